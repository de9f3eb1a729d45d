/*
 * Checks how the Apollo cache keeps and answers lists and shared root fields, first on plain
 * values and then through a client with a test server. A field's arguments become a window of
 * start and size, mergePage folds the incoming rows into a PagedStore, and readPages takes rows
 * out of it or gives undefined to send the query to the server. The store's requested tells how
 * far the list has been asked, complete that its end was seen, and pages holds later pages by
 * their start. The client tests count requests, since a wrong merge often shows as one request too
 * many or too few.
 */
import type { DocumentNode, InMemoryCache, OperationVariables, Reference } from '@apollo/client';

import { LOCALE_QUERY } from '@/data/contexts/locale';

import { GET_ALL_ASSIGNMENTS } from './assignments';
import { mergePage, readPages, startEndArgs, type PagedStore } from './cache';
import { GET_CURRENT_USER_QUERY, GET_TAG_LIST } from './directory';
import { GET_LANGUAGE_ENTRIES_QUERY } from './language';
import { GET_ENTIDADE_FOLDERS } from './library';
import { GET_ANO, GET_ENTIDADE_RESUME, GET_TIPO_ENTIDADE, GET_TIPO_ENTIDADE_LIST } from './entities';
import { createTestServer, type SentRequest } from './testServer.testing';

/**
 * Waits 20 ms of real time, so that answers and the cache's notices to watchers arrive before the
 * next step. Fake timers would leave it hanging.
 */
const tick = () => new Promise((r) => setTimeout(r, 20));

/**
 * Served by two different operations, so both write the same year under the root field ano.
 */
const ANO = {
  __typename: 'Entidade',
  uuid: 'ano-2026',
  nome: '2026',
  tipoEntidade: { __typename: 'TipoEntidade', label: 'Ano', nivel: 0 },
};
/**
 * Turns the list of names into an object with each one set to true, so the level's metadata is
 * answered in full.
 */
const META = Object.fromEntries(
  [
    'description',
    'weight',
    'percentage',
    'imageGallery',
    'dates',
    'responsavel',
    'consultor',
    'monitor',
    'agency',
    'customStatus',
    'situacaoAtivo',
    'perspective',
    'duration',
    'comments',
  ].map((k) => [k, true]),
);

/**
 * Picks an answer by operation name first and by words in the query text for the two documents
 * that read me. The order counts there: a text holding both words would get the locale answer.
 */
function answer(request: SentRequest) {
  const q = request.query;
  if (request.operationName === 'GetTipoEntidade') {
    return {
      tipoEntidade: {
        __typename: 'TipoEntidade',
        nivel: 1,
        label: 'Objetivo',
        plural: 'Objetivos',
        child: { __typename: 'TipoEntidadeChild', nivel: 2, label: 'Ação Prioritária' },
        metaData: { __typename: 'TipoEntidadeMetaData', ...META },
      },
    };
  }
  // Same root field and type as the answer above, but with totals in place of the level's own
  // fields, and no id in either. Apollo by default replaces an object it cannot identify, so
  // without merging the later answer would wipe out the earlier one's fields.
  if (request.operationName === 'TipoEntidadeQuery') {
    return {
      tipoEntidade: {
        __typename: 'TipoEntidade',
        statusesCount: { __typename: 'StatusesCount', total: 0, statuses: [] },
      },
    };
  }
  if (request.operationName === 'GetAnoDetails') return { ano: ANO };
  if (request.operationName === 'GetTipoEntidadeList') {
    return {
      tiposEntidade: [{ __typename: 'TipoEntidade', nivel: 1, label: 'Objetivo', plural: 'Objetivos' }],
      ano: ANO,
    };
  }
  // This me carries no id while the next one does, so the cache has to bring together an
  // unidentified and an identified form of the same user.
  if (/\blocale\b/.test(q)) return { me: { __typename: 'User', locale: 'pt-BR' } };
  if (/\bemail\b/.test(q))
    return {
      me: { __typename: 'User', id: '1', name: 'Ana Souza', photoURL: null, email: 'ana@exemplo.gov.br' },
    };
  // Fails loudly on any other operation, so that a document added to the cases cannot pass on an
  // empty answer.
  throw new Error(`unexpected ${request.operationName}`);
}

