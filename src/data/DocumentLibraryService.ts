import type { FileSource } from '@/platform/formFile';
import { isSuccess, multipartBody, rawRequest, RestError } from './rest';

export type { FileSource } from '@/platform/formFile';

export const DEFAULT_UPLOAD_MIME_TYPE = 'image/jpg';

export const NO_PAGE_ID_MESSAGE = 'Não foi possível enviar o arquivo: a página de destino não foi informada.';

type PageId = string | number | null | undefined;

async function sendToPortal(
  cmd: 'INSERIR_ARQUIVO' | 'INSERIR_IMAGEM',
  file: FileSource,
  fileName: string,
  uuid: string,
  baseURL: string,
  token: string,
  plid: PageId,
  mimeType?: string,
): Promise<unknown> {
  // Without a page the portal has nowhere to keep the file: refuse before anything is sent.
  if (plid === null || plid === undefined || String(plid) === '') throw new Error(NO_PAGE_ID_MESSAGE);
  const form = await multipartBody([
    { name: 'file', file, fileName, type: mimeType || DEFAULT_UPLOAD_MIME_TYPE },
    { name: 'uuid', value: uuid },
    { name: 'cmd', value: cmd },
  ]);
  // No Content-Type here: the platform writes multipart/form-data with its boundary.
  const url = `${baseURL}/c/dezovuviravedo/unit_file_action?p_l_id=${encodeURIComponent(String(plid))}`;
  const response = await rawRequest(url, {
    method: 'POST',
    headers: { Accept: 'application/json', Authentication: token },
    body: form,
  });
  if (!isSuccess(response.status))
    throw new RestError(`Upload failed with status ${response.status}`, response);
  if (response.data === null || typeof response.data !== 'object') {
    throw new RestError('The upload answer is not JSON', response);
  }
  return response.data;
}

// Sends one file to the portal's file action for its owner (an assignment, a comment or an entity).
export const DocumentLibraryService = {
  sendDocument(
    file: FileSource,
    fileName: string,
    uuid: string,
    baseURL: string,
    token: string,
    plid: PageId,
    mimeType?: string,
  ): Promise<unknown> {
    return sendToPortal('INSERIR_ARQUIVO', file, fileName, uuid, baseURL, token, plid, mimeType);
  },
};

export const ImageGalleryService = {
  sendImage(
    file: FileSource,
    fileName: string,
    uuid: string,
    baseURL: string,
    token: string,
    plid: PageId,
    mimeType?: string,
  ): Promise<unknown> {
    return sendToPortal('INSERIR_IMAGEM', file, fileName, uuid, baseURL, token, plid, mimeType);
  },
};
