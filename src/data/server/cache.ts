import { InMemoryCache, type FieldPolicy, type Reference, type StoreObject } from '@apollo/client';

import { appendRows } from '@/data/paging';

// Rules of the session's cache:
// - Root fields that several documents select with different fields (`me`, `ano`, `tipoEntidade`)
//   and records without an id are merged, not replaced, or the documents would overwrite each
//   other's answers and query again in a loop.
// - A paged list is kept once per value of its key arguments. A page that starts at 0 replaces the
//   list (first page, refresh); a later page is appended by the lists' one rule (`appendRows`). A query
//   whose window starts at 0 reads the whole list (so a list paged with fetchMore shows every page);
//   one that asks for more rows than have been fetched for those arguments goes to the server. A
//   query whose own window is a later page reads that page alone, so a caller that joins the pages
//   itself gets each row once and sees an empty page as empty.

type Item = Reference | StoreObject | null;

type HeldPage = { rows: Item[]; size: number };

// What the cache holds for a paged field: the rows of the list, how many rows from the first one
// have been asked for, whether the server answered a page with fewer rows than asked (the list is
// complete), and each later page as it came, by its start.
// A `cache.modify` of such a field gets this record; it may give back the record with fewer
// `items`, or a plain list, which reads as it is and takes further pages after its length.
export type PagedStore = {
  items: Item[];
  requested: number;
  complete: boolean;
  pages?: Readonly<Record<string, HeldPage>>;
};

type PageWindow = { start: number; size: number };

export type PageReader = (args: Record<string, unknown> | null) => PageWindow | null;

const toNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

// DataPage {start, first} under the given argument name.
export const dataPageArg =
  (name: string): PageReader =>
  (args) => {
    const page = args?.[name] as { start?: unknown; first?: unknown } | null | undefined;
    if (!page) return null;
    const start = toNumber(page.start) ?? 0;
    const first = toNumber(page.first);
    return { start, size: first ?? Number.POSITIVE_INFINITY };
  };

// The notifications' own window {start, end}, counted from 1 with both ends held: {0, 20} is the first
// twenty rows, {21, 40} the next twenty.
export const startEndArgs: PageReader = (args) => {
  if (!args || (args.start == null && args.end == null)) return null;
  const start = toNumber(args.start) ?? 0;
  const end = toNumber(args.end);
  const first = Math.max(start, 1);
  return { start, size: end == null ? Number.POSITIVE_INFINITY : Math.max(end - first + 1, 0) };
};

function identityOf(item: Item): string | null {
  if (item && typeof item === 'object' && '__ref' in item && typeof item.__ref === 'string')
    return item.__ref;
  return null;
}

// The stored value as a PagedStore, whatever a cache.modify left there.
function asStore(existing: unknown): PagedStore | undefined {
  if (Array.isArray(existing))
    return { items: existing as Item[], requested: existing.length, complete: false };
  if (!existing || typeof existing !== 'object') return undefined;
  const { items, requested, complete, pages } = existing as Partial<PagedStore>;
  if (!Array.isArray(items)) return undefined;
  return {
    items,
    requested: typeof requested === 'number' ? requested : items.length,
    complete: complete === true,
    pages: pages && typeof pages === 'object' ? pages : undefined,
  };
}

export function mergePage(
  existing: PagedStore | Item[] | null | undefined,
  incoming: Item[] | null | undefined,
  window: PageWindow | null,
): PagedStore | null {
  // A first page answered without its list stays without one: the screen reads that as a failure, where an
  // empty list would read as "nothing there".
  if (incoming === null && (window === null || window.start <= 0)) return null;
  const rows = Array.isArray(incoming) ? incoming : [];
  if (window === null) return { items: rows, requested: Number.POSITIVE_INFINITY, complete: true };
  if (window.start <= 0) {
    return {
      items: rows,
      requested: Math.max(window.size, rows.length),
      complete: rows.length < window.size,
    };
  }
  const store = asStore(existing) ?? { items: [], requested: 0, complete: false };
  const pages = { ...store.pages, [window.start]: { rows, size: window.size } };
  // A page beyond what has been asked (nothing held, or a gap) is kept as that page only: it is
  // not the continuation of the list.
  if (window.start > store.requested + 1) return { ...store, pages };
  const items = appendRows(store.items, rows, identityOf);
  return {
    items,
    requested: Math.max(store.requested, window.start + window.size),
    complete: store.complete || rows.length < window.size,
    pages,
  };
}

