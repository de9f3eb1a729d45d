// What the rest of the app uses of the home feature.
export { default as AccountTab } from './AccountTab';
export { default as CreateTab } from './CreateTab';
export { default as CustomWebView } from './CustomWebView';
export { default as HeaderRight } from './HeaderRight';
export { default as HomeTab } from './HomeTab';
export { default as LogoTitle } from './LogoTitle';
export { default as QuickAccessMenu } from './QuickAccessMenu';
export { SettingsContextProvider } from './SettingsContext';
