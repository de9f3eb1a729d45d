/*
 * Pins down how typed addresses, scanned codes and login answers are accepted or turned away
 * before sign-in uses them. Each table pairs an input with its complete expected result, so a
 * changed failure type fails a case just as a changed value does. The address check and the code
 * reader both rely on the server URL rule, which also has a table of its own.
 */
import { checkClientAddress, isServerURL, loginClientId, readQrPayload } from './parse';

describe('checkClientAddress', () => {
  it.each([
    ['', { ok: false, type: 'requiredURL' }],
    [
      'https://portal.exemplo.com.br/web/abc/def',
      { ok: true, baseURL: 'https://portal.exemplo.com.br', acronym: 'abc' },
    ],
    [
      'https://portal.exemplo.com.br/web/abc',
      { ok: true, baseURL: 'https://portal.exemplo.com.br', acronym: 'abc' },
    ],
    ['http://10.0.0.2:8080/web/Ab1-x', { ok: true, baseURL: 'http://10.0.0.2:8080', acronym: 'Ab1' }],
    ['https://srv.io/web/_abc', { ok: true, baseURL: 'https://srv.io', acronym: '' }],
    ['https://srv.io/web/abc/web/def', { ok: true, baseURL: 'https://srv.io', acronym: 'abc' }],
    ['https://srv.io/app/web/abc', { ok: true, baseURL: 'https://srv.io/app', acronym: 'abc' }],
    ['https://srv.io/web/', { ok: false, type: 'invalidURL' }],
    ['/web/abc', { ok: false, type: 'invalidURL' }],
    ['https://srv.io', { ok: false, type: 'invalidURL' }],
    ['https://srv.io/web/-abc', { ok: false, type: 'invalidURL' }],
    ['https://srv.io/WEB/abc', { ok: false, type: 'invalidURL' }],
    // The server part must be an absolute http(s) address with a host and no user info.
    ['srv.io/web/abc', { ok: false, type: 'invalidURL' }],
    ['ftp://srv.io/web/abc', { ok: false, type: 'invalidURL' }],
    ['javascript:alert(1)//x/web/abc', { ok: false, type: 'invalidURL' }],
    ['https://user:pw@srv.io/web/abc', { ok: false, type: 'invalidURL' }],
    ['https://evil.io@srv.io/web/abc', { ok: false, type: 'invalidURL' }],
    ['https:///web/abc', { ok: false, type: 'invalidURL' }],
    ['https://srv io/web/abc', { ok: false, type: 'invalidURL' }],
    [' https://srv.io/web/abc', { ok: false, type: 'invalidURL' }],
  ])('%p gives %p', (address, result) => {
    expect(checkClientAddress(address)).toEqual(result);
  });
});

describe('isServerURL', () => {
  // Scheme and host match in either case, and an IPv6 host needs its brackets. A port has one to
  // five digits, so the eight digits of 99999999 fail, and a space is refused even in the path.
  it.each([
    ['https://srv.io', true],
    ['HTTP://SRV.IO:80/x?y#z', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['https://srv.io/', true],
    ['https://', false],
    ['https://:80', false],
    ['file:///etc/passwd', false],
    ['https://a@b', false],
    ['//srv.io', false],
    ['https://srv.io/a b', false],
    ['https://srv.io:99999999', false],
  ])('%p is %p', (url, ok) => {
    expect(isServerURL(url)).toBe(ok);
  });
});

describe('readQrPayload', () => {
  const json = (v: unknown) => JSON.stringify(v);
  // Text that does not parse is notJSON, while valid JSON of the wrong shape is incomplete: 42,
  // null and a quoted text are read as a record with no members. The number 0 counts as missing
  // but the text '0' does not, because only an empty text is dropped. Unlisted members such as
  // extra do not reach the result.
  it.each([
    [
      json({ url: 'https://srv.io', token: 'tk', clientId: '20101' }),
      { kind: 'ok', code: { baseURL: 'https://srv.io', token: 'tk', clientId: '20101' } },
    ],
    [
      json({ url: 'https://srv.io/web/x', token: 'tk', clientId: 7, extra: 1 }),
      { kind: 'ok', code: { baseURL: 'https://srv.io/web/x', token: 'tk', clientId: 7 } },
    ],
    // The client id keeps the type it was delivered in.
    [
      json({ url: 'https://srv.io', token: 'tk', clientId: '0' }),
      { kind: 'ok', code: { baseURL: 'https://srv.io', token: 'tk', clientId: '0' } },
    ],
    [
      json({ url: 'https://srv.io', token: 'tk', clientId: -2.5 }),
      { kind: 'ok', code: { baseURL: 'https://srv.io', token: 'tk', clientId: -2.5 } },
    ],
    ['hello there', { kind: 'notJSON' }],
    ['{"url": ', { kind: 'notJSON' }],
    ['', { kind: 'notJSON' }],
    [json({ url: 'https://srv.io', token: 'tk', clientId: 0 }), { kind: 'incomplete' }],
    [json({ url: 'https://srv.io', token: '', clientId: '1' }), { kind: 'incomplete' }],
    [json({ url: 'https://srv.io', token: 'tk', clientId: false }), { kind: 'incomplete' }],
    [json({ url: 'https://srv.io', token: 'tk' }), { kind: 'incomplete' }],
    [json({ token: 'tk', clientId: '1' }), { kind: 'incomplete' }],
    [json({ url: 'https://srv.io', token: { a: 1 }, clientId: '1' }), { kind: 'incomplete' }],
    [json({ url: 'https://srv.io', token: 'tk', clientId: ['1'] }), { kind: 'incomplete' }],
    [json({ url: 'srv.io', token: 'tk', clientId: '1' }), { kind: 'incomplete' }],
    [json({ url: 'javascript:alert(1)', token: 'tk', clientId: '1' }), { kind: 'incomplete' }],
    [json({ url: 'https://me:pw@srv.io', token: 'tk', clientId: '1' }), { kind: 'incomplete' }],
    [json([1, 2]), { kind: 'incomplete' }],
    ['42', { kind: 'incomplete' }],
    ['null', { kind: 'incomplete' }],
    ['"text"', { kind: 'incomplete' }],
  ])('%s gives %p', (raw, reading) => {
    expect(readQrPayload(raw)).toEqual(reading);
  });
});

describe('loginClientId', () => {
  // Unlike the code reader, this keeps 0 and the empty text as they are; other types become an
  // empty text instead of failing the login.
  it.each([
    [7, 7],
    ['7', '7'],
    [0, 0],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ id: 7 }, ''],
  ])('%p is kept as %p', (delivered, kept) => {
    expect(loginClientId(delivered)).toBe(kept);
  });
});
