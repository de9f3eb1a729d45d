import { DocumentLibraryService } from '@/data/DocumentLibraryService';
import { getBaseURL, getToken } from '@/data/session';
import { mimeTypeOf } from '@/platform/fileNames';
import { files } from '@/platform/files';
import { logger } from '@/platform/logger';

// An attachment in the form's list: a saved one (its server id and address), or a file picked on the phone
// and not sent yet (`id` ""), which keeps what the picker said of it until the assignment is saved.
export type FormDocument = {
  id?: string | null;
  name?: string | null;
  downloadURL?: string | null;
  fileSize?: number | string | null;
  type?: string | null;
  // Picked files only: the picker's MIME type, and in the browser the picked file itself.
  mimeType?: string | null;
  file?: Blob;
};

export const FALLBACK_MIME_TYPE = 'application/octet-stream';

// A picked file is told apart by its empty id: in the browser its address is a blob:, not a file:// one.
export function isLocalDocument(document: FormDocument | null | undefined): boolean {
  return !!document && (document.id == null || String(document.id) === '');
}

// The type an upload declares: the picker's, else the one of the name's extension, else a plain byte stream.
export function uploadMimeType(document: FormDocument): string {
  return document.mimeType || mimeTypeOf(document.name) || FALLBACK_MIME_TYPE;
}

// Opens the document picker (one file, any type); nothing when the user cancels.
export async function getUploadFile(): Promise<FormDocument | null> {
  const picked = await files.pickDocument();
  if (!picked) return null;
  return {
    id: '',
    name: picked.name ?? '',
    downloadURL: picked.uri ?? '',
    fileSize: picked.size ?? 0,
    mimeType: picked.mimeType ?? null,
    ...(picked.file ? { file: picked.file } : null),
  };
}

// A record whose name is exactly one already listed.
export function checkFileAlreadyExists(
  list: readonly (FormDocument | null | undefined)[] | null | undefined,
  record: FormDocument,
): boolean {
  return (list ?? []).some((d) => !!d && d.name === record.name);
}

export type UploadOutcome = {
  // Names of the picked files that did not reach the server.
  failed: string[];
  // True when no page id was known, so nothing was sent.
  noPage: boolean;
};

const nameOf = (d: FormDocument) => d.name ?? '';

// Sends every picked file of `list` for its owner (the saved assignment's uuid), all at once, and resolves
// once each upload has ended, with the names of those that failed. Saved attachments are skipped. Without a
// page id the portal has nowhere to keep the files: nothing is sent and every picked file counts as failed.
export async function saveDocumentInAssignment(
  ownerUuid: string,
  list: readonly (FormDocument | null | undefined)[],
  plid: string | number | null | undefined,
): Promise<UploadOutcome> {
  const local = list.filter((d): d is FormDocument => isLocalDocument(d));
  if (local.length === 0) return { failed: [], noPage: false };
  if (plid == null || String(plid) === '') return { failed: local.map(nameOf), noPage: true };
  const [baseURL, token] = await Promise.all([
    getBaseURL().catch(logger.swallow('assignment upload: server address read failed', 'warn', null)),
    getToken().catch(logger.swallow('assignment upload: token read failed', 'warn', null)),
  ]);
  const results = await Promise.allSettled(
    local.map(async (document) => {
      const source = document.file ?? document.downloadURL;
      if (!source || !baseURL) throw new Error('Nothing to send');
      await DocumentLibraryService.sendDocument(
        source,
        nameOf(document),
        ownerUuid,
        baseURL,
        token ?? '',
        plid,
        uploadMimeType(document),
      );
    }),
  );
  return {
    failed: local.filter((_d, i) => results[i].status === 'rejected').map(nameOf),
    noPage: false,
  };
}
