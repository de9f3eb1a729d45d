// What a web view does with an address a page navigates to: http(s) pages load inside it, mail and phone
// addresses go to the system, everything else (javascript:, data:, file:, intent:, app schemes) is refused.
export type NavigationDecision = 'load' | 'system' | 'block';

const WEB = /^https?:\/\/[^\s/?#]+/i;
const SYSTEM = /^(mailto|tel):/i;

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB.test(url.trim()) && url.trim() === url;
}

export function navigationDecision(url: unknown): NavigationDecision {
  if (isWebAddress(url)) return 'load';
  if (typeof url === 'string' && SYSTEM.test(url)) return 'system';
  return 'block';
}

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function rawParam(url: string, name: string): { value: string } | null {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const start = beforeHash.indexOf('?');
  if (start < 0) return null;
  const query = beforeHash.slice(start + 1);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq)) === name)
      return { value: eq < 0 ? '' : pair.slice(eq + 1) };
  }
  return null;
}

export function hasQueryParam(url: string, name: string): boolean {
  return rawParam(url, name) !== null;
}

// The first value of a query parameter, decoded by the URL query rules ("+" a blank, %xx escapes). Split at the
// first "=" only: React Native's URLSearchParams cuts values that hold one. Null when absent or undecodable.
export function queryParam(url: string, name: string): string | null {
  const raw = rawParam(url, name);
  return raw ? decodeQueryPart(raw.value) : null;
}
