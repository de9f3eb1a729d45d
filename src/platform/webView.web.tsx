import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webViewPolicy';
import type { WebViewComponent, WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

// The browser's frame: downloads that a page starts go to the browser itself, and a frame reports no load
// failures, so onDownload and onError are never called here. The page may not navigate the app away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';

export function WebView({ uri, onLoad, style, testID }: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoad?.(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': 'web-view-frame',
      })}
    </View>
  );
}

export default WebView satisfies WebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
