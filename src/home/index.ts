// What the rest of the app uses of the home feature. The first screen and the pieces of the tab bar and
// header load with the app; the other screens are handed out as loaders.
export { default as HeaderRight } from './header/HeaderRight';
export { default as HomeTab } from './hometab/HomeTab';
export { default as LogoTitle } from './header/LogoTitle';
export { default as QuickAccessMenu } from './quickaccess/QuickAccessMenu';
export { SettingsContextProvider, useSettings } from './SettingsContext';
export type { SettingsState } from './SettingsContext';

export const loadAccountTab = () => import('./account/AccountTab');
export const loadCreateTab = () => import('./create/CreateTab');
export const loadCustomWebView = () => import('./webview/TabWebView');
export const loadDeepLinkCustomWebView = () => import('./webview/LinkWebView');
