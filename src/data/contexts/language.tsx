import { createContext, useContext, type ReactNode } from 'react';

import {
  GET_LANGUAGE_ENTRIES_QUERY,
  defaultLanguageEntries,
  type LanguageAlias,
  type LanguageEntries,
} from '@/data/server/language';

import type { GetLanguageEntriesQuery } from '@/data/generated/graphql';

import { useProviderQuery } from './useProviderQuery';

export { GET_LANGUAGE_ENTRIES_QUERY, defaultLanguageEntries };
export type { LanguageAlias, LanguageEntries };

// The server's record as it came (never merged with the defaults); the defaults when there is none.
export function languageEntriesOf(data: GetLanguageEntriesQuery | null | undefined): LanguageEntries {
  const language = data?.language;
  return language && typeof language === 'object' && !Array.isArray(language)
    ? language
    : defaultLanguageEntries;
}

const LanguageContext = createContext<LanguageEntries>(defaultLanguageEntries);

// The one way that screens read the entries: those of LanguageProvider (the built-in defaults outside it, as in
// the catalogue).
export function useLanguageEntries(): LanguageEntries {
  return useContext(LanguageContext);
}

// The same entries as a render function, for callers that cannot call a hook.
export function LanguageConsumer({ children }: { children: (entries: LanguageEntries) => ReactNode }) {
  const entries = useLanguageEntries();
  return <>{children(entries)}</>;
}

export function LanguageProvider({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const { data, settled } = useProviderQuery(GET_LANGUAGE_ENTRIES_QUERY, {
    alertOnError: true,
  });
  // Waiting view comes from above (the kit's spinner); this layer draws nothing itself.
  if (!settled) return <>{fallback}</>;
  return <LanguageContext.Provider value={languageEntriesOf(data)}>{children}</LanguageContext.Provider>;
}