export function readPages(
  existing: PagedStore | Item[] | null | undefined,
  window: PageWindow | null,
): Item[] | null | undefined {
  if (existing === null) return window !== null && window.start > 0 ? undefined : null;
  // What a cache.modify put there shows as it is.
  if (Array.isArray(existing)) return window !== null && window.start > 0 ? undefined : existing;
  const store = asStore(existing);
  if (!store) return undefined;
  if (window === null) return store.items;
  if (window.start > 0) {
    const page = store.pages?.[window.start];
    // A short page is the end of the list, whatever size is asked now.
    if (page && (window.size <= page.size || page.rows.length < page.size)) return page.rows;
    return undefined;
  }
  if (!store.complete && window.size > store.requested) return undefined;
  return store.items;
}

export function pagedField(
  keyArgs: string[] | false,
  page: PageReader,
): FieldPolicy<PagedStore | null, Item[] | null, Item[] | null | undefined> {
  return {
    keyArgs,
    merge: (existing, incoming, { args }) => mergePage(existing, incoming as Item[] | null, page(args)),
    read: (existing, { args }) => readPages(existing, page(args)),
  };
}

// A folder and a document are known by their library ids; a shape without one stays inside its parent.
const byNumericKey = (typename: string, key: string) => (object: Readonly<StoreObject>) => {
  const value = object[key];
  return typeof value === 'number' || typeof value === 'string' ? `${typename}:${value}` : false;
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      Query: {
        fields: {
          me: { merge: true },
          ano: { merge: true },
          tipoEntidade: { merge: true },
          entityScreenConfig: { merge: true },
          language: { merge: true },
          allAssignments: pagedField(['filter', 'sortBy'], dataPageArg('page')),
          assignments: pagedField(['filtering'], dataPageArg('paging')),
          agencies: pagedField(['query'], dataPageArg('paging')),
          ordenadedAgencies: pagedField(false, dataPageArg('paging')),
          tagList: pagedField(['query'], dataPageArg('paging')),
          engageds: pagedField(['query'], dataPageArg('paging')),
          entidadeChildren: pagedField(['filtering'], dataPageArg('paging')),
          entityListByParams: pagedField(['filtering'], dataPageArg('paging')),
          // Each window of a folder's sub-folders is its own answer: the library joins its pages itself,
          // and the entity viewer reads the first page as the first page, however far the library paged.
          folders: { keyArgs: ['parentFolderId', 'name', 'paging', ['start', 'first']] },
          folderDocuments: pagedField(['folderId', 'title'], dataPageArg('paging')),
          assignmentNotifications: pagedField(false, startEndArgs),
        },
      },
      TipoEntidade: {
        merge: true,
        fields: { entidades: pagedField(['query'], dataPageArg('paging')) },
      },
      TipoEntidadeMetaData: { merge: true },
      AssignmentType: { merge: true },
      User: { merge: true },
      UserSummary: { merge: true },
      StatusesCount: { merge: true },
      EntityScreenConfig: { merge: true },
      Homepage: { merge: true },
      // An entry the answer left out reads as absent (null), so the rest of the record still stands.
      Language: { merge: true, fields: { entry: { read: (existing: unknown) => existing ?? null } } },
      DocumentFolder: { keyFields: byNumericKey('DocumentFolder', 'folderId') },
      DocumentFile: { keyFields: byNumericKey('DocumentFile', 'fileEntryId') },
    },
  });
}
