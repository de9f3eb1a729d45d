import type { DataPage } from './common';
import { documentWithFragments, sharedFragmentPool } from './common';

// An entity's document library. A folder id goes out as Long to the folder mutations and as ID to
// the two lists; a document id as Long to UpdateDocument and its history and as ID to its removal.

const pool = sharedFragmentPool;

export const GET_ENTIDADE_FOLDERS = documentWithFragments(
  `
  query getFolders($paging: DataPage!, $parentFolderId: ID!, $name: String) {
    folders(paging: $paging, parentFolderId: $parentFolderId, name: $name) {
      description
      folderId
      isRoot
      name
      parentFolderId
    }
  }
`,
  pool,
);

export const GET_FILES_FOLDER = documentWithFragments(
  `
  query getFilesFolder($paging: DataPage!, $folderId: ID!, $title: String) {
    folderDocuments(paging: $paging, folderId: $folderId, title: $title) {
      description
      fileEntryId
      name
      size
      title
      url
      createDate
    }
  }
`,
  pool,
);

export const GET_FILE_HISTORY = documentWithFragments(
  `
  query getDocumentHistory($fileEntryId: Long!) {
    documentHistory(fileEntryId: $fileEntryId) {
      version
      name
      createDate
      size
      url
      fileVersionId
    }
  }
`,
  pool,
);

export const CREATE_FOLDER = documentWithFragments(
  `
  mutation AddEntidadeFolder($entidadeUuid: String!, $name: String!, $description: String!, $parentFolderId: Long!) {
    addEntidadeFolder(entidadeUuid: $entidadeUuid, name: $name, description: $description, parentFolderId: $parentFolderId) {
      name
      description
      isRoot
    }
  }
`,
  pool,
);

export const UPDATE_ENTIDADE_FOLDER = documentWithFragments(
  `
  mutation UpdateEntidadeFolder($folderId: Long!, $name: String!, $description: String!) {
    updateEntidadeFolder(folderId: $folderId, name: $name, description: $description) {
      folderId
      name
      description
      isRoot
      parentFolderId
    }
  }
`,
  pool,
);

export const DELETE_FOLDER = documentWithFragments(
  `
  mutation DeleteEntidadeFolder($folderId: Long!) {
    removeEntidadeFolder(folderId: $folderId)
  }
`,
  pool,
);

export const UPDATE_DOCUMENT = documentWithFragments(
  `
  mutation UpdateDocument($fileEntryId: Long!, $title: String!, $description: String!) {
    updateDocument(fileEntryId: $fileEntryId, title: $title, description: $description) {
      fileEntryId
      title
      description
    }
  }
`,
  pool,
);

export const DELETE_FILE = documentWithFragments(
  `
  mutation removeDocument($fileEntryId: ID!) {
    removeDocument(fileEntryId: $fileEntryId)
  }
`,
  pool,
);

type Maybe<T> = T | null | undefined;

export type DocumentFolder = {
  folderId: number;
  name?: Maybe<string>;
  description?: Maybe<string>;
  isRoot?: Maybe<boolean>;
  parentFolderId?: Maybe<number>;
};

export type DocumentFile = {
  fileEntryId: number;
  title?: Maybe<string>;
  name?: Maybe<string>;
  description?: Maybe<string>;
  size?: Maybe<number>;
  url?: Maybe<string>;
  createDate?: Maybe<string>;
};

export type DocumentVersion = {
  version?: Maybe<string>;
  name?: Maybe<string>;
  createDate?: Maybe<string>;
  size?: Maybe<number>;
  url?: Maybe<string>;
  fileVersionId?: Maybe<number>;
};

export type GetFoldersData = { folders: Maybe<DocumentFolder[]> };
export type GetFoldersVariables = { paging: DataPage; parentFolderId: number | string; name?: string | null };
export type GetFilesFolderData = { folderDocuments: Maybe<DocumentFile[]> };
export type GetFilesFolderVariables = { paging: DataPage; folderId: number | string; title?: string | null };
export type GetDocumentHistoryData = { documentHistory: Maybe<DocumentVersion[]> };
export type AddEntidadeFolderData = {
  addEntidadeFolder: Maybe<Pick<DocumentFolder, 'name' | 'description' | 'isRoot'>>;
};
export type AddEntidadeFolderVariables = {
  entidadeUuid: string;
  name: string;
  description: string;
  parentFolderId: number;
};
export type UpdateEntidadeFolderData = { updateEntidadeFolder: Maybe<DocumentFolder> };
export type UpdateDocumentData = {
  updateDocument: Maybe<Pick<DocumentFile, 'fileEntryId' | 'title' | 'description'>>;
};
