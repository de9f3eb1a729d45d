import { ApolloClient, ApolloLink, HttpLink, type DocumentNode } from '@apollo/client';
import { print } from '@apollo/client/utilities';
import { EMPTY, ReplaySubject, asyncScheduler, observeOn, share, type Observable } from 'rxjs';

import { logger, setSecrets } from '@/platform/logger';

import { createCache } from './server/cache';
import { createLocalState } from './server/localSchema';

// The session's one client, readable outside the screen tree (file services run there).
export let graphqlClient: ApolloClient | null = null;

const AHEAD = 'sentAheadOfItsScreen';
const PREPARE = 'preparedAheadOfItsTurn';
const FROM_SCREEN = 'mayHaveBeenSentAhead';

// The context of a screen's query that may also have been sent ahead of it (see sendAheadOfScreens).
export const MAY_HAVE_BEEN_SENT_AHEAD = { [FROM_SCREEN]: true } as const;

type Answer = Observable<ApolloLink.Result>;

// A query sent ahead of its screen is asked twice over: ahead, and by the screen when it first asks.
// Whichever of the two comes first goes out; the other gets its answer, or its failure, as it came. Any
// other request goes out as usual, a screen's retry among them.
//
// The screen's copy comes in a task of its own, as an answer from the network would: the screens that ask
// at the same time share it as they would share a request, and the next query sent ahead leaves before
// the screen draws what came (the browser sends a request only once the task that asked for it is over).
function aheadRequests(): ApolloLink {
  const waiting = new Map<DocumentNode, { ahead: boolean; answer: Answer }>();
  const sentAhead = new WeakSet<DocumentNode>();
  return new ApolloLink((operation, forward) => {
    const context = operation.getContext();
    if (context[PREPARE] === true) {
      // The client has made the request ready; its text is printed and kept for when it goes out.
      print(operation.query);
      return EMPTY;
    }
    const ahead = context[AHEAD] === true;
    if (!ahead && context[FROM_SCREEN] !== true) return forward(operation);
    const handOver = (answer: Answer) => (ahead ? answer : answer.pipe(observeOn(asyncScheduler)));
    const document = operation.query;
    const first = waiting.get(document);
    if (first && first.ahead !== ahead) {
      waiting.delete(document);
      return handOver(first.answer);
    }
    if (ahead) sentAhead.add(document);
    else if (first || sentAhead.has(document)) return forward(operation);
    // Kept for the other one, a failure too.
    const answer = forward(operation).pipe(
      share({
        connector: () => new ReplaySubject<ApolloLink.Result>(),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    waiting.set(document, { ahead, answer });
    return handOver(answer);
  });
}

export function createGraphqlClient(baseURL: string, token: string): ApolloClient {
  setSecrets([token]);
  const client = new ApolloClient({
    link: ApolloLink.from([
      aheadRequests(),
      new HttpLink({ uri: `${baseURL}/graphql`, headers: { Authentication: token } }),
    ]),
    cache: createCache(),
    localState: createLocalState(),
  });
  graphqlClient = client;
  return client;
}

// Sends `documents` (queries without variables, each asked by its screen with MAY_HAVE_BEEN_SENT_AHEAD)
// one after another, each once the one before it has been answered or has failed, as the screens that
// need them would, but without waiting for those screens to exist. Nothing is cached or reported here:
// each screen gets the answer or the failure as if it had sent the request itself, and no request goes
// out twice.
//
// While one is on its way, the next is made ready (the client's work on a document, done once for it, and
// its text): a large document would otherwise cost that time again between one answer and the next
// request.
export async function sendAheadOfScreens(client: ApolloClient, documents: DocumentNode[]): Promise<void> {
  for (const [i, query] of documents.entries()) {
    const answered = client.query({
      query,
      fetchPolicy: 'no-cache',
      // Kept apart from an identical request in flight: the screen's own request must reach the link.
      context: { queryDeduplication: false, [AHEAD]: true },
    });
    const next = documents[i + 1];
    // In a task of its own, after this request has left.
    if (next) setTimeout(() => void prepare(client, next), 0);
    try {
      await answered;
    } catch (e) {
      // The screen gets the failure; the next query goes out all the same, as it would after the alert.
      logger.swallow('start-up query: sent ahead, failed', 'info')(e);
    }
  }
}

// Runs `query` through the client up to the link, which sends nothing.
function prepare(client: ApolloClient, query: DocumentNode): Promise<unknown> {
  return client
    .query({ query, fetchPolicy: 'no-cache', context: { queryDeduplication: false, [PREPARE]: true } })
    .catch(logger.swallow('start-up query: preparation failed', 'debug'));
}

export function dropGraphqlClient(client: ApolloClient): void {
  if (graphqlClient === client) graphqlClient = null;
}