describe('documents that select one root field with different fields', () => {
  // Each case holds a name, then a document with its variables, then a second document with its
  // own. Both must read the same root field, or the case proves nothing.
  const cases: [string, DocumentNode, OperationVariables, DocumentNode, OperationVariables][] = [
    ['me: the locale and the current user', LOCALE_QUERY, {}, GET_CURRENT_USER_QUERY, {}],
    [
      'tipoEntidade: a level and its totals',
      GET_TIPO_ENTIDADE,
      { nivel: 1 },
      GET_ENTIDADE_RESUME,
      { nivel: 1 },
    ],
    ['ano: the year and the level list', GET_ANO, {}, GET_TIPO_ENTIDADE_LIST, {}],
  ];

  // Both queries are watched at the same time, since the trouble needs two live watchers: if each
  // answer pushed out the other's fields, each would find its data incomplete and ask again, in
  // turn.
  it.each(cases)(
    '%s: both stay answered, with one request each',
    async (_name, first, firstVars, second, secondVars) => {
      const server = createTestServer((request) => ({ body: { data: answer(request) } }));
      const seen: unknown[][] = [[], []];
      const subscriptions = [
        server.client
          .watchQuery({ query: first, variables: firstVars })
          .subscribe((r) => seen[0].push(r.data)),
        server.client
          .watchQuery({ query: second, variables: secondVars })
          .subscribe((r) => seen[1].push(r.data)),
      ];
      // Ten ticks, about 200 ms, leave room for such a loop of repeated requests to show itself in
      // the count.
      for (let i = 0; i < 10; i++) await tick();
      subscriptions.forEach((s) => s.unsubscribe());

      // One request for each document. A third would mean that an answer had displaced fields the
      // other still needed.
      expect(server.requests).toHaveLength(2);
      // Both documents still read complete from the cache.
      expect(server.client.readQuery({ query: first, variables: firstVars })).not.toBeNull();
      expect(server.client.readQuery({ query: second, variables: secondVars })).not.toBeNull();
    },
  );
});

/**
 * The form in which the cache stores a link to a normalized record: ref('1') is { __ref: 'Tag:1'
 * }. The merge and read functions work on these links, not on the records.
 */
const ref = (id: string) => ({ __ref: `Tag:${id}` });
const refs = (...ids: string[]) => ids.map(ref);

