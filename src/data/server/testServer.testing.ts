import { ApolloClient, HttpLink } from '@apollo/client';

import { reportProblems, schemaProblems } from '@/data/testing/graphqlDouble';

import { createCache } from './cache';
import { createLocalState } from './localSchema';

// A stand-in for the organisation's server behind a real HttpLink, for tests of the HTTP link only: status
// codes, bodies that are not JSON, what leaves the client on the wire. Component tests use the GraphQL double
// (`createGraphQLDouble` in src/data/testing/graphqlDouble.tsx) instead. Every document it receives is checked
// against the schema, as the double does.

export type SentRequest = { operationName: string | null; query: string; variables: Record<string, unknown> };

export type Answer = { status?: number; body: unknown } | { status?: number; text: string };

export type Responder = (request: SentRequest) => Answer | Promise<Answer>;

export function createTestServer(respond: Responder) {
  const requests: SentRequest[] = [];
  const problems: string[] = [];
  reportProblems(problems);
  const pending: (() => void)[] = [];
  let held = false;

  const fetch = async (_uri: RequestInfo | URL, init?: RequestInit) => {
    const payload = JSON.parse(String(init?.body ?? '{}')) as Partial<SentRequest>;
    const request: SentRequest = {
      operationName: payload.operationName ?? null,
      query: payload.query ?? '',
      variables: payload.variables ?? {},
    };
    requests.push(request);
    problems.push(...schemaProblems(request.query).map((p) => `${request.operationName ?? ''}: ${p}`));
    if (held) await new Promise<void>((release) => pending.push(release));
    const answer = await respond(request);
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.body);
    return {
      status: answer.status ?? 200,
      ok: (answer.status ?? 200) < 300,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      text: async () => text,
    } as unknown as Response;
  };

  const client = new ApolloClient({
    link: new HttpLink({ uri: 'https://servidor.exemplo/graphql', fetch }),
    cache: createCache(),
    localState: createLocalState(),
  });

  return {
    client,
    requests,
    // While held, requests wait for release() before they are answered.
    hold() {
      held = true;
    },
    release() {
      held = false;
      pending.splice(0).forEach((go) => go());
    },
  };
}
