import type { ApolloClient } from '@apollo/client';

import type { LanguageEntries } from '@/data/contexts';
import type { GetFilesFolderQuery, GetFilesFolderQueryVariables } from '@/data/generated/graphql';
import { isSuccess, multipartBody, rawRequest } from '@/data/rest';
import { GET_FILES_FOLDER } from '@/data/server/library';
import { getBaseURL, getToken } from '@/data/session';
import { resolveServerURL } from '@/kit/serverURL';
import { alert } from '@/platform/alert';
import { fileExtension, mimeTypeOf, shownFileName } from '@/platform/fileNames';
import { files, type PickedFile } from '@/platform/files';

import { displayName, folderIdOf, lookupTitle } from './names';
import { removeAcento } from './removeAcento';
import type { DocumentLibraryService, FolderIdInput, TransferDocument } from './types';
import { failureMessage, serverFailed } from '@/kit/failureMessage';

export const NOT_JSON_MESSAGE = 'A resposta do servidor não está em JSON.';
export const NO_ADDRESS_MESSAGE = 'O endereço do arquivo não é válido.';

// Each download lands in a folder of its own under the library's folder, so two documents of one
// title never hand over each other's content.
export const LIBRARY_FOLDER = 'library';
let transfers = 0;
function transferFolder(): string {
  transfers += 1;
  return `${LIBRARY_FOLDER}/${Date.now().toString(36)}-${transfers}`;
}

