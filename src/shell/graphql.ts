import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

// The session's one client, readable outside the screen tree (file services run there).
export let graphqlClient: ApolloClient | null = null;

export function createGraphqlClient(baseURL: string, token: string): ApolloClient {
  const client = new ApolloClient({
    link: new HttpLink({ uri: `${baseURL}/graphql`, headers: { Authentication: token } }),
    cache: new InMemoryCache(),
  });
  graphqlClient = client;
  return client;
}

export function dropGraphqlClient(client: ApolloClient): void {
  if (graphqlClient === client) graphqlClient = null;
}
