// Where a server-given address points, so that the session token only goes to the session's own
// server. Addresses are read by the runtime's WHATWG URL parser (the browser's on web, Expo's on a phone),
// the same reading `fetch` gives them: "\" counts as "/", a user part is not the host, default ports go.

type URLParser = new (url: string, base?: string) => URL;

// React Native's own `URL` finds hosts by pattern; a runtime that still has it gets no token anywhere.
function conformsToWHATWG(Parser: URLParser): boolean {
  try {
    return (
      new Parser('http://a.example\\@b.example:80/x').origin === 'http://a.example' &&
      new Parser('//c.example/y', 'https://b.example/z/').origin === 'https://c.example' &&
      new Parser('y', 'https://b.example/z/').href === 'https://b.example/z/y'
    );
  } catch {
    return false;
  }
}

let parserChecked: URLParser | null | undefined;

function platformURL(): URLParser | null {
  if (parserChecked === undefined) {
    const Parser = (globalThis as { URL?: URLParser }).URL;
    parserChecked = Parser && conformsToWHATWG(Parser) ? Parser : null;
  }
  return parserChecked;
}

function parse(Parser: URLParser, address: string, base?: string): URL | null {
  try {
    return new Parser(address, base);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

export type ServerAddress = { url: string; onServer: boolean };

// The address to request for `uri` and whether it is on the session's server (same scheme, host and port as
// `baseURL`). A relative address is read against `baseURL` as a directory. Addresses that are not http(s)
// (data:, file:, javascript:) and relative addresses without a server give null.
export function resolveServerURL(uri: string, baseURL: string | null | undefined): ServerAddress | null {
  const address = uri.trim();
  if (!address) return null;
  const Parser = platformURL();
  if (!Parser) return null;
  const base = baseURL ? parse(Parser, baseURL.trim().replace(/\/*$/, '/')) : null;
  const server = base && isWeb(base) ? base : null;
  const url = server ? parse(Parser, address, server.href) : parse(Parser, address);
  if (!url || !isWeb(url)) return null;
  return { url: url.href, onServer: server !== null && url.origin === server.origin };
}
