/*
 * Checks which address is requested for a given text, and whether it counts as the session's own
 * server. The same tables run against two URL parsers, each put in place of the global one before
 * the module is loaded afresh. A last test swaps in a parser that reads hosts by pattern and
 * expects no address from it.
 */
import { URL as BrowserURL } from 'node:url';

import { URL as ExpoRuntimeURL } from 'whatwg-url-minimum';

import { resolveServerURL } from './serverURL';

/**
 * The session's server in the cases that need no special port, path or scheme.
 */
const base = 'https://org.example.com';

// [case, address, baseURL, address requested, token sent]
const addresses: [string, string, string | null, string, boolean][] = [
  ['same origin', 'https://org.example.com/image/user/1', base, 'https://org.example.com/image/user/1', true],
  ['host in capitals', 'https://ORG.example.com/a.png', base, 'https://org.example.com/a.png', true],
  ['scheme in capitals', 'HTTPS://org.example.com/a.png', base, 'https://org.example.com/a.png', true],
  ['default port written', 'https://org.example.com:443/a.png', base, 'https://org.example.com/a.png', true],
  [
    'server with a port',
    'http://10.0.2.2:4000/a.png',
    'http://10.0.2.2:4000',
    'http://10.0.2.2:4000/a.png',
    true,
  ],
  [
    'other port than the server',
    'http://10.0.2.2:4001/a.png',
    'http://10.0.2.2:4000',
    'http://10.0.2.2:4001/a.png',
    false,
  ],
  [
    'server with a path',
    'https://org.example.com/a.png',
    'https://org.example.com/veloma/',
    'https://org.example.com/a.png',
    true,
  ],
  ['user part on the server', 'https://u:p@org.example.com/a', base, 'https://u:p@org.example.com/a', true],
  ['another host', 'https://cdn.example.net/a.png', base, 'https://cdn.example.net/a.png', false],
  [
    'a look-alike host',
    'https://org.example.com.evil.net/a',
    base,
    'https://org.example.com.evil.net/a',
    false,
  ],
  [
    'a user part naming the server',
    'https://org.example.com@evil.net/a',
    base,
    'https://org.example.com@evil.net/a',
    false,
  ],
  [
    'backslash before a user part',
    'http://other.example\\@org.example/x',
    'http://org.example',
    'http://other.example/@org.example/x',
    false,
  ],
  [
    'backslash after the host',
    'https://evil.net\\org.example.com/a',
    base,
    'https://evil.net/org.example.com/a',
    false,
  ],
  ['backslashes for slashes', 'https:\\\\evil.net\\a', base, 'https://evil.net/a', false],
  ['a trailing dot', 'https://org.example.com./a', base, 'https://org.example.com./a', false],
  ['a percent-encoded dot', 'https://org%2Eexample.com/a', base, 'https://org.example.com/a', true],
  [
    'punycode of another host',
    'https://xn--rg-4ja.example.com/a',
    base,
    'https://xn--rg-4ja.example.com/a',
    false,
  ],
  ['another scheme', 'http://org.example.com/a.png', base, 'http://org.example.com/a.png', false],
  ['another port', 'https://org.example.com:8443/a.png', base, 'https://org.example.com:8443/a.png', false],
  ['no session server', 'https://org.example.com/a.png', null, 'https://org.example.com/a.png', false],
  [
    'a server that is no address',
    'https://org.example.com/a.png',
    'org.example.com',
    'https://org.example.com/a.png',
    false,
  ],
  ['a path', '/image/user/1', base, 'https://org.example.com/image/user/1', true],
  ['a path, server with a port', '/a.png', 'http://10.0.2.2:4000/', 'http://10.0.2.2:4000/a.png', true],
  [
    'a bare relative path',
    'image/1.png',
    'https://org.example.com/app/',
    'https://org.example.com/app/image/1.png',
    true,
  ],
  [
    'a bare relative path, server without a slash',
    'image/1.png',
    'https://org.example.com/app',
    'https://org.example.com/app/image/1.png',
    true,
  ],
  ['a relative path with a backslash', '\\\\evil.net/a', base, 'https://evil.net/a', false],
  ['a protocol-relative address', '//org.example.com/a.png', base, 'https://org.example.com/a.png', true],
  ['a protocol-relative foreign address', '//evil.net/a.png', base, 'https://evil.net/a.png', false],
  [
    'a protocol-relative user part',
    '//org.example.com@evil.net/a',
    base,
    'https://org.example.com@evil.net/a',
    false,
  ],
];

