import type { LanguageEntries } from '@/data/server/language';
import { getBaseURL } from '@/data/session';
import { alert } from '@/platform/alert';
import {
  fileExtension,
  lastPathSegment,
  mimeTypeOf,
  safeFileName,
  shownFileName,
} from '@/platform/fileNames';
import { files } from '@/platform/files';

import { resolveServerURL } from '../serverURL';
import { entryText, joinText, sentence } from '../texts';
import { failureMessage } from '@/kit/failureMessage';

export const NO_DOWNLOAD_PERMISSION = 'Sem permissão de baixar arquivo';
export const BAD_ADDRESS = 'Endereço do arquivo inválido';

export type DownloadableAttachment = {
  name?: string | null;
  fileName?: string | null;
  url?: string | null;
};

// The local file of a tile: its name and the extension of its file name (the text after the last dot). A
// name that already ends with that extension (a comment's file: name and file name are the same) keeps it once.
export function localFileName(attachment: DownloadableAttachment): string {
  const ext = fileExtension(attachment.fileName);
  const base = attachment.name ?? '';
  const named = ext && !base.toLowerCase().endsWith(`.${ext.toLowerCase()}`) ? `${base}.${ext}` : base;
  return safeFileName(named);
}

// The token goes only to the session's own server; other addresses are fetched without it.
async function request(url: string, token: string | null | undefined) {
  let baseURL: string | null = null;
  try {
    baseURL = await getBaseURL();
  } catch {
    baseURL = null;
  }
  const address = resolveServerURL(url, baseURL);
  if (!address) return null;
  const headers: Record<string, string> = address.onServer && token ? { Authentication: token } : {};
  return { url: address.url, headers };
}

// Fetches the tile's file into the document directory. Resolves the local URI, or null after the failure
// alert (the sequence then stops there).
export async function fetchAttachment(
  attachment: DownloadableAttachment,
  token: string | null | undefined,
  language: LanguageEntries,
): Promise<string | null> {
  const failed = (detail: string) => {
    alert(entryText(language, 'documentdocument_attachment_failed'), detail);
    return null;
  };
  const target = await request(attachment.url ?? '', token);
  if (!target) return failed(BAD_ADDRESS);
  try {
    return await files.download(target.url, localFileName(attachment), target.headers);
  } catch (error) {
    return failed(failureMessage(error));
  }
}

// Copies a downloaded file into a directory the user grants, with the outcome's alert.
export async function saveAttachment(
  localUri: string,
  attachment: DownloadableAttachment,
  language: LanguageEntries,
): Promise<void> {
  const grant = await files.requestDirectory();
  if (!grant) {
    alert(NO_DOWNLOAD_PERMISSION);
    return;
  }
  try {
    const name = lastPathSegment(localUri);
    await files.saveToDirectory(grant, localUri, name, mimeTypeOf(name) ?? 'application/octet-stream');
  } catch (error) {
    alert(entryText(language, 'documentdocument_attachment_failed'), failureMessage(error));
    return;
  }
  const text = joinText(
    entryText(language, 'document_attachments_completed'),
    shownFileName(attachment.name),
    entryText(language, 'document_attachments_completed_message'),
  );
  alert(sentence(text));
}