function serverMessage(data: unknown): string | null {
  if (data && typeof data === 'object' && 'message' in data) {
    const { message } = data as { message?: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return null;
}

// The stored name of the folder's document that an upload of `fileName` becomes a version of, or
// null. Only a row whose title, without its extension and accents, is the looked-up title counts.
export async function getDLFileEntryName(
  client: ApolloClient,
  fileName: string,
  folderId: number,
): Promise<string | null> {
  const title = lookupTitle(fileName);
  if (title === '') return null;
  try {
    const { data } = await client.query<GetFilesFolderQuery, GetFilesFolderQueryVariables>({
      query: GET_FILES_FOLDER,
      fetchPolicy: 'no-cache',
      variables: { paging: { start: 0, first: 1 }, folderId: String(folderId), title },
    });
    const row = data?.folderDocuments?.[0];
    if (!row?.name) return null;
    return removeAcento(lookupTitle(row.title ?? '')) === removeAcento(title) ? row.name : null;
  } catch {
    // A failed lookup only means the file goes up as a new document.
    return null;
  }
}

type UploadInput = {
  client: ApolloClient;
  baseURL: string;
  token: string;
  uuid: string;
  folderId: number;
  fileName: string;
  description: string;
  file: PickedFile;
  mimeType: string;
};

// The multipart POST into a folder of an entity's library; its one alert tells how it ended.
// Resolves with the server's answer (JSON) when the upload went through.
export async function upload({
  client,
  baseURL,
  token,
  uuid,
  folderId,
  fileName,
  description,
  file,
  mimeType,
}: UploadInput): Promise<unknown> {
  const url = `${baseURL.replace(/\/+$/, '')}/rest/api/veloma/v1/entidades/${encodeURIComponent(
    uuid,
  )}/documents/folders/${folderId}/files`;
  try {
    const earlierName = await getDLFileEntryName(client, fileName, folderId);
    const body = await multipartBody([
      // The browser's picker hands the File itself; phones read the file from its URI.
      { name: 'file', file: file.file ?? file.uri, fileName, type: mimeType },
      { name: 'title', value: fileName },
      { name: 'description', value: description },
      { name: 'name', value: earlierName ?? '' },
    ]);
    // No Content-Type: the platform writes multipart/form-data with its boundary.
    const response = await rawRequest(url, {
      method: 'POST',
      headers: { Accept: 'application/json', Authentication: token },
      body,
    });
    if (!isSuccess(response.status)) {
      alert('Erro', serverMessage(response.data) ?? serverFailed(response.status));
      return undefined;
    }
    if (response.data === null || typeof response.data !== 'object') {
      alert('Erro', NOT_JSON_MESSAGE);
      return undefined;
    }
    if (earlierName) alert('Criada nova versão do arquivo.');
    else alert('Upload bem-sucedido!', `O arquivo ${shownFileName(fileName)} foi carregado com sucesso.`);
    return response.data;
  } catch (error) {
    alert('Erro', failureMessage(error));
    return undefined;
  }
}

// Asks for the camera and takes one photo; null when refused or cancelled.
export function takePicture(): Promise<PickedFile | null> {
  return files.takePhoto();
}

// Fetches a document into a folder of its own under the app's library folder, with the session's
// header only when the address is on the session's server. Only a 2xx answer leaves a file;
// anything else shows the download error and gives null.
export async function downloadLocalFile(
  document: TransferDocument,
  language: LanguageEntries,
): Promise<string | null> {
  const failed = (detail: string) => {
    alert(language.document_download_error ?? '', detail || undefined);
    return null;
  };
  const token = await getToken();
  const baseURL = await getBaseURL();
  const address = resolveServerURL(String(document.url ?? ''), baseURL);
  if (!address) return failed(NO_ADDRESS_MESSAGE);
  const headers: Record<string, string> = address.onServer && token ? { Authentication: token } : {};
  try {
    return await files.download(address.url, displayName(document), headers, transferFolder());
  } catch (error) {
    return failed(failureMessage(error));
  }
}

export function createDocumentLibraryService(
  client: ApolloClient,
  language: LanguageEntries,
): DocumentLibraryService {
  const session = async () => ({ baseURL: await getBaseURL(), token: await getToken() });

  async function uploadFile(uuid: string | null | undefined, folderIdInput: FolderIdInput) {
    const { baseURL, token } = await session();
    const picked = await files.pickDocument();
    if (!picked) return;
    const fileName = removeAcento(picked.name ?? '');
    const folderId = folderIdOf(folderIdInput);
    if (!baseURL || !token || !uuid || folderId === null) return;
    await upload({
      client,
      baseURL,
      token,
      uuid,
      folderId,
      fileName,
      description: '',
      file: picked,
      mimeType: picked.mimeType ?? '',
    });
  }

  async function uploadPhoto(uuid: string | null | undefined, folderIdInput: FolderIdInput) {
    const { baseURL, token } = await session();
    const photo = await takePicture();
    if (!photo) return undefined;
    const fileName = photo.name;
    const extension = fileExtension(fileName);
    const folderId = folderIdOf(folderIdInput);
    if (!uuid || folderId === null || !baseURL || !token) return undefined;
    return upload({
      client,
      baseURL,
      token,
      uuid,
      folderId,
      fileName,
      description: '',
      file: photo,
      mimeType: extension ? `image/${extension}` : (photo.mimeType ?? 'image/jpeg'),
    });
  }

  async function shareFile(document: TransferDocument) {
    const local = await downloadLocalFile(document, language);
    if (!local) return;
    // The sheet is not waited for; a platform that cannot share says so.
    files
      .share(local, { mimeType: mimeTypeOf(local) })
      .catch(() => alert(language.document_unable_download ?? ''));
  }

  async function downloadFile(document: TransferDocument) {
    const local = await downloadLocalFile(document, language);
    if (!local) return;
    const grant = await files.requestDirectory();
    if (!grant) return;
    const name = displayName(document);
    try {
      await files.saveToDirectory(grant, local, name, mimeTypeOf(name) ?? 'application/octet-stream');
    } catch (error) {
      alert(language.document_download_error ?? '', failureMessage(error));
      return;
    }
    alert('Download concluído!', `Seu ${document.title ?? ''} foi baixado com sucesso.`);
  }

  return { uploadFile, uploadPhoto, shareFile, downloadFile };
}
