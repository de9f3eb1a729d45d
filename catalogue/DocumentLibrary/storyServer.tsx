import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Observable } from 'rxjs';
import type { ReactNode } from 'react';

// The catalogue has no server: a row's version history opened here shows its error view, not a crash.
const noServer = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink(
    () =>
      new Observable((observer) => {
        observer.error(new Error('O catálogo não tem servidor.'));
      }),
  ),
});

export function NoServer({ children }: { children: ReactNode }) {
  return <ApolloProvider client={noServer}>{children}</ApolloProvider>;
}
