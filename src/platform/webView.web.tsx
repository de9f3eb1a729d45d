import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webViewPolicy';
import type { WebViewComponent, WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

// The browser's frame: downloads that a page starts go to the browser itself, and a frame reports no load
// failures, so onDownload and onError are never called here. The page may not navigate the app away.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

// Scripts and same-origin access together would let a page of the app's own origin read the app's storage,
// the session token among it: such a page runs in an origin of its own. Other sites keep theirs (their
// cookies and storage), and one the address parser cannot read counts as the app's.
export function frameSandbox(uri: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

export function WebView({ uri, onLoad, style, testID }: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        sandbox: frameSandbox(uri),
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
