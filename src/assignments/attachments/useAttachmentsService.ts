import { useMemo } from 'react';

import { resolveServerURL } from '@/kit/serverURL';
import { useLanguageEntries } from '@/data/contexts';
import { getFileType } from '@/data/rest';
import type { LanguageEntries } from '@/data/server/language';
import { getBaseURL, getToken } from '@/data/session';
import { alert } from '@/platform/alert';
import { lastPathSegment, mimeTypeOf } from '@/platform/fileNames';
import { files } from '@/platform/files';

import { entry, messageOf } from '../entries';

// An attachment of the block: a saved one (`id` and the server's address) or a file picked on the phone and
// not sent yet (`id` "" and a file:// address).
export type AttachmentDocument = {
  id?: string | null;
  name?: string | null;
  downloadURL?: string | null;
  fileSize?: number | string | null;
  type?: string | null;
};

export function isFileLocal(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.startsWith('file://');
}

export function checkFileAlreadyExists(
  list: readonly AttachmentDocument[] | null | undefined,
  record: AttachmentDocument,
): boolean {
  return (list ?? []).some((d) => d?.name === record.name);
}

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']);

// An icon name for pictures, else the file-kind code of the extension.
export function getIconByFileExtension(extension: string | null | undefined): string {
  const ext = (extension ?? '').toLowerCase();
  return PICTURES.has(ext) ? 'image' : getFileType(ext);
}

async function readSession() {
  const [baseURL, token] = await Promise.all([getBaseURL().catch(() => null), getToken().catch(() => null)]);
  return {
    baseURL: typeof baseURL === 'string' ? baseURL : null,
    token: typeof token === 'string' ? token : '',
  };
}

// Fetches a saved attachment into the document directory (a local one is used where it is), then copies it
// into a directory the user grants, each outcome with its alert.
export async function downloadFile(
  address: string | null | undefined,
  name: string | null | undefined,
  language: LanguageEntries,
): Promise<void> {
  const failed = () => alert(entry(language, 'document_download_error'));
  if (!address) {
    failed();
    return;
  }
  let local = address;
  if (files.documentDirectory && !isFileLocal(address)) {
    const { baseURL, token } = await readSession();
    const target = resolveServerURL(address, baseURL);
    // Not a web address of any server (javascript:, data:...): nothing to fetch.
    if (!target) {
      failed();
      return;
    }
    // The token goes only to the session's own server.
    const headers: Record<string, string> = target.onServer ? { Authentication: token } : {};
    try {
      local = await files.download(target.url, name ?? '', headers);
    } catch {
      // A transfer that fails ends here, without an alert.
      return;
    }
  }
  const mimeType = mimeTypeOf(local);
  const grant = await files.requestDirectory();
  if (!grant) {
    alert(entry(language, 'document_unable_download'));
    return;
  }
  if (!mimeType) {
    failed();
    return;
  }
  try {
    await files.saveToDirectory(grant, local, lastPathSegment(local), mimeType);
  } catch (error) {
    alert(entry(language, 'document_download_error'), messageOf(error));
    return;
  }
  alert(entry(language, 'document_download_success'));
}

// The file operations of an assignment's attachments. Picking files and sending them after a save belong to
// the assignment form, which adds them here.
export function useAttachmentsService() {
  const language = useLanguageEntries();
  return useMemo(
    () => ({
      checkFileAlreadyExists,
      isFileLocal,
      getIconByFileExtension,
      downloadFile: (address: string | null | undefined, name: string | null | undefined) =>
        downloadFile(address, name, language),
    }),
    [language],
  );
}
