import { createContext, type ReactNode } from 'react';

// Waiting for the server-data feature: the entries query and the built-in defaults.
export type LanguageEntries = Record<string, string | null | undefined>;
export const defaultLanguageEntries: LanguageEntries = {};

const LanguageContext = createContext<LanguageEntries>(defaultLanguageEntries);
export const LanguageConsumer = LanguageContext.Consumer;

export function LanguageProvider({ children }: { children: ReactNode }) {
  return <LanguageContext.Provider value={defaultLanguageEntries}>{children}</LanguageContext.Provider>;
}
