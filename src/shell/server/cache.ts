import { InMemoryCache, type FieldPolicy, type Reference, type StoreObject } from '@apollo/client';

// Rules of the session's cache:
// - Root fields that several documents select with different fields (`me`, `ano`, `tipoEntidade`)
//   and records without an id are merged, not replaced, or the documents would overwrite each
//   other's answers and query again in a loop.
// - A paged list is kept once per value of its key arguments. A page that starts at 0 replaces the
//   list (first page, refresh); a later page is appended, leaving out records already held. A query
//   that asks for more rows than have been fetched for those arguments goes to the server.

type Item = Reference | StoreObject | null;

// What the cache holds for a paged field: the rows, how many rows have been asked for, and
// whether the server answered a page with fewer rows than asked (the list is complete).
export type PagedStore = { items: Item[]; requested: number; complete: boolean };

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

// The notifications' own window {start, end}.
export const startEndArgs: PageReader = (args) => {
  if (!args || (args.start == null && args.end == null)) return null;
  const start = toNumber(args.start) ?? 0;
  const end = toNumber(args.end);
  return { start, size: end == null ? Number.POSITIVE_INFINITY : Math.max(end - start, 0) };
};

function identityOf(item: Item): string | null {
  if (item && typeof item === 'object' && '__ref' in item && typeof item.__ref === 'string')
    return item.__ref;
  return null;
}

export function mergePage(
  existing: PagedStore | undefined,
  incoming: Item[] | null | undefined,
  window: PageWindow | null,
): PagedStore {
  const rows = Array.isArray(incoming) ? incoming : [];
  const unpaged = window === null;
  if (unpaged || window.start <= 0 || !existing) {
    const asked = unpaged ? Number.POSITIVE_INFINITY : window.start + window.size;
    return {
      items: rows,
      requested: Math.max(asked, rows.length),
      complete: unpaged || rows.length < window.size,
    };
  }
  const held = new Set(existing.items.map(identityOf).filter((id): id is string => id !== null));
  const fresh = rows.filter((row) => {
    const id = identityOf(row);
    return id === null || !held.has(id);
  });
  return {
    items: [...existing.items, ...fresh],
    requested: Math.max(existing.requested, window.start + window.size),
    complete: existing.complete || rows.length < window.size,
  };
}

export function readPages(existing: PagedStore | undefined, window: PageWindow | null): Item[] | undefined {
  if (!existing || !Array.isArray(existing.items)) return undefined;
  if (window === null) return existing.items;
  const wanted = window.start + window.size;
  if (!existing.complete && wanted > existing.requested) return undefined;
  return existing.items;
}

export function pagedField(
  keyArgs: string[] | false,
  page: PageReader,
): FieldPolicy<PagedStore, Item[], Item[] | undefined> {
  return {
    keyArgs,
    merge: (existing, incoming, { args }) => mergePage(existing, incoming as Item[], page(args)),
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
          folders: pagedField(['parentFolderId', 'name'], dataPageArg('paging')),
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
