/*
 * Offers the built-in language entries through a hook without waiting for a query. Its context is
 * separate from LanguageProvider's, and outside UseLanguageProvider the hook returns null.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { defaultLanguageEntries, type LanguageEntries } from './language';

// Waiting for the server-data feature: the non-waiting language provider.
const UseLanguageContext = createContext<LanguageEntries | null>(null);

export function UseLanguageProvider({ children }: { children: ReactNode }) {
  return <UseLanguageContext.Provider value={defaultLanguageEntries}>{children}</UseLanguageContext.Provider>;
}

export function useLanguage(): LanguageEntries | null {
  return useContext(UseLanguageContext);
}
