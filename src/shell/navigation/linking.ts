import type { LinkingOptions } from '@react-navigation/native';

import { linking as platformLinking } from '@/platform/linking';

import type { RootStackParamList } from './types';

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

export function createLinkingConfig(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [appLinkPrefix()],
    config: {
      screens: {
        AssignmentViewer: { path: ':host/assignments/:id', parse: { id: String } },
        EntidadeViewer: { path: ':host/entities/:uuid', parse: { uuid: String } },
        DeepLinkWebView: ':host/quickaccess/:quickaccessId',
      },
    },
    // Phones hear links through the platform module. On web the container follows the page's address, and
    // AppRouter routes the in-page links that the platform module hands back.
    getInitialURL: () => platformLinking.getInitialURL(),
    subscribe(listener) {
      const subscription = platformLinking.addUrlListener(({ url }) => {
        if (url) listener(url);
      });
      return () => subscription.remove();
    },
  };
}
