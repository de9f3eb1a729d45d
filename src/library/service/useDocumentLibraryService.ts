import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';

import { useLanguageEntries } from '@/data/contexts';

import { createDocumentLibraryService } from './transfer';
import type { DocumentLibraryService } from './types';

// The library's file transfers: uploads from the device or the camera, shares and downloads.
// Every call reads the session afresh; the title lookup goes through the session's client.
export function useDocumentLibraryService(): DocumentLibraryService {
  const client = useApolloClient();
  const language = useLanguageEntries();
  return useMemo(() => createDocumentLibraryService(client, language), [client, language]);
}