describe('paged lists in the cache', () => {
  const page = (start: number, size: number) => ({ start, size });
  // Builds the expected store. requested is passed apart from the rows because the two can differ:
  // duplicates and short pages leave fewer rows than were asked for.
  const held = (
    items: ReturnType<typeof refs>,
    requested: number,
    complete = false,
    pages?: Record<string, { rows: ReturnType<typeof refs>; size: number }>,
  ): PagedStore => ({ items, requested, complete, ...(pages ? { pages } : {}) });

  // Columns: held list, incoming rows, window, expected store. A window at 0 replaces the list and
  // drops the later pages. A later one is joined when it starts no further than requested + 1, so
  // that both ways of counting work: with 2 requested, starts 2 and 3 join, while 6 leaves a gap
  // and is only kept under pages. After a join requested becomes start + size, so page(3, 2) gives
  // 5 although 4 rows are held. Duplicates are dropped from items, but the page keeps its rows as
  // they came.
  it.each([
    [
      'a first page replaces the list',
      held(refs('1', '2', '3', '4'), 4),
      refs('1', '2'),
      page(0, 2),
      held(refs('1', '2'), 2),
    ],
    [
      'a refresh of the first page replaces the list and forgets the later pages',
      held(refs('1', '2', '3'), 4, false, { 2: { rows: refs('3'), size: 2 } }),
      refs('9', '1'),
      page(0, 2),
      held(refs('9', '1'), 2),
    ],
    [
      'a next page is appended',
      held(refs('1', '2'), 2),
      refs('3', '4'),
      page(2, 2),
      held(refs('1', '2', '3', '4'), 4, false, { 2: { rows: refs('3', '4'), size: 2 } }),
    ],
    [
      'a next page asked from the count + 1 is appended too',
      held(refs('1', '2'), 2),
      refs('4', '5'),
      page(3, 2),
      held(refs('1', '2', '4', '5'), 5, false, { 3: { rows: refs('4', '5'), size: 2 } }),
    ],
    [
      'rows already held are not added twice',
      held(refs('1', '2'), 2),
      refs('2', '3'),
      page(1, 2),
      held(refs('1', '2', '3'), 3, false, { 1: { rows: refs('2', '3'), size: 2 } }),
    ],
    [
      'a row that a page holds twice is added once',
      held(refs('1'), 1),
      refs('2', '2'),
      page(1, 2),
      held(refs('1', '2'), 3, false, { 1: { rows: refs('2', '2'), size: 2 } }),
    ],
    [
      'a short page marks the list complete',
      held(refs('1', '2'), 2),
      refs('3'),
      page(2, 2),
      held(refs('1', '2', '3'), 4, true, { 2: { rows: refs('3'), size: 2 } }),
    ],
    [
      'an empty page leaves the rows',
      held(refs('1', '2'), 2),
      [],
      page(3, 2),
      held(refs('1', '2'), 5, true, { 3: { rows: [], size: 2 } }),
    ],
    [
      'a list without a page is complete',
      undefined,
      refs('1'),
      null,
      held(refs('1'), Number.POSITIVE_INFINITY, true),
    ],
    [
      'a later page with no list held is kept as that page, not as the list',
      undefined,
      refs('5', '6'),
      page(4, 2),
      held([], 0, false, { 4: { rows: refs('5', '6'), size: 2 } }),
    ],
    [
      'a page beyond a gap is not appended',
      held(refs('1', '2'), 2),
      refs('7'),
      page(6, 2),
      held(refs('1', '2'), 2, false, { 6: { rows: refs('7'), size: 2 } }),
    ],
    [
      'a plain list that a cache.modify left counts as asked as far as its length',
      refs('1', '3'),
      refs('4'),
      page(3, 2),
      held(refs('1', '3', '4'), 5, true, { 3: { rows: refs('4'), size: 2 } }),
    ],
  ])('%s', (_name, existing, incoming, window, expected) => {
    // The end of a list shows as fewer rows than the size: one row for page(2, 2) sets complete,
    // yet requested still becomes 4. A plain array counts as asked up to its length, so two rows
    // followed by page(3, 2) join and give 5.
    expect(mergePage(existing, incoming, window)).toEqual(expected);
  });

  // The state after a first page of two and a next page at 2: the joined list in items, and the
  // second page also held on its own.
  const paged = held(refs('1', '2', '3', '4'), 4, false, { 2: { rows: refs('3', '4'), size: 2 } });
  // Columns: held store, window, rows read. The first window gives the whole joined list, so a
  // watcher of page one sees the pages loaded after it. A later window gives that page alone. Held
  // rows answer a window no larger than what was asked: page(2, 1) is served by the page of two,
  // page(2, 5) is not, unless the page came short and so was the last.
  it.each([
    [
      'rows for a window within what was asked',
      held(refs('1', '2', '3'), 3),
      page(0, 2),
      refs('1', '2', '3'),
    ],
    ['nothing (ask the server) for a larger window', held(refs('1'), 1), page(0, 10), undefined],
    ['every row of a complete list, whatever the window', held(refs('1'), 10, true), page(0, 20), refs('1')],
    ['nothing when nothing is held', undefined, page(0, 2), undefined],
    ['the whole list for the first window after a next page', paged, page(0, 2), refs('1', '2', '3', '4')],
    ['only that page for the window of a later page', paged, page(2, 2), refs('3', '4')],
    ['that page for a smaller window at its start', paged, page(2, 1), refs('3', '4')],
    ['nothing for a larger window at the start of a full page', paged, page(2, 5), undefined],
    [
      'a short page, whatever the window at its start',
      held(refs('1', '3'), 4, true, { 2: { rows: refs('3'), size: 2 } }),
      page(2, 5),
      refs('3'),
    ],
    ['nothing for a later page not held', paged, page(4, 2), undefined],
    [
      'nothing for the list when only a later page is held',
      mergePage(undefined, refs('5'), page(4, 2)),
      page(0, 2),
      undefined,
    ],
    [
      'the rows of a plain list that a cache.modify left, whatever the window',
      refs('1'),
      page(0, 2),
      refs('1'),
    ],
    ['nothing for a later page of a plain list', refs('1', '2'), page(2, 2), undefined],
  ])('reading gives %s', (_name, existing, window, expected) => {
    // The difference between undefined and an empty list matters: Apollo takes undefined from a
    // read function as a missing field and goes to the server, while an empty list is an answer.
    expect(readPages(existing, window)).toEqual(expected);
  });
});

