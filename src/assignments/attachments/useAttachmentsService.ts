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
import {
  checkFileAlreadyExists,
  getUploadFile,
  saveDocumentInAssignment,
  uploadMimeType,
  type FormDocument,
} from './upload';
import { logger } from '@/platform/logger';

export { checkFileAlreadyExists };

// An attachment of the block: a saved one (`id` and the server's address) or a file picked on the phone and
// not sent yet (`id` "" and its local address; in the browser a blob: one and the picked file).
export type AttachmentDocument = FormDocument;

export function isFileLocal(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.startsWith('file://');
}

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']);

// An icon name for pictures, else the file-kind code of the extension.
export function getIconByFileExtension(extension: string | null | undefined): string {
  const ext = (extension ?? '').toLowerCase();
  return PICTURES.has(ext) ? 'image' : getFileType(ext);
}

async function readSession() {
  const [baseURL, token] = await Promise.all([
    getBaseURL().catch(logger.swallow('assignment attachments: server address read failed', 'warn', null)),
    getToken().catch(logger.swallow('assignment attachments: token read failed', 'warn', null)),
  ]);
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
  // A file picked in the form and not sent yet: copied as it is, under its own name and type.
  picked?: FormDocument,
): Promise<void> {
  const failed = () => alert(entry(language, 'document_download_error'));
  if (!address) {
    failed();
    return;
  }
  if (picked) {
    await saveCopy(address, picked.name || lastPathSegment(address), uploadMimeType(picked), language);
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
    } catch (error) {
      alert(entry(language, 'document_download_error'), messageOf(error));
      return;
    }
  }
  await saveCopy(local, lastPathSegment(local), mimeTypeOf(local), language);
}

// Copies a local file into a directory the user grants, each outcome with its alert.
async function saveCopy(
  local: string,
  fileName: string,
  mimeType: string | null,
  language: LanguageEntries,
): Promise<void> {
  const grant = await files.requestDirectory();
  if (!grant) {
    alert(entry(language, 'document_unable_download'));
    return;
  }
  if (!mimeType) {
    alert(entry(language, 'document_download_error'));
    return;
  }
  try {
    await files.saveToDirectory(grant, local, fileName, mimeType);
  } catch (error) {
    alert(entry(language, 'document_download_error'), messageOf(error));
    return;
  }
  alert(entry(language, 'document_download_success'));
}

// The file operations of an assignment's attachments: picking a file for the form, the duplicate check, the
// sending after a save, the download and the local test.
export function useAttachmentsService() {
  const language = useLanguageEntries();
  return useMemo(
    () => ({
      getUploadFile,
      checkFileAlreadyExists,
      saveDocumentInAssignment,
      isFileLocal,
      getIconByFileExtension,
      downloadFile: (
        address: string | null | undefined,
        name: string | null | undefined,
        picked?: FormDocument,
      ) => downloadFile(address, name, language, picked),
    }),
    [language],
  );
}
