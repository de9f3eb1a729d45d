/*
 * Mounts three queries over one Apollo cache and a server double, then checks what
 * `dropStaleLists` makes them ask for again. The double answers from totals the test can change,
 * so a fresh total on screen proves a new request. The order matters: the first answers must be
 * shown before the totals change and the cache is trimmed.
 */
import { ApolloClient } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GET_TAGS_STATUSES } from '@/data/server/directory';
import { createCache } from '@/data/server/cache';
import { GET_ENTIDADE_RESUME, GET_TIPO_ENTIDADE } from '@/data/server/entities';

import { createGraphQLDouble } from '@/data/testing/graphqlDouble';
import { dropStaleLists } from './save';

// The server's totals of level 1 and of a tag; a save changes them.
function totalsServer() {
  // The resolvers read this object on each answer, so writing to the returned `held` changes what
  // the next request gets.
  const held = { level: 4, tag: 2 };
  const counts = (total: number) => ({ total, statuses: [] });
  const server = createGraphQLDouble({
    root: {
      tipoEntidade: ({ nivel }: { nivel: number }) => ({
        nivel,
        label: 'Objetivo',
        plural: 'Objetivos',
        child: null,
        metaData: null,
        statusesCount: counts(held.level),
      }),
      tagsStatusesCount: () => counts(held.tag),
    },
  });
  return { ...server, held };
}

// What the summary and a form read at once from the same level record.
function Screen() {
  const level = useQuery(GET_ENTIDADE_RESUME, { variables: { nivel: 1 } });
  // The total is read as `statusesCount`, though the root field that is resolved and evicted is
  // `tagsStatusesCount`.
  const tag = useQuery(GET_TAGS_STATUSES, { variables: { tag: 'Saúde', nivel: 1 } });
  const meta = useQuery(GET_TIPO_ENTIDADE, { variables: { nivel: 1 } });
  return (
    <>
      <Text testID="level-total">{String(level.data?.tipoEntidade?.statusesCount?.total ?? '')}</Text>
      <Text testID="tag-total">{String(tag.data?.statusesCount?.total ?? '')}</Text>
      <Text testID="level-label">{meta.data?.tipoEntidade?.label ?? ''}</Text>
    </>
  );
}

const shown = (id: string) => screen.getByTestId(id).props.children;

describe('dropStaleLists', () => {
  it("has the summary's totals asked again, and leaves the level record the forms read", async () => {
    const server = totalsServer();
    const client = new ApolloClient({ link: server.link, cache: createCache() });
    render(
      <ApolloProvider client={client}>
        <Screen />
      </ApolloProvider>,
    );
    await waitFor(() => expect([shown('level-total'), shown('tag-total')]).toEqual(['4', '2']));
    expect(shown('level-label')).toBe('Objetivo');
    // Taken once the screen has settled, as the baseline for requests made after the drop.
    const asked = server.count('GetTipoEntidade');

    server.held.level = 5;
    server.held.tag = 3;
    // With a null father the sweep over cache keys is skipped; only the root lists and the totals
    // go.
    act(() => dropStaleLists(client.cache, null));

    await waitFor(() => expect([shown('level-total'), shown('tag-total')]).toEqual(['5', '3']));
    expect(shown('level-label')).toBe('Objetivo');
    // The label would read the same after a refetch, so only the unchanged count shows that the
    // level record stayed whole.
    expect(server.count('GetTipoEntidade')).toBe(asked);
    expect(server.problems).toEqual([]);
  });
});
