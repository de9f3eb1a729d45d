/*
 * Builds the Apollo client for a base address and token and publishes it in a module variable,
 * which importers read live. A new token needs a new client, since the header is fixed at
 * creation.
 */
import { ApolloClient, HttpLink } from '@apollo/client';

import { createCache } from './server/cache';
import { createLocalState } from './server/localSchema';

// The session's one client, readable outside the screen tree (file services run there).
export let graphqlClient: ApolloClient | null = null;

export function createGraphqlClient(baseURL: string, token: string): ApolloClient {
  const client = new ApolloClient({
    link: new HttpLink({ uri: `${baseURL}/graphql`, headers: { Authentication: token } }),
    cache: createCache(),
    localState: createLocalState(),
  });
  graphqlClient = client;
  return client;
}

export function dropGraphqlClient(client: ApolloClient): void {
  // A late drop of an older client leaves its successor published.
  if (graphqlClient === client) graphqlClient = null;
}
