/*
 * Fetches the language entries and hands them to the tree below through a context. Until the query
 * has settled a spinner stands in for the children, so they never draw with the defaults first and
 * the server's texts later.
 */
import { createContext, type ReactNode } from 'react';

import { ActivityIndicator } from '@/kit/atoms';
import {
  GET_LANGUAGE_ENTRIES_QUERY,
  defaultLanguageEntries,
  type LanguageEntries,
} from '@/shell/server/language';

import { useProviderQuery } from './useProviderQuery';

export { GET_LANGUAGE_ENTRIES_QUERY, defaultLanguageEntries };
export type { LanguageEntries };

export type LanguageEntriesData = { language?: unknown } | null;

// The server's record as it came (never merged with the defaults); the defaults when there is none.
export function languageEntriesOf(data: LanguageEntriesData | undefined): LanguageEntries {
  const language = data?.language;
  // Null, a string or an array gives the defaults, while an empty object counts as a record and is
  // returned as it is.
  return language && typeof language === 'object' && !Array.isArray(language)
    ? (language as LanguageEntries)
    : defaultLanguageEntries;
}

const LanguageContext = createContext<LanguageEntries>(defaultLanguageEntries);

export const LanguageConsumer = LanguageContext.Consumer;

export function LanguageProvider({ children }: { children: ReactNode }) {
  const { data, settled } = useProviderQuery<LanguageEntriesData>(GET_LANGUAGE_ENTRIES_QUERY, {
    alertOnError: true,
  });
  if (!settled) return <ActivityIndicator />;
  // Settling without data also ends here, with the defaults.
  return <LanguageContext.Provider value={languageEntriesOf(data)}>{children}</LanguageContext.Provider>;
}
