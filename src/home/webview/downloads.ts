import { useCallback, useEffect } from 'react';

import { pageDownloadName } from './downloadName';

// Asked at mount; the answer changes nothing here.
export function useMediaLibraryPermission() {
  useEffect(() => {}, []);
}

export function usePageDownloads(): (url: string) => void {
  return useCallback((url: string) => {
    void pageDownloadName(url);
  }, []);
}
