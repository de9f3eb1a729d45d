import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  // Only an http(s) address is loaded; anything else draws nothing.
  uri: string;
  // A page finished loading.
  onLoad?: () => void;
  // The page could not be loaded (no answer, a refused address...).
  onError?: () => void;
  // A download that the page started, handed over instead of being handled by the web view.
  onDownload?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
