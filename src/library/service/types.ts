// What a transfer reads of a document: the name the library shows, the stored file name and where
// its content is fetched. A version row of the history carries the document's title.
export type TransferDocument = {
  title?: string | null;
  name?: string | null;
  url?: string | null;
};

export type FolderIdInput = number | string | null | undefined;

export type DocumentLibraryService = {
  uploadFile: (uuid: string | null | undefined, folderId: FolderIdInput) => Promise<void>;
  uploadPhoto: (uuid: string | null | undefined, folderId: FolderIdInput) => Promise<unknown>;
  shareFile: (document: TransferDocument) => Promise<void>;
  downloadFile: (document: TransferDocument) => Promise<void>;
};
