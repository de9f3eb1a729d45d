// Test stand-in for '@/data/contexts': the language entries and locale come from contexts that a
// test can fill through the exported providers.
import { createContext, useContext } from 'react';

import type { LanguageEntries } from '@/data/server/language';

export const testLanguageEntries: LanguageEntries = {
  error_while_render_webview: 'Erro ao renderizar Webview',
  back_to_previous_page: 'Voltar para a página anterior',
};

const LanguageContext = createContext<LanguageEntries>(testLanguageEntries);
const LocaleContext = createContext<string | null>(null);

export const useLanguageEntries = (): LanguageEntries => useContext(LanguageContext);
export const TestLanguageProvider = LanguageContext.Provider;
export const LocaleConsumer = LocaleContext.Consumer;
export const TestLocaleProvider = LocaleContext.Provider;
