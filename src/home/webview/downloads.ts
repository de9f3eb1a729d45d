import { useCallback, useEffect } from 'react';

import { mimeTypeOf } from '@/platform/fileNames';
import { files } from '@/platform/files';
import { isWebAddress } from '@/platform/webViewPolicy';

import { pageDownloadName } from './downloadName';
import { logger } from '@/platform/logger';

// Pages' downloads land in a folder of their own in the document directory, away from the app's other files.
export const PAGE_DOWNLOADS_FOLDER = 'downloads';

// A page's download: a plain GET without the session header, replacing a file of the same name, then the share
// sheet. The file layer keeps only 2xx answers, so nothing else is shared.
export async function downloadFile(url: string, fileName: string): Promise<void> {
  const local = await files.download(url, fileName, undefined, PAGE_DOWNLOADS_FOLDER);
  await files.share(local, { uti: 'public.item', mimeType: mimeTypeOf(fileName) });
}

// Failed downloads and cancelled or failed shares are not reported.
export function usePageDownloads(): (url: string) => void {
  return useCallback((url: string) => {
    if (!isWebAddress(url)) return;
    downloadFile(url, pageDownloadName(url)).catch(logger.swallow('page download: download or share failed'));
  }, []);
}

// Asked at mount; the answer changes nothing here.
export function useMediaLibraryPermission(): void {
  useEffect(() => {
    files.requestMediaLibraryPermission().catch(logger.swallow('page download: media permission failed'));
  }, []);
}
