import { createContext, useContext, type ReactNode } from 'react';

import { GET_LANGUAGE_ENTRIES_QUERY, type LanguageEntries } from '@/data/server/language';

import { languageEntriesOf } from './language';
import { useProviderQuery } from './useProviderQuery';

const UseLanguageContext = createContext<LanguageEntries | null>(null);

// Never waits: the defaults stand in until the entries arrive. The client sends the query of
// this provider and of LanguageProvider as one request.
export function UseLanguageProvider({ children }: { children: ReactNode }) {
  const { data } = useProviderQuery(GET_LANGUAGE_ENTRIES_QUERY, { alertOnError: true });
  return (
    <UseLanguageContext.Provider value={languageEntriesOf(data)}>{children}</UseLanguageContext.Provider>
  );
}

// The entries of UseLanguageProvider, null outside it. Screens read the entries with useLanguageEntries,
// which gives the same record below both providers.
export function useLanguage(): LanguageEntries | null {
  return useContext(UseLanguageContext);
}
