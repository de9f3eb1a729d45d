import { resolveServerURL } from './serverURL';

describe('resolveServerURL', () => {
  const base = 'https://org.example.com';
  it.each([
    [
      'same origin',
      'https://org.example.com/image/user/1',
      base,
      'https://org.example.com/image/user/1',
      true,
    ],
    [
      'same origin, host in capitals',
      'https://ORG.example.com/a.png',
      base,
      'https://ORG.example.com/a.png',
      true,
    ],
    [
      'same origin, default port written',
      'https://org.example.com:443/a.png',
      base,
      'https://org.example.com:443/a.png',
      true,
    ],
    [
      'base with a path',
      'https://org.example.com/a.png',
      'https://org.example.com/veloma/',
      'https://org.example.com/a.png',
      true,
    ],
    ['another host', 'https://cdn.example.net/a.png', base, 'https://cdn.example.net/a.png', false],
    [
      'a look-alike host',
      'https://org.example.com.evil.net/a.png',
      base,
      'https://org.example.com.evil.net/a.png',
      false,
    ],
    [
      'a user part naming the server',
      'https://org.example.com@evil.net/a.png',
      base,
      'https://org.example.com@evil.net/a.png',
      false,
    ],
    ['another scheme', 'http://org.example.com/a.png', base, 'http://org.example.com/a.png', false],
    ['another port', 'https://org.example.com:8443/a.png', base, 'https://org.example.com:8443/a.png', false],
    ['no session server', 'https://org.example.com/a.png', null, 'https://org.example.com/a.png', false],
    ['a path', '/image/user/1', base, 'https://org.example.com/image/user/1', true],
    ['a path, base with a port', '/a.png', 'http://10.0.2.2:4000/', 'http://10.0.2.2:4000/a.png', true],
    [
      'a bare relative path',
      'image/1.png',
      'https://org.example.com/app/',
      'https://org.example.com/app/image/1.png',
      true,
    ],
    ['a protocol-relative address', '//org.example.com/a.png', base, 'https://org.example.com/a.png', true],
    ['a protocol-relative foreign address', '//evil.net/a.png', base, 'https://evil.net/a.png', false],
  ])('%s', (_, uri, baseURL, url, onServer) => {
    expect(resolveServerURL(uri, baseURL)).toEqual({ url, onServer });
  });

  it.each([
    ['an empty address', '', base],
    ['a relative address without a server', '/a.png', null],
    ['a data address', 'data:image/png;base64,AAAA', base],
    ['a script address', 'javascript:alert(1)', base],
    ['a file address', 'file:///etc/passwd', base],
  ])('%s is not loaded', (_, uri, baseURL) => {
    expect(resolveServerURL(uri, baseURL)).toBeNull();
  });
});
