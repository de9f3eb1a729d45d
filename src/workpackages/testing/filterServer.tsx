// Test stand-in for the organisation's server behind the filter bar: the development server's schema, executed
// over a small directory, so every request the bar sends is checked against that schema. Only tests import it.
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { LanguageProvider } from '@/data/contexts';
import { createCache } from '@/data/server/cache';
import { defaultLanguageEntries, languageEntryLines } from '@/data/server/language';

import {
  EntidadeFilterProvider,
  useEntidadeFilter,
  type EntidadeFilterState,
} from '../EntidadeFilterContext';
import { createGraphQLDouble } from '@/data/testing/graphqlDouble';

const two = (n: number) => String(n).padStart(2, '0');

export const STATUSES = [
  { id: '1', name: 'Concluído', color: '#43A047' },
  { id: '2', name: 'Atrasado', color: '#E53935' },
  { id: '3', name: 'A iniciar', color: '#9E9E9E' },
  { id: '4', name: 'Em andamento', color: '#1E88E5' },
];
export const CUSTOM_STATUSES = [
  { id: '300', name: 'No prazo' },
  { id: '301', name: 'Em risco' },
  { id: '302', name: 'Crítico' },
];
// Odd people have a picture.
export const PEOPLE = Array.from({ length: 34 }, (_, i) => ({
  id: String(i + 1),
  uuid: `uuid-${i + 1}`,
  name: `Pessoa ${two(i + 1)}`,
  jobTitle: 'Analista',
  photoURL: i % 2 === 0 ? `/files/photos/${i + 1}.png` : null,
}));
export const AGENCIES = Array.from({ length: 26 }, (_, i) => ({
  id: String(100 + i),
  name: `Agência ${two(i + 1)}`,
  customName: null,
  acronym: `AG${i + 1}`,
  responsavel: null,
  father: null,
  image: null,
  order: i + 1,
  parents: [],
}));
export const TAGS = Array.from({ length: 33 }, (_, i) => ({
  id: String(200 + i),
  name: `Tag ${two(i + 1)}`,
}));

type Paging = { start?: number | null; first?: number | null } | null | undefined;

// As on the development server, the directory searches count `start` from 1 (0 is the first row too).
function searched<R extends { name: string }>(rows: R[], query: string | null | undefined, paging: Paging) {
  const found = rows.filter((r) => !query || r.name.toLowerCase().includes(query.toLowerCase()));
  const start = Math.max(0, (paging?.start ?? 0) - 1);
  return found.slice(start, paging?.first == null ? undefined : start + paging.first);
}

// `root` adds (or replaces) root fields, for screens that ask more than the filter bar.
export function createFilterServer({
  language = {} as Record<string, string | null>,
  root = {} as Record<string, unknown>,
} = {}) {
  const texts = { ...defaultLanguageEntries, ...language };
  const textByKey = new Map(languageEntryLines.map(([alias, key]) => [key, texts[alias] ?? null]));
  const rootValue = {
    statuses: () => STATUSES,
    customStatuses: () => CUSTOM_STATUSES,
    engageds: ({ query, paging }: { query?: string | null; paging?: Paging }) =>
      searched(PEOPLE, query, paging),
    agencies: ({ query, paging }: { query?: string | null; paging?: Paging }) =>
      searched(AGENCIES, query, paging),
    tagList: ({ query, paging }: { query?: string | null; paging?: Paging }) => searched(TAGS, query, paging),
    language: () => ({ entry: ({ key }: { key: string }) => textByKey.get(key) ?? null }),
    ...root,
  };

  return createGraphQLDouble({ root: rootValue });
}

export type FilterServer = ReturnType<typeof createFilterServer>;

export type FilterRef = { current: EntidadeFilterState | undefined };

function Probe({ into }: { into: FilterRef }) {
  const filter = useEntidadeFilter();
  useEffect(() => {
    Object.assign(into, { current: filter });
  });
  return null;
}

// The element under the provider and the language entries the server gives, on the server's client.
export function renderWithFilter(ui: ReactElement, server: FilterServer) {
  const filter: FilterRef = { current: undefined };
  const client = new ApolloClient({ link: server.link, cache: createCache() });
  const view = render(
    <ApolloProvider client={client}>
      <LanguageProvider>
        <EntidadeFilterProvider>
          <Probe into={filter} />
          {ui}
        </EntidadeFilterProvider>
      </LanguageProvider>
    </ApolloProvider>,
  );
  return { ...view, filter, client };
}
