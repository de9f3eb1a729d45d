/*
 * Tables of addresses run through the pure functions of the web view policy, with no rendering.
 * The first group fixes which addresses load, go to the system or are refused; the second fixes
 * how a query parameter is found and decoded.
 */
import { hasQueryParam, isWebAddress, navigationDecision, queryParam } from './webViewPolicy';

describe('navigationDecision', () => {
  it.each([
    ['https://org.example/page', 'load'],
    ['http://org.example', 'load'],
    ['HTTPS://ORG.EXAMPLE/x', 'load'],
    ['mailto:ana@org.example', 'system'],
    ['tel:+5561999999999', 'system'],
    ['javascript:alert(1)', 'block'],
    ['JavaScript:alert(1)', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
    ['file:///data/data/app/secret', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['about:blank', 'block'],
    ['veloma://h/assignments/1', 'block'],
    ['https://', 'block'],
    [' https://org.example', 'block'],
    ['', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });

  // Each value sits in its own array because it.each spreads a row into arguments.
  it.each([[null], [undefined], [42], [{}]])('refuses %p', (value) => {
    expect(isWebAddress(value)).toBe(false);
    expect(navigationDecision(value)).toBe('block');
  });
});

describe('queryParam', () => {
  it.each<[string, string, string | null, boolean]>([
    ['https://x.example/?filename=a.pdf', 'filename', 'a.pdf', true],
    ['https://x.example/?a=1&filename=a%20b+c.pdf', 'filename', 'a b c.pdf', true],
    ['https://x.example/?filename=a=b', 'filename', 'a=b', true],
    ['https://x.example/?filename=1&filename=2', 'filename', '1', true],
    ['https://x.example/?filename', 'filename', '', true],
    ['https://x.example/?file%6Eame=x', 'filename', 'x', true],
    ['https://x.example/?filename=%zz', 'filename', null, true],
    ['https://x.example/?other=1', 'filename', null, false],
    ['https://x.example/#?filename=1', 'filename', null, false],
    ['https://x.example/?a=1#filename=2', 'filename', null, false],
  ])('%s', (url, name, value, present) => {
    expect(queryParam(url, name)).toBe(value);
    // Presence depends on the name alone: "filename=%zz" is present although its value cannot be
    // decoded and queryParam gives null. Text after "#" does not count, so "#?filename=1" is
    // absent in both.
    expect(hasQueryParam(url, name)).toBe(present);
  });
});
