// What the rest of the app uses of the home feature.
export { default as AccountTab } from './account/AccountTab';
export { default as CreateTab } from './create/CreateTab';
export { default as CustomWebView } from './webview/TabWebView';
export { default as DeepLinkCustomWebView } from './webview/LinkWebView';
export { default as HeaderRight } from './header/HeaderRight';
export { default as HomeTab } from './HomeTab';
export { default as LogoTitle } from './header/LogoTitle';
export { default as QuickAccessMenu } from './quickaccess/QuickAccessMenu';
export { SettingsContextProvider, useSettings } from './SettingsContext';
export type { SettingsState } from './SettingsContext';
