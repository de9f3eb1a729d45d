import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { hasQueryParam, isWebAddress, navigationDecision } from './webViewPolicy';
import type { WebViewComponent, WebViewProps } from './webViewTypes';
import { logger } from './logger';

export type { WebViewProps } from './webViewTypes';

// Every address reaches the decision below; the library's own list would hand unknown schemes to the system.
const ALL_ORIGINS = ['*'];

export function WebView({ uri, onLoad, onError, onDownload, style, testID }: WebViewProps) {
  const decide = useCallback(
    (request: WebViewNavigation) => {
      const { url } = request;
      const decision = navigationDecision(url);
      if (decision === 'system') {
        Linking.openURL(url).catch(logger.swallow('web view: system open failed'));
        return false;
      }
      if (decision === 'block') return false;
      // Android hands downloads to its download manager by itself; the app's own flow takes those that name
      // their file. iOS reports them through onFileDownload.
      if (Platform.OS === 'android' && onDownload && hasQueryParam(url, 'filename')) {
        onDownload(url);
        return false;
      }
      return true;
    },
    [onDownload],
  );

  if (!isWebAddress(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={decide}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      onFileDownload={({ nativeEvent }) => {
        if (isWebAddress(nativeEvent.downloadUrl)) onDownload?.(nativeEvent.downloadUrl);
      }}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

export default WebView satisfies WebViewComponent;
