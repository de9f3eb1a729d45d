import { safeFileName } from '@/platform/fileNames';

import type { TransferDocument } from './types';

export const DOWNLOAD_FALLBACK_NAME = 'downloaded_file';

// The title asked for before an upload: the file name without its last extension ("plano.final.pdf"
// gives "plano.final"; "arquivo." and a name without a "." stay whole).
export function lookupTitle(fileName: string): string {
  return fileName.replace(/\.[^.]+$/, '');
}

// Only a short run of letters and digits counts as an extension of a local name, so a stored name
// such as "ata de 10.05 revisada" never lends a whole phrase to the file's name.
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

// The extension of a document's local file: the stored name after its last "." (a name without a "."
// counts whole), or none.
export function localExtension(name: string | null | undefined): string | null {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  const extension = dot < 0 ? text : text.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : null;
}

// The name a downloaded document is shared and saved under: its title up to the first ".", with the
// stored name's extension ("Ata.reunião.pdf" stored as "ata.reuniao.pdf" gives "Ata.pdf"), made safe.
export function displayName(document: TransferDocument): string {
  const base = String(document.title ?? '').split('.')[0] || DOWNLOAD_FALLBACK_NAME;
  const extension = localExtension(document.name);
  const safeBase = safeFileName(base, DOWNLOAD_FALLBACK_NAME);
  return safeFileName(extension ? `${safeBase}.${extension}` : safeBase, DOWNLOAD_FALLBACK_NAME);
}

// A folder id as the upload address and the lookup take it: a positive whole number, else none.
export function folderIdOf(folderId: number | string | null | undefined): number | null {
  const id = typeof folderId === 'number' ? folderId : Number(String(folderId ?? '').trim() || NaN);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
