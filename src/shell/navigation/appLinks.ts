import { linking as platformLinking } from '@/platform/linking';

// Kept apart from the navigation's link configuration so that the root can tell the app's own links
// without loading the navigation.

// The app's own link prefix: its URL for "/" (the scheme on phones, the page's origin on web).
export function appLinkPrefix(): string {
  return platformLinking.createURL('/');
}

// The path of a link of the app's own prefix ("/<host>/assignments/1"), or null for any other text.
export function appLinkPath(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  const prefix = appLinkPrefix().replace(/\/+$/, '');
  if (!prefix || url.length < prefix.length) return null;
  if (url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return null;
  const rest = url.slice(prefix.length);
  // "veloma://h/…" continues the prefix "veloma:"; "https://site.example.evil/…" does not continue "https://site.example".
  if (rest !== '' && !/^[/?#]/.test(rest)) return null;
  return `/${rest.replace(/^\/+/, '')}`;
}

export function isAppLink(url: unknown): url is string {
  return appLinkPath(url) !== null;
}
