import type { DocumentLibraryService } from './types';

// Waiting for the file layer.
export function useDocumentLibraryService(): DocumentLibraryService {
  return {
    uploadFile: async () => undefined,
    uploadPhoto: async () => undefined,
    shareFile: async () => undefined,
    downloadFile: async () => undefined,
  };
}
