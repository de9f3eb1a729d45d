import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { linking as platformLinking } from '@/platform/linking';

import type { RootStackParamList } from '@/data/navigation';

import { appLinkPath, appLinkPrefix, isAppLink } from './appLinks';

export { appLinkPath, appLinkPrefix, isAppLink };

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number];

// Keys by which a route hands its parameters to a nested navigator; its own state already says the same.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'merge', 'state', 'path', 'pop']);

// The screens whose address begins with the `:host` segment.
const HOST_ROUTES: ReadonlySet<string> = new Set(['AssignmentViewer', 'EntidadeViewer', 'DeepLinkWebView']);

// A host for the rare session whose address does not parse; the segment is never left out or "undefined".
const FALLBACK_HOST = 'app';

// The `:host` segment of the app's addresses: the session server's host (with its port), so that an address
// written while navigating inside the app can be reloaded or shared as a deep link.
export function linkHost(baseURL: string | null | undefined): string {
  if (typeof baseURL !== 'string' || !baseURL) return FALLBACK_HOST;
  try {
    return new URL(baseURL).host || FALLBACK_HOST;
  } catch {
    return FALLBACK_HOST;
  }
}

// Parameters also carry the GraphQL client and callbacks: only texts, numbers and booleans belong in an address
// (a page reloaded from it would otherwise get "[object Object]" in place of the client). A screen opened from
// inside the app has no `host` of its own: it gets the session's.
export function addressableState(state: PathState, host: string = FALLBACK_HOST): PathState {
  return {
    ...state,
    routes: state.routes.map((route: PathRoute) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept: Record<string, unknown> = params
        ? Object.fromEntries(
            Object.entries(params).filter(
              ([key, value]) =>
                ['string', 'number', 'boolean'].includes(typeof value) &&
                !(route.state && NESTING_KEYS.has(key)),
            ),
          )
        : {};
      if (HOST_ROUTES.has(route.name) && (typeof kept.host !== 'string' || kept.host === ''))
        kept.host = host;
      // An entity opened with its record (a card, a saved form) is addressed by the record's uuid.
      const record = params?.entidade as { uuid?: unknown } | null | undefined;
      if (
        route.name === 'EntidadeViewer' &&
        typeof kept.uuid !== 'string' &&
        typeof record?.uuid === 'string'
      )
        kept.uuid = record.uuid;
      return {
        ...route,
        params: Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? addressableState(route.state as PathState, host) : undefined,
      } as PathRoute;
    }),
  } as PathState;
}

// The link that launched the app is opened by the first navigation only; a later session (after a sign-out)
// starts on its first screen instead of opening that link again.
export const launchLink = { handled: false };

export function markLaunchLinkHandled(): void {
  launchLink.handled = true;
}

// `baseURL` is the session's server address, whose host the app's addresses carry.
export function createLinkingConfig(baseURL?: string | null): LinkingOptions<RootStackParamList> {
  const host = linkHost(baseURL);
  return {
    prefixes: [appLinkPrefix()],
    config: {
      screens: {
        AssignmentViewer: { path: ':host/assignments/:id', parse: { id: String } },
        EntidadeViewer: { path: ':host/entities/:uuid', parse: { uuid: String } },
        DeepLinkWebView: ':host/quickaccess/:quickaccessId',
      },
    },
    getPathFromState: (state, options) => getPathFromState(addressableState(state, host), options),
    // Phones hear links through the platform module. On web the container follows the page's address, and
    // AppRouter routes the in-page links that the platform module hands back.
    getInitialURL: async () => (launchLink.handled ? null : platformLinking.getInitialURL()),
    subscribe(listener) {
      const subscription = platformLinking.addUrlListener(({ url }) => {
        if (url) listener(url);
      });
      return () => subscription.remove();
    },
  };
}
