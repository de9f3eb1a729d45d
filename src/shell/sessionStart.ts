import type { ApolloClient } from '@apollo/client';

import { ENVIRONMENT_QUERY, LOCALE_QUERY } from '@/data/contexts/documents';
import { createGraphqlClient, sendAheadOfScreens } from '@/data/graphqlClient';
import { GET_LANGUAGE_ENTRIES_QUERY } from '@/data/server/language';
import { isSessionOpen, readStoredSession, type StoredSession } from '@/data/session';

import { loadSignedInShell } from './shellLoader';
import { logger } from '@/platform/logger';

// The stored session with its client, which exists exactly when the session is open.
export type OpenedSession = StoredSession & { client: ApolloClient | null };

export async function openStoredSession(): Promise<OpenedSession> {
  const stored = await readStoredSession();
  if (!isSessionOpen(stored)) return { ...stored, client: null };
  // The navigation's file is on its way at once; one that fails to arrive is asked for when it is drawn.
  void loadSignedInShell().catch(logger.swallow('start-up: signed-in shell preload failed', 'info'));
  return { ...stored, client: createGraphqlClient(stored.baseURL, stored.token) };
}

// The start-up providers' queries, in the order in which they ask (startupQueries.test.tsx holds them to it).
const START_QUERIES = [LOCALE_QUERY, GET_LANGUAGE_ENTRIES_QUERY, ENVIRONMENT_QUERY];

let start: Promise<OpenedSession> | null = null;
let started: OpenedSession | null = null;

// Run first thing, before the rest of the app's code: the stored session is read and the start-up queries
// sent from here, one after another as the providers would, so that their round trips overlap the running
// and drawing of everything else instead of waiting for it. Each provider gets its answer when it asks.
export function beginStart(): Promise<unknown> {
  start ??= openStoredSession().then((session) => {
    if (session.client) void sendAheadOfScreens(session.client, START_QUERIES);
    return (started = session);
  });
  return start;
}

// What the root opens with: the start's session where there was a start, else the store as it is now.
export function openingSession(): Promise<OpenedSession> {
  return start ?? openStoredSession();
}

// The start's session once it is read, for the root's first draw.
export function startedSession(): OpenedSession | null {
  return started;
}
