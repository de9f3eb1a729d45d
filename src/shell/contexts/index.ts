// Waiting for the server-data feature: the language, locale and environment contexts land here.
export { LanguageConsumer, LanguageProvider, defaultLanguageEntries } from './language';
export type { LanguageEntries } from './language';
export { LocaleConsumer, LocaleProvider } from './locale';
export { EnvironmentConsumer, EnvironmentProvider } from './environment';
export type { EnvironmentInfo } from './environment';
