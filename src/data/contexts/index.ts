// Screens import the contexts from here; UseLanguageProvider and useLanguage come from their own module.
export * from './environment';
export * from './language';
export * from './locale';
