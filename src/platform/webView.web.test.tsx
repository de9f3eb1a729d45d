/**
 * @jest-environment jsdom
 */
import { WebView } from './webView.web';

describe('WebView (web)', () => {
  it.each(['', 'javascript:alert(1)', 'data:text/html,x'])('draws no frame for %p', (uri) => {
    expect(WebView({ uri })).toBeNull();
  });
});
