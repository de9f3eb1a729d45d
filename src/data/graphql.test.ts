/*
 * Runs one query through a client from createGraphqlClient while global fetch is replaced by a
 * recorder, then checks the address, the headers and the result. No request leaves the process.
 */
import { gql } from '@apollo/client';

import { createGraphqlClient } from './graphql';

describe('the session client', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts to <baseURL>/graphql with the token alone as Authentication', async () => {
    const calls: { url: string; headers: Record<string, string> }[] = [];
    global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      calls.push({ url: String(url), headers: init?.headers as Record<string, string> });
      // The client adds `__typename` to nested selections, so the answer carries it and the result
      // shows it.
      return new Response(JSON.stringify({ data: { me: { __typename: 'User', locale: 'pt-BR' } } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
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
    // Matching without regard to case would also catch a second spelling of the header. The link
    // lower-cases names, so `Authentication` arrives as `authentication`.
    const auth = Object.entries(calls[0].headers).filter(([k]) => k.toLowerCase() === 'authentication');
    expect(auth).toEqual([['authentication', 'eyJ.tok']]);
  });
});
