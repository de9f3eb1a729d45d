/*
 * Builds the GraphQL documents for listing, changing and deleting the folders and files of a
 * library, and derives the record types from their answers. Each document goes through
 * documentWithFragments with the same shared pool and carries its result and variable types as
 * type arguments. A folderId from the folder list feeds the file list and the folder mutations; a
 * fileEntryId from the file list feeds the history, the update and the removal. The type arguments
 * stand beside the query text by hand, so a changed selection or variable needs the generated
 * types renewed too.
 */
import type {
  AddEntidadeFolderMutation,
  AddEntidadeFolderMutationVariables,
  DeleteEntidadeFolderMutation,
  DeleteEntidadeFolderMutationVariables,
  GetDocumentHistoryQuery,
  GetDocumentHistoryQueryVariables,
  GetFilesFolderQuery,
  GetFilesFolderQueryVariables,
  GetFoldersQuery,
  GetFoldersQueryVariables,
  RemoveDocumentMutation,
  RemoveDocumentMutationVariables,
  UpdateDocumentMutation,
  UpdateDocumentMutationVariables,
  UpdateEntidadeFolderMutation,
  UpdateEntidadeFolderMutationVariables,
} from '@/data/generated/graphql';

import { documentWithFragments, sharedFragmentPool } from './common';

// An entity's document library. A folder id goes out as Long to the folder mutations and as ID to
// the two lists; a document id as Long to UpdateDocument and its history and as ID to its removal.

const pool = sharedFragmentPool;

/**
 * paging and parentFolderId must go with each request, as their types end in an exclamation mark;
 * name may be left out.
 */
export const GET_ENTIDADE_FOLDERS = documentWithFragments<GetFoldersQuery, GetFoldersQueryVariables>(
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

export const GET_FILES_FOLDER = documentWithFragments<GetFilesFolderQuery, GetFilesFolderQueryVariables>(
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

export const GET_FILE_HISTORY = documentWithFragments<
  GetDocumentHistoryQuery,
  GetDocumentHistoryQueryVariables
>(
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

/**
 * The answer selects no folderId, so the id of the new folder has to come from a later read, such
 * as the folder list.
 */
export const CREATE_FOLDER = documentWithFragments<
  AddEntidadeFolderMutation,
  AddEntidadeFolderMutationVariables
>(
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

export const UPDATE_ENTIDADE_FOLDER = documentWithFragments<
  UpdateEntidadeFolderMutation,
  UpdateEntidadeFolderMutationVariables
>(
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

/**
 * The field is asked without a selection, so the answer is a bare value and not a folder record.
 */
export const DELETE_FOLDER = documentWithFragments<
  DeleteEntidadeFolderMutation,
  DeleteEntidadeFolderMutationVariables
>(
  `
  mutation DeleteEntidadeFolder($folderId: Long!) {
    removeEntidadeFolder(folderId: $folderId)
  }
`,
  pool,
);

/**
 * title and description are both required, so a change to one must send the present value of the
 * other along.
 */
export const UPDATE_DOCUMENT = documentWithFragments<UpdateDocumentMutation, UpdateDocumentMutationVariables>(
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

export const DELETE_FILE = documentWithFragments<RemoveDocumentMutation, RemoveDocumentMutationVariables>(
  `
  mutation removeDocument($fileEntryId: ID!) {
    removeDocument(fileEntryId: $fileEntryId)
  }
`,
  pool,
);

// Records as these documents bring them (generated from their answers).
export type DocumentFolder = NonNullable<NonNullable<GetFoldersQuery['folders']>[number]>;
/**
 * Strips null twice: the inner NonNullable takes it off the list, [number] picks the item type,
 * and the outer one takes it off the item.
 */
export type DocumentFile = NonNullable<NonNullable<GetFilesFolderQuery['folderDocuments']>[number]>;
export type DocumentVersion = NonNullable<NonNullable<GetDocumentHistoryQuery['documentHistory']>[number]>;
