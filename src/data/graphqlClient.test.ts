/*
 * Tests the client against a replaced global fetch, first for the address and headers of a plain
 * query, then for the pairing of queries sent ahead with those of their screens. In the second
 * group serverByHand holds every request open until the test answers it by operation name, and
 * records the names in the order they were sent. That record is the main evidence: a shared
 * request appears in it once, a repeated one twice.
 */
import { gql } from '@apollo/client';

import { MAY_HAVE_BEEN_SENT_AHEAD, createGraphqlClient, sendAheadOfScreens } from './graphqlClient';

describe('the session client', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts to <baseURL>/graphql with the token alone as Authentication', async () => {
    const calls: { url: string; headers: Record<string, string> }[] = [];
    global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      calls.push({ url: String(url), headers: init?.headers as Record<string, string> });
      return new Response(JSON.stringify({ data: { me: { __typename: 'User', locale: 'pt-BR' } } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
    // The query below carries no mark in its context, so the pairing link forwards it straight to
    // the HTTP link.
    const client = createGraphqlClient('https://srv.example/sub', 'eyJ.tok');
    const result = await client.query({
      query: gql`
        query L {
          me {
            locale
          }
        }
      `,
    });
    expect(result.data).toEqual({ me: { __typename: 'User', locale: 'pt-BR' } });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://srv.example/sub/graphql');
    const auth = Object.entries(calls[0].headers).filter(([k]) => k.toLowerCase() === 'authentication');
    expect(auth).toEqual([['authentication', 'eyJ.tok']]);
  });
});

describe('queries sent ahead of their screens', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  const FIRST = gql`
    query First {
      me {
        locale
      }
    }
  `;
  const SECOND = gql`
    query Second {
      ano
    }
  `;
  const SCREEN = { context: MAY_HAVE_BEEN_SENT_AHEAD };

  type Pending = { name: string; answer: (status?: number) => void };

  // Polls every 5 ms, at most 200 times, so for about a second. It does not fail on running out;
  // the expectation after it has to.
  async function until(check: () => boolean) {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  }

  // Answers only when the test says so, so that the order of requests and answers is the test's.
  function serverByHand() {
    const pending: Pending[] = [];
    const sent: string[] = [];
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          // Requests are told apart by operation name alone, so a query used with this server must
          // be named.
          const name = JSON.parse(String(init?.body)).operationName as string;
          sent.push(name);
          pending.push({
            name,
            answer: (status = 200) =>
              resolve(
                new Response(
                  JSON.stringify(
                    name === 'First'
                      ? { data: { me: { __typename: 'User', locale: 'en-US' } } }
                      : { data: { ano: 2026 } },
                  ),
                  { status, headers: { 'content-type': 'application/json' } },
                ),
              ),
          });
        }),
    ) as typeof fetch;
    // Waits for the request to arrive, so a test may call this before the query has left. The
    // entry is removed, so a later request of the same name gets its own answer.
    const answer = async (name: string, status?: number) => {
      await until(() => pending.some((p) => p.name === name));
      const i = pending.findIndex((p) => p.name === name);
      pending.splice(i, 1)[0].answer(status);
    };
    return { sent, answer };
  }

  it('sends each query once, the next only after the one before it is answered, whoever asks first', async () => {
    const server = serverByHand();
    const client = createGraphqlClient('https://srv.example', 'tok');
    // Not awaited yet: it settles only after both queries are answered, which happens further
    // down.
    const ahead = sendAheadOfScreens(client, [FIRST, SECOND]);

    // The screen of the first asks while it is on its way, the screen of the second before it is sent.
    const first = client.query({ query: FIRST, ...SCREEN });
    const second = client.query({ query: SECOND, ...SCREEN });
    await until(() => server.sent.length === 2);
    expect(server.sent).toEqual(['First', 'Second']);
    // The screen's request of the second went out; the one ahead waits for the first to be answered.
    await server.answer('First');
    expect((await first).data).toEqual({ me: { __typename: 'User', locale: 'en-US' } });
    await server.answer('Second');
    expect((await second).data).toEqual({ ano: 2026 });
    await ahead;
    // Still two: when its turn came, the second query sent ahead found the screen's request
    // waiting in the link and took that answer instead of sending another.
    expect(server.sent).toEqual(['First', 'Second']);

    // A screen's later request of the same goes out as usual.
    const again = client.query({ query: FIRST, ...SCREEN, fetchPolicy: 'network-only' });
    await server.answer('First');
    await again;
    expect(server.sent).toEqual(['First', 'Second', 'First']);
  });

  it('makes the next query ready while the one before is on its way, sending and caching nothing for it', async () => {
    const server = serverByHand();
    const client = createGraphqlClient('https://srv.example', 'tok');
    const ahead = sendAheadOfScreens(client, [FIRST, SECOND]);
    await until(() => server.sent.length === 1);
    // Preparation starts from a zero-delay timer; 30 ms gives it time to run, so the unchanged
    // list shows that it sent nothing.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.sent).toEqual(['First']);
    expect(client.extract()).toEqual({});

    // The screen of the second still shares the request sent ahead.
    const second = client.query({ query: SECOND, ...SCREEN });
    await server.answer('First');
    await server.answer('Second');
    await ahead;
    expect((await second).data).toEqual({ ano: 2026 });
    expect(server.sent).toEqual(['First', 'Second']);
  });

  it("hands the screen the failure of the request sent ahead, and the screen's retry goes out", async () => {
    const server = serverByHand();
    const client = createGraphqlClient('https://srv.example', 'tok');
    const ahead = sendAheadOfScreens(client, [FIRST]);
    // The 500 makes the query fail, yet `ahead` still resolves, because sendAheadOfScreens catches
    // the failure and goes on.
    await server.answer('First', 500);
    await ahead;

    // The link kept the failure and replays it to the first screen that asks, so the list below
    // stays at one request.
    await expect(client.query({ query: FIRST, ...SCREEN })).rejects.toThrow();
    expect(server.sent).toEqual(['First']);

    // Handing over the failure removed the entry, and the document is remembered as sent ahead, so
    // this request is forwarded instead of waiting for a partner.
    const retry = client.query({ query: FIRST, ...SCREEN });
    await server.answer('First');
    expect((await retry).data).toEqual({ me: { __typename: 'User', locale: 'en-US' } });
    expect(server.sent).toEqual(['First', 'First']);
  });

  it('leaves queries not sent ahead alone', async () => {
    const server = serverByHand();
    const client = createGraphqlClient('https://srv.example', 'tok');
    // Neither query carries the screen's mark, so the link does not pair them. The second also
    // turns off the client's own deduplication, which would otherwise merge it with the identical
    // request in flight; two requests are therefore expected.
    const a = client.query({ query: SECOND, fetchPolicy: 'network-only' });
    const b = client.query({
      query: SECOND,
      fetchPolicy: 'network-only',
      context: { queryDeduplication: false },
    });
    await until(() => server.sent.length === 2);
    expect(server.sent).toEqual(['Second', 'Second']);
    await server.answer('Second');
    await server.answer('Second');
    await Promise.all([a, b]);
  });
});