/**
 * The ids run from '200' to '229', so '203' lies within the first page. Thirty rows fill exactly
 * three pages of ten, which means that the last full page does not yet reveal the end.
 */
const TAGS = Array.from({ length: 30 }, (_, i) => ({
  __typename: 'Tag',
  id: String(200 + i),
  name: `Tag ${i}`,
}));

/**
 * Counts start from 0 and cuts that window out of TAGS. Without paging it gives all thirty rows.
 */
function tagServer() {
  return createTestServer((request) => {
    const { start = 0, first = TAGS.length } = (request.variables.paging ?? {}) as {
      start?: number;
      first?: number;
    };
    // A start at or past 30 gives an empty list rather than an error, which the joining test below
    // relies on.
    return { body: { data: { tagList: TAGS.slice(start, start + first) } } };
  });
}

// Covers turning start and end into the start and size that mergePage and readPages take.
describe('the notifications window {start, end}', () => {
  // Counted from 1 with both ends held, so a window of twenty after twenty rows is {21, 40}.
  it.each([
    ['the first window', { start: 0, end: 20 }, { start: 0, size: 20 }],
    ['the first window counted from 1', { start: 1, end: 20 }, { start: 1, size: 20 }],
    ['the next window', { start: 21, end: 40 }, { start: 21, size: 20 }],
    ['a window that ends before it starts', { start: 41, end: 30 }, { start: 41, size: 0 }],
    ['a window without an end', { start: 21 }, { start: 21, size: Number.POSITIVE_INFINITY }],
    ['numbers as texts', { start: '21', end: '40' }, { start: 21, size: 20 }],
    ['no window', {}, null],
  ])('%s', (_name, args, expected) => {
    // With both ends counted, the size is end - start + 1: 21 to 40 gives 20. A start of 0 means
    // the same as 1, so 0 to 20 is also 20 and not 21. An end before the start gives 0 instead of
    // a negative size, and no window at all gives null, which the merge takes as a whole list.
    expect(startEndArgs(args)).toEqual(expected);
  });

  // A null answer to the first window must read back as null, not undefined, or the query would
  // count as unanswered and be sent again. A null answer to a later window must not wipe the two
  // rows already held.
  it('keeps a first window answered without its list as no list, and a later one as the list unchanged', () => {
    const none = mergePage(undefined, null, startEndArgs({ start: 0, end: 20 }));
    expect(readPages(none, startEndArgs({ start: 0, end: 20 }))).toBeNull();
    const first = mergePage(undefined, refs('1', '2'), startEndArgs({ start: 0, end: 2 }));
    const next = mergePage(first, null, startEndArgs({ start: 3, end: 4 }));
    expect(readPages(next, startEndArgs({ start: 0, end: 2 }))).toHaveLength(2);
  });

  // Runs the two functions on the windows the notifications use, where the second start is one
  // past the rows asked so far.
  it('appends the second window of twenty to the first, so the first window reads all forty', () => {
    const first = mergePage(
      undefined,
      refs(...Array.from({ length: 20 }, (_, i) => String(i + 1))),
      startEndArgs({ start: 0, end: 20 }),
    );
    // The first window leaves requested at 20. This one starts at 21, which is 20 + 1, so it joins
    // and moves requested to 41.
    const both = mergePage(
      first,
      refs(...Array.from({ length: 20 }, (_, i) => String(i + 21))),
      startEndArgs({ start: 21, end: 40 }),
    );
    expect(readPages(both, startEndArgs({ start: 0, end: 20 }))).toHaveLength(40);
    // A full window says nothing about the end, so the list stays open for a further page.
    expect(both?.complete).toBe(false);
    // A short window is the end of the list.
    const last = mergePage(both, refs('41'), startEndArgs({ start: 41, end: 60 }));
    // One row came for a window of twenty, and its start of 41 still joins the list.
    expect(last?.complete).toBe(true);
  });
});

