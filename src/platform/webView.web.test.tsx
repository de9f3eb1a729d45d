/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { URL as BrowserURL } from 'node:url';

import { frameSandbox, WebView } from './webView.web';

describe('WebView (web)', () => {
  it.each(['', 'javascript:alert(1)', 'data:text/html,x'])('draws no frame for %p', (uri) => {
    // Called as a plain function: the component uses no hooks, and a refused address returns
    // before anything is built.
    expect(WebView({ uri })).toBeNull();
  });

  // jsdom's page gets Expo's phone-side URL, which needs what jsdom lacks; a browser has its own.
  beforeAll(() => {
    // Runs before the first test of this block as well, wherever it stands in it.
    Object.defineProperty(globalThis, 'URL', { value: BrowserURL, configurable: true, writable: true });
  });

  // Split into whole flags, so that toContain compares complete names and not parts of the text.
  const flags = (uri: string) => frameSandbox(uri).split(' ').sort();

  // jsdom's page is http://localhost/.
  it.each([
    ['a page of the app', 'http://localhost/public/paginas/a.html', false],
    ['a page of the app, host in capitals and default port', 'http://LOCALHOST:80/x', false],
    ['a page of the app behind a backslash', 'http://localhost\\@outro.exemplo/x', false],
    ['another site', 'https://transparencia.exemplo.gov.br/', true],
    ['another port of the same host', 'http://localhost:8081/x', true],
    ['a user part naming the app', 'http://localhost@outro.exemplo/x', true],
  ])('%s: scripts, and its own origin only when it is not the app', (_case, uri, ownOrigin) => {
    expect(flags(uri)).toContain('allow-scripts');
    // The parser takes the backslash for a slash, so that host is localhost and the flag is
    // withheld. With a plain "@", localhost is just the user part, the host is outro.exemplo and
    // the flag is given.
    expect(flags(uri).includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('the frame it draws carries that sandbox', () => {
    const { toJSON } = render(<WebView uri="http://localhost/public/paginas/a.html" />);
    const frame = JSON.stringify(toJSON());
    expect(frame).toContain('allow-scripts');
    expect(frame).not.toContain('allow-same-origin');
  });
});