/**
 * These give null rather than an address with `onServer` false, so the caller has nothing to
 * request.
 */
const refused: [string, string, string | null][] = [
  ['an empty address', '', base],
  ['a relative address without a server', '/a.png', null],
  ['a data address', 'data:image/png;base64,AAAA', base],
  ['a script address', 'javascript:alert(1)', base],
  ['a file address', 'file:///etc/passwd', base],
  ['an ftp address', 'ftp://org.example.com/a', base],
  ['a host that is not one', 'https://exa mple.com/a', base],
];

// Node's parser stands for the browser's; the phone runs the one Expo installs there (as jest does too).
describe.each([
  ["the browser's parser", BrowserURL as unknown as typeof URL],
  ["the phone runtime's parser", ExpoRuntimeURL as unknown as typeof URL],
])('resolveServerURL with %s', (_, Parser) => {
  // Kept so that the swapped parser does not outlive this group of tests.
  const platformURL = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
    // The module checks its parser once and remembers the answer. Without a fresh registry the
    // second group would go on using the parser of the first.
    jest.resetModules();
  });
  afterAll(() => {
    globalThis.URL = platformURL;
  });
  // Loads the module when a test runs, not when the file is read, because by then `beforeAll` has
  // set the parser. Later calls in the group get the same loaded module.
  const resolve = (uri: string, baseURL: string | null) =>
    jest.requireActual<typeof import('./serverURL')>('./serverURL').resolveServerURL(uri, baseURL);

  it.each(addresses)('%s', (_, uri, baseURL, url, onServer) => {
    expect(resolve(uri, baseURL)).toEqual({ url, onServer });
  });

  it.each(refused)('%s is not loaded', (_, uri, baseURL) => {
    expect(resolve(uri, baseURL)).toBeNull();
  });

  // Address and server go through the same parser, so equal names give equal origins however it
  // writes the accent. The address itself is not compared here, only the flag.
  it('a unicode host gets the token only when the server is named the same way', () => {
    expect(resolve('https://órg.example.com/a', 'https://órg.example.com')?.onServer).toBe(true);
    expect(resolve('https://órg.example.com/a', base)?.onServer).toBe(false);
  });
});

it('a runtime whose URL finds hosts by pattern sends no token at all', () => {
  // React Native's own URL reads the host after the last "@".
  class PatternURL {
    href: string;
    origin: string;
    protocol: string;
    constructor(url: string) {
      const match = /^(https?:)\/\/(?:.*@)?([^/?#]+)/.exec(url);
      if (!match) throw new TypeError('Invalid URL');
      this.href = url;
      this.protocol = match[1];
      this.origin = `${match[1]}//${match[2]}`;
    }
  }
  const platformURL = globalThis.URL;
  globalThis.URL = PatternURL as unknown as typeof URL;
  try {
    // Makes the next load run its parser check again, this time on the pattern class.
    jest.resetModules();
    const isolated = jest.requireActual<typeof import('./serverURL')>('./serverURL');
    // Null means that the address is not requested at all, not merely that the token stays behind.
    expect(
      isolated.resolveServerURL('http://other.example\\@org.example/x', 'http://org.example'),
    ).toBeNull();
  } finally {
    // Runs even when the expectation fails, so the class cannot leak into the check below.
    globalThis.URL = platformURL;
  }
  expect(resolveServerURL('http://other.example\\@org.example/x', 'http://org.example')).toEqual({
    url: 'http://other.example/@org.example/x',
    onServer: false,
  });
});
