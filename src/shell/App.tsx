import { ApolloProvider } from '@apollo/client/react';
import { lazy, Suspense, use, useCallback, useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/kit/formAtoms/ActivityIndicator';
import { LoadFailureBoundary } from '@/kit/feedback/LoadFailureBoundary';
import { RenderErrorBoundary } from '@/kit/feedback/RenderErrorBoundary';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gestureRoot';
import { linking, type UrlEvent } from '@/platform/linking';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { EnvironmentProvider, LanguageProvider, LocaleProvider } from '@/data/contexts';
import { UseLanguageProvider } from '@/data/contexts/useLanguage';
import { createGraphqlClient, dropGraphqlClient } from '@/data/graphqlClient';
import { startUp } from './startup';
import { isAppLink } from './navigation/appLinks';
import { getClientImage } from '@/data/rest';
import { BASE_URL_KEY, CLIENTS_KEY, INITIAL_DEEPLINK_KEY, TOKEN_KEY, getToken } from '@/data/session';
import { openingSession, startedSession, type OpenedSession } from './sessionStart';
import type { SignedInShellProps } from './SignedInShell';
import { loadSignedInShell, loadedSignedInShell } from './shellLoader';
import type { SignInResult } from './signin/types';
import { logger } from '@/platform/logger';

startUp();

// The sign-in flow (slides, camera, barcode reader) loads only when a start finds no session.
const SignIn = lazy(() => import('./signin/SignIn'));

const SIGNED_OUT: OpenedSession = { baseURL: null, token: null, client: null };

export async function handleDeepLink(event: UrlEvent): Promise<void> {
  const url = event?.url;
  // Only the app's own links are kept: the stored one is opened after the next sign-in.
  if (!url || !isAppLink(url)) return;
  let token: string | null = null;
  try {
    token = await getToken();
  } catch {
    token = null;
  }
  if (token) return;
  try {
    await storage.setItem(INITIAL_DEEPLINK_KEY, url);
  } catch (e) {
    // A link that cannot be kept is dropped; the user can still open it after signing in.
    logger.swallow('launch link: not kept for after sign-in')(e);
  }
}

function logoURL(answer: unknown): string | null {
  const url = (answer as { data?: { medium?: { url?: unknown } } } | null)?.data?.medium?.url;
  return typeof url === 'string' && url ? url : null;
}

export default function App() {
  // Where the start has read the session already (in the browser it has), the first draw opens it.
  const [session, setSession] = useState<OpenedSession | null>(startedSession);

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    const subscription = linking.addUrlListener((e) => void handleDeepLink(e));
    return () => subscription.remove();
  }, []);

  const restored = session !== null;
  useEffect(() => {
    if (restored) return;
    let alive = true;
    void openingSession().then((opened) => {
      if (alive) setSession(opened);
    });
    return () => {
      alive = false;
    };
  }, [restored]);

  const client = session?.client ?? null;

  const handleSignIn = useCallback(async ({ baseURL, token, clientId }: SignInResult) => {
    try {
      await storage.setItem(BASE_URL_KEY, baseURL);
      await secureStore.setItem(TOKEN_KEY, token);
      void loadSignedInShell();
    } catch {
      // Without a stored session there is nothing to open; the user stays on the sign-in screen.
      return;
    }
    try {
      const answer = await getClientImage(baseURL, token, clientId);
      const clientImage = logoURL(answer);
      if (!clientImage) throw new Error('The logo answer has no medium url');
      await storage.setItem(CLIENTS_KEY, JSON.stringify([{ clientId, baseURL, clientImage, active: true }]));
    } catch (e) {
      logger.warn(`Organisation logo not stored: ${e instanceof Error ? e.message : 'request failed'}`);
    }
    setSession({ baseURL, token, client: createGraphqlClient(baseURL, token) });
  }, []);

  const handleSignOut = useCallback(async () => {
    const ending = client;
    // Each removal is tried on its own: a token left behind would open this session again at the next start.
    try {
      await storage.removeItem(BASE_URL_KEY);
    } catch (e) {
      // The local session ends all the same.
      logger.swallow('sign-out: server address not removed')(e);
    }
    try {
      await secureStore.removeItem(TOKEN_KEY);
    } catch (e) {
      logger.swallow('sign-out: stored session not removed', 'error')(e);
    }
    try {
      await ending?.clearStore();
    } catch (e) {
      // Nothing is being queried any more; a cache that fails to clear is dropped with the client.
      logger.swallow('sign-out: cache not cleared', 'info')(e);
    }
    setSession(SIGNED_OUT);
    if (ending) {
      try {
        const { logoutAndRemoveNotifications } = await import('./push');
        await logoutAndRemoveNotifications(ending);
      } catch (e) {
        // The server keeps a stale device token; nothing to show.
        logger.swallow('sign-out: push unregister failed')(e);
      }
      dropGraphqlClient(ending);
    }
  }, [client]);

  let tree;
  if (!session) {
    tree = <ActivityIndicator />;
  } else if (!client) {
    tree = (
      <GestureRoot style={styles.fill}>
        <Suspense fallback={<ActivityIndicator />}>
          <SignIn onSignIn={handleSignIn} />
        </Suspense>
      </GestureRoot>
    );
  } else {
    tree = (
      <Suspense fallback={<ActivityIndicator />}>
        <ApolloProvider client={client}>
          <GestureRoot style={styles.fill}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <LocaleProvider fallback={<ActivityIndicator />}>
                <UseLanguageProvider>
                  <LanguageProvider fallback={<ActivityIndicator />}>
                    <EnvironmentProvider fallback={<ActivityIndicator />}>
                      <RenderErrorBoundary name="signed-in tree">
                        <LoadFailureBoundary>
                          <Suspense fallback={<ActivityIndicator />}>
                            <SignedInNavigation
                              client={client}
                              baseURL={session.baseURL}
                              onSignOut={handleSignOut}
                            />
                          </Suspense>
                        </LoadFailureBoundary>
                      </RenderErrorBoundary>
                    </EnvironmentProvider>
                  </LanguageProvider>
                </UseLanguageProvider>
              </LocaleProvider>
            </SafeAreaProvider>
          </GestureRoot>
        </ApolloProvider>
      </Suspense>
    );
  }

  return (
    <>
      {tree}
      <AlertHost />
    </>
  );
}

function SignedInNavigation(props: SignedInShellProps) {
  // Usually read by now; otherwise the boundary above keeps its spinner until the code is in.
  const { default: Tree } = (loadedSignedInShell() ?? use(loadSignedInShell())).signedInTree();
  return <Tree {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
