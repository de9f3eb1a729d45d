// Where a server-given address points, so that the session token only goes to the session's own
// server. A relative address is read against the server's address.

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function originOf(url: string): string | null {
  const match = ABSOLUTE.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // The host is what follows any user part ("user:pass@host").
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? '';
  if (!host) return null;
  const port = portMatch?.[2] || DEFAULT_PORTS[scheme];
  return `${scheme}://${host}${port === DEFAULT_PORTS[scheme] ? '' : `:${port}`}`;
}

export type ServerAddress = { url: string; onServer: boolean };

export function resolveServerURL(uri: string, baseURL: string | null | undefined): ServerAddress | null {
  const address = uri.trim();
  if (!address) return null;
  const base = baseURL ? originOf(baseURL) : null;
  if (ABSOLUTE.test(address)) {
    const origin = originOf(address);
    if (!origin) return null;
    return { url: address, onServer: base !== null && origin === base };
  }
  if (!base || !baseURL) return null;
  if (address.startsWith('//')) {
    const scheme = base.slice(0, base.indexOf(':'));
    const url = `${scheme}:${address}`;
    return { url, onServer: originOf(url) === base };
  }
  // Other schemes (data:, file:, javascript:) are not relative addresses.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return null;
  const root = baseURL.trim().replace(/\/+$/, '');
  return { url: address.startsWith('/') ? `${base}${address}` : `${root}/${address}`, onServer: true };
}