describe('paged queries through the client', () => {
  // Both queries begin at 0 and share one stored list. The first leaves requested at 1, which does
  // not cover ten rows, so the second has to reach the server, and its answer replaces the single
  // row.
  it('a page of one does not answer a later page of ten', async () => {
    const server = tagServer();
    await server.client.query({ query: GET_TAG_LIST, variables: { paging: { start: 0, first: 1 } } });
    const { data } = await server.client.query({
      query: GET_TAG_LIST,
      variables: { paging: { start: 0, first: 10 } },
    });

    expect(server.requests).toHaveLength(2);
    expect((data as { tagList: unknown[] }).tagList).toHaveLength(10);
  });

  // The watcher keeps its own window of 0 to 10 throughout. It shows twenty rows because the first
  // window reads the whole joined list.
  it('fetchMore appends the next page to the list on screen', async () => {
    const server = tagServer();
    const watched = server.client.watchQuery({
      query: GET_TAG_LIST,
      variables: { query: null, paging: { start: 0, first: 10 } },
    });
    const shown: number[] = [];
    // Notes the row count of each result, with 0 for one that has no data yet, so the last entry
    // is what the screen ends on.
    const subscription = watched.subscribe((r) =>
      shown.push((r.data as { tagList?: unknown[] } | undefined)?.tagList?.length ?? 0),
    );
    await tick();
    // fetchMore lays these variables over the watched ones, so query stays null and the new page
    // belongs to the same list.
    await watched.fetchMore({ variables: { paging: { start: 10, first: 10 } } });
    await tick();
    subscription.unsubscribe();

    expect(shown.at(-1)).toBe(20);
    expect(server.requests.map((r) => (r.variables.paging as { start: number }).start)).toEqual([0, 10]);
  });

  // Reads ids from a result and gives an empty list when the field is missing, so a lost list
  // shows up as a plain mismatch.
  const tagIds = (data: unknown) => ((data as { tagList?: { id: string }[] }).tagList ?? []).map((t) => t.id);
  const tags = (start: number, first: number) => ({ query: null, paging: { start, first } });

  // Guards callers that add up pages by themselves: if a later window returned the whole joined
  // list, they would collect earlier rows again.
  it('a caller that joins the pages itself gets each row once, and an empty page as empty', async () => {
    const server = tagServer();
    const joined: string[] = [];
    // The page at 20 is full, so the list is not yet known to be complete and the start of 30
    // still costs a request. That makes four, the last one empty.
    for (const start of [0, 10, 20, 30]) {
      const { data } = await server.client.query({ query: GET_TAG_LIST, variables: tags(start, 10) });
      joined.push(...tagIds(data));
    }

    expect(joined).toEqual(TAGS.map((t) => t.id));
    expect(new Set(joined).size).toBe(joined.length);
    expect(server.requests).toHaveLength(4);
    // The first window now reads every page loaded.
    expect(tagIds(server.client.readQuery({ query: GET_TAG_LIST, variables: tags(0, 10) }))).toHaveLength(30);
  });

  // A refetch sends the watched window, which starts at 0, and so replaces the joined list of
  // twenty instead of merging into it.
  it('a refetch after further pages brings the list back to its first page', async () => {
    const server = tagServer();
    const watched = server.client.watchQuery({ query: GET_TAG_LIST, variables: tags(0, 10) });
    const subscription = watched.subscribe(() => undefined);
    await tick();
    await watched.fetchMore({ variables: { paging: { start: 10, first: 10 } } });
    await watched.refetch();
    await tick();
    subscription.unsubscribe();

    expect(tagIds(watched.getCurrentResult().data)).toEqual(TAGS.slice(0, 10).map((t) => t.id));
  });

  // Three ways a row can leave a held list without a request. Each leaves a different shape in the
  // cache: a link to a record that is gone, a plain array, or a full store with one link fewer.
  it.each([
    ['a record evicted from the cache', (cache: InMemoryCache) => void cache.evict({ id: 'Tag:203' })],
    [
      'a cache.modify that gives back a plain list without the record',
      (cache: InMemoryCache) =>
        void cache.modify({
          fields: {
            // The modifier gets the value as stored, a PagedStore, and gives back a bare array of
            // 9 links. Its length then stands for requested, and the next page at 10 is 9 + 1, so
            // it still joins.
            tagList: (existing: unknown, { readField }) =>
              (existing as PagedStore).items.filter((row) => readField('id', row as Reference) !== '203'),
          },
        }),
    ],
    [
      'a cache.modify that gives back the record without it',
      (cache: InMemoryCache) =>
        void cache.modify({
          fields: {
            // Spreading the store keeps requested at 10 although 9 rows remain, so the first
            // window still counts as answered and the page at 10 follows on directly.
            tagList: (existing: unknown, { readField }) => {
              const store = existing as PagedStore;
              return {
                ...store,
                items: store.items.filter((row) => readField('id', row as Reference) !== '203'),
              };
            },
          },
        }),
    ],
  ])('after %s the list reads without it and the next page still appends', async (_name, change) => {
    const server = tagServer();
    const watched = server.client.watchQuery({ query: GET_TAG_LIST, variables: tags(0, 10) });
    const subscription = watched.subscribe(() => undefined);
    // The first page has to be in the cache before the change, or there would be nothing to take
    // the row from.
    await tick();
    change(server.client.cache as InMemoryCache);
    await tick();
    // Read before fetchMore, so the check covers the state the change alone produced.
    const afterChange = tagIds(watched.getCurrentResult().data);
    await watched.fetchMore({ variables: { paging: { start: 10, first: 10 } } });
    await tick();
    subscription.unsubscribe();

    expect(afterChange).toEqual(
      TAGS.slice(0, 10)
        .map((t) => t.id)
        .filter((id) => id !== '203'),
    );
    // Nineteen rows: the ids '200' to '219' without '203'.
    expect(tagIds(watched.getCurrentResult().data)).toEqual(
      TAGS.slice(0, 20)
        .map((t) => t.id)
        .filter((id) => id !== '203'),
    );
    // The change itself sent nothing: one request for each page.
    expect(server.requests).toHaveLength(2);
  });

  // Folders follow another rule than tags: a later page must not lengthen what the first window
  // reads. Seventeen folders make a full first page and a short second one.
  it("a folder's later sub-folder pages stay apart from its first page", async () => {
    const folder = (n: number) => ({
      __typename: 'DocumentFolder',
      folderId: 5000 + n,
      name: `Pasta ${n}`,
      description: '',
      isRoot: false,
      parentFolderId: 30001,
    });
    const server = createTestServer((request) => {
      const { start, first } = request.variables.paging as { start: number; first: number };
      // Counted from 1, as the library asks its later pages.
      const from = Math.max(start - 1, 0);
      // For a start of 11 the offset is 10, which leaves rows 11 to 17. For a start of 0 the lower
      // bound of 0 keeps slice from taking a negative offset, which would count from the end.
      const rows = Array.from({ length: 17 }, (_, i) => folder(i + 1)).slice(from, from + first);
      return { body: { data: { folders: rows } } };
    });
    // Parent and name stay the same for both pages, so just the window tells the two requests
    // apart.
    const page = (start: number) => ({ paging: { start, first: 10 }, parentFolderId: '30001', name: '' });
    const names = (data: unknown) =>
      ((data as { folders?: { name: string }[] } | null)?.folders ?? []).map((f) => f.name);

    await server.client.query({ query: GET_ENTIDADE_FOLDERS, variables: page(0) });
    const later = await server.client.query({ query: GET_ENTIDADE_FOLDERS, variables: page(11) });

    expect(names(later.data)).toHaveLength(7);
    expect(names(server.client.readQuery({ query: GET_ENTIDADE_FOLDERS, variables: page(0) }))).toEqual(
      Array.from({ length: 10 }, (_, i) => `Pasta ${i + 1}`),
    );
    // Asked again later, the first page comes from the cache, as it was.
    await server.client.query({ query: GET_ENTIDADE_FOLDERS, variables: page(0) });
    // Two requests for three queries: the third was answered by the first page held in the cache.
    expect(server.requests).toHaveLength(2);
  });

  // The filter must be part of what identifies a stored list. Otherwise the second answer, also a
  // window from 0, would replace the first.
  it('keeps the lists of different filters apart', async () => {
    const server = createTestServer((request) => {
      // The two filters get different rows, so a mix-up shows in the ids and not just in the
      // request count.
      const received = (request.variables.filter as { received: boolean }).received;
      const ids = received ? ['1', '2'] : ['3'];
      return {
        body: {
          data: {
            allAssignments: ids.map((id) => ({
              __typename: 'Assignment',
              id,
              text: `<p>${id}</p>`,
              visibleCode: `ENC-${id}`,
              predictDate: null,
              status: null,
              attachments: [],
              type: null,
              createDate: '2026-06-01T10:00:00.000Z',
              mainEngaged: null,
              user: null,
              commentsCount: 0,
              viewerCanEdit: false,
              viewerCanRemove: false,
            })),
          },
        },
      };
    });
    const filter = (received: boolean) => ({
      inactives: false,
      sent: !received,
      received,
      engagedIds: [],
      statusIds: [],
      typeIds: [],
      query: '',
    });
    // Page and sort order stay fixed, leaving the filter as the one thing that varies between
    // calls.
    const ask = async (received: boolean) =>
      (
        (
          await server.client.query({
            query: GET_ALL_ASSIGNMENTS,
            variables: {
              page: { start: 0, first: 20 },
              filter: filter(received),
              sortBy: { field: 'modifiedDate', ascending: false },
            },
          })
        ).data as { allAssignments: { id: string }[] }
      ).allAssignments.map((a) => a.id);

    expect(await ask(true)).toEqual(['1', '2']);
    expect(await ask(false)).toEqual(['3']);
    // Back to the first filter, after the other list was written. The two rows are fewer than the
    // twenty asked for, so that list is complete and needs no further request.
    expect(await ask(true)).toEqual(['1', '2']);
    expect(server.requests).toHaveLength(2);
  });
});

describe('the language entries', () => {
  // The answer lacks entries that the document selects. Apollo treats a missing field as
  // incomplete data, which would send the query again on each run unless reading fills the gaps.
  it('answer a later run from the cache, also when the server left some entries out', async () => {
    const server = createTestServer(() => ({
      body: { data: { language: { __typename: 'Language', tab_home: 'Início', add: null } } },
    }));
    // Apollo can report fields missing from an answer on the console, and here they are missing on
    // purpose, so both channels are silenced.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const first = await server.client.query({ query: GET_LANGUAGE_ENTRIES_QUERY });
      const again = await server.client.query({ query: GET_LANGUAGE_ENTRIES_QUERY });

      expect(server.requests).toHaveLength(1);
      const language = (again.data as { language: Record<string, unknown> }).language;
      // The cached run must give the same entries as the first, so the filled gaps do not depend
      // on where the answer came from.
      expect(language).toEqual((first.data as { language: unknown }).language);
      // An entry sent as null and one not sent at all, tab_account, both read as null, while a
      // sent text stays as it is.
      expect(language).toMatchObject({ tab_home: 'Início', add: null, tab_account: null });
    } finally {
      // Restored in finally, so that a failed expectation does not leave the console silent for
      // later tests.
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
