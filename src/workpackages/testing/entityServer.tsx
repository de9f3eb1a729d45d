// Test stand-in for the organisation's server behind the entity viewer: the development server's schema,
// executed over a small record set that the mutations change, so every request the viewer sends is checked
// against that schema. Only tests import it.
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { LanguageProvider } from '@/data/contexts';
import { createCache } from '@/data/server/cache';
import { defaultLanguageEntries, languageEntryLines } from '@/data/server/language';

import { createGraphQLDouble } from '@/data/testing/graphqlDouble';

type Row = Record<string, unknown>;

/**
 * Both test servers build on this object: entity() puts it in each default level, and the form
 * server uses it as it is for level 1 and spreads it for level 2. Copy it with a spread to turn a
 * switch off; changing it in place would reach every user of it.
 */
export const ALL_META = {
  description: true,
  weight: true,
  percentage: true,
  imageGallery: true,
  dates: true,
  responsavel: true,
  consultor: true,
  monitor: true,
  agency: true,
  customStatus: true,
  situacaoAtivo: true,
  perspective: true,
  duration: true,
  comments: true,
};

/**
 * Each name appears once, and 'assignment' is the one section that starts collapsed, so a test
 * that needs its content has to expand it or seed another configuration.
 */
export const ALL_SECTIONS = [
  { name: 'dates', visible: true, expanded: true },
  { name: 'notes', visible: true, expanded: true },
  { name: 'attachments', visible: true, expanded: true },
  { name: 'assignment', visible: true, expanded: false },
  { name: 'child-entities', visible: true, expanded: true },
];

/**
 * Served when the seed leaves `config` out. A test that wants other sections passes a whole
 * configuration, because the seed's value replaces this one and is not merged with it.
 */
export const CONFIG = {
  tags: { name: 'tags', visible: true },
  weight: { name: 'weight', visible: true },
  customStatus: { name: 'customStatus', visible: true },
  conclusion: { name: 'conclusion', visible: true },
  sections: ALL_SECTIONS,
};

// An entity of level 2 with a level below it; `over` replaces any field.
export function entity(uuid: string, over: Row = {}): Row {
  // The spread of `over` comes last and is shallow: overriding `tipoEntidade` replaces the whole
  // object, so its `child` and `metaData` must be given again. Overriding `commentsCount`,
  // `attachmentsCount` or `assignments` has no effect on the served entity, since entityView sets
  // those itself. Documents count as attachments only when their `folderId` equals
  // `rootDLFolder.folderId`, which is 500 by default.
  return {
    id: `id-${uuid}`,
    uuid,
    nome: `Entidade ${uuid}`,
    descricao: 'Curta',
    father: null,
    status: { id: '4', name: 'Em andamento', color: '#1565C0' },
    responsavel: { id: '1', uuid: 'p-1', name: 'Ana Souza', jobTitle: 'Gestora', photoURL: null },
    consultor: null,
    monitor: null,
    tipoEntidade: {
      nivel: 2,
      label: 'Ação Prioritária',
      plural: 'Ações Prioritárias',
      child: { nivel: 3, label: 'Plano Operativo' },
      metaData: ALL_META,
    },
    perspective: null,
    agency: {
      id: '100',
      name: 'Secretaria de Obras',
      customName: null,
      acronym: 'SEOB',
      responsavel: null,
      father: null,
      image: null,
      order: 1,
      parents: [],
    },
    createDate: '2026-01-05T10:00:00.000Z',
    peso: 10,
    childrenPercentualConcluido: 42.25,
    dataInicioPrevisto: '2026-02-01T03:00:00.000Z',
    dataTerminoPrevisto: '2026-08-01T03:00:00.000Z',
    dataInicioRealizado: null,
    dataTerminoRealizado: null,
    childrenCount: 0,
    assignmentsCount: 0,
    plid: '8001',
    IGFolder: null,
    starredImages: [],
    mainImage: null,
    tagList: [],
    pageURL: 'https://veloma.exemplo/entidade/1',
    active: true,
    dataInativacao: null,
    reportedUser: null,
    children: [],
    viewerCanUpdate: true,
    viewerCanUpdateStatus: true,
    viewerCanAddAttachment: true,
    viewerCanCreate: true,
    dynamicFields: [],
    rootDLFolder: { folderId: 500, name: 'Documentos', description: '', isRoot: true, parentFolderId: 0 },
    ...over,
  };
}

/**
 * `ownerUuid` ties the note to an entity's `uuid`, not to its `id`. Leaving `mine` out means the
 * same as true: only an explicit false makes the note somebody else's.
 */
export type Note = {
  id: string;
  uuid: string;
  ownerUuid: string;
  content: string;
  createDate: string;
  mine?: boolean;
};

export type Doc = { fileEntryId: number; folderId: number; title: string; name: string; size: number };

/**
 * Leaving `entities` out gives the single entity 'e-1', while an empty array gives a server with
 * none. `language` is keyed by the entry's alias, not by the key the client asks for.
 */
export type EntityServerSeed = {
  entities?: Row[];
  notes?: Note[];
  documents?: Doc[];
  folders?: { folderId: number; parentFolderId: number; name: string }[];
  config?: Row | null;
  properties?: Record<string, string>;
  language?: Record<string, string | null>;
};

export function createEntityServer(seed: EntityServerSeed = {}) {
  // Rows are keyed by `uuid`, so of two rows with the same one the later wins.
  const entities = new Map((seed.entities ?? [entity('e-1')]).map((e) => [String(e.uuid), e]));
  // The arrays are copied, so adding a note leaves the seed's array alone, though the rows inside
  // are the same objects. For `config`, undefined selects CONFIG while null is kept, which lets a
  // test serve an entity screen without configuration. Seeded properties are laid over the default
  // one key by key.
  const state = {
    notes: [...(seed.notes ?? [])],
    documents: [...(seed.documents ?? [])],
    folders: [...(seed.folders ?? [])],
    config: seed.config === undefined ? CONFIG : seed.config,
    properties: { 'app.default-notas': 'false', ...seed.properties } as Record<string, string>,
  };
  // Incremented before use, so the first added note gets id '901' and uuid 'note-901'. Seeded
  // notes should keep clear of ids from 901 up, because edits and removals find notes by id.
  let nextNote = 900;

  // Texts are held by alias, but requests ask by key, so the alias and key pairs turn one into the
  // other. A null in the seed overrides the default text and is served as null, which imitates an
  // entry with no text.
  const texts = { ...defaultLanguageEntries, ...seed.language };
  const textByKey = new Map(languageEntryLines.map(([alias, key]) => [key, texts[alias] ?? null]));

  // One flag decides both the author's name and the three permissions, so a note by another person
  // can't be edited, removed or given documents. Every path that returns a note goes through here,
  // which keeps lists and mutation answers alike.
  const noteView = (n: Note) => ({
    id: n.id,
    uuid: n.uuid,
    content: n.content,
    createDate: n.createDate,
    author: { name: n.mine === false ? 'Bruno Lima' : 'Ana Souza', photoURL: null },
    attachments: [],
    viewerCanEdit: n.mine !== false,
    viewerCanRemove: n.mine !== false,
    viewerCanAttachDocuments: n.mine !== false,
  });

  // Built anew for each request, so the counts follow notes and documents added or removed since
  // the last one. The counts come after the spread in order to win over fields of the row.
  const entityView = (uuid: string) => {
    const e = entities.get(uuid);
    if (!e) return null;
    // With no root folder this is undefined, which matches no document's numeric folder, so the
    // attachment count is 0.
    const root = (e.rootDLFolder as { folderId?: number } | null)?.folderId;
    return {
      ...e,
      commentsCount: state.notes.filter((n) => n.ownerUuid === uuid).length,
      attachmentsCount: state.documents.filter((d) => d.folderId === root).length,
      assignments: [],
    };
  };

  // The functions read `state` when they are called, so a test may change it between requests.
  // Removals put a new array in place of the old one, so read `server.state.notes` afresh and
  // don't keep a reference to the array.
  const rootValue = {
    entidade: ({ uuid }: { uuid: string }) => entityView(uuid),
    entityScreenConfig: () => state.config,
    property: ({ key }: { key: string }) => state.properties[key] ?? null,
    me: () => ({ id: '1', name: 'Ana Souza', photoURL: null, email: 'ana@exemplo', locale: 'pt-BR' }),
    comments: ({ ownerUuid }: { ownerUuid: string }) =>
      state.notes.filter((n) => n.ownerUuid === ownerUuid).map(noteView),
    // Ids arrive as strings while the seed holds numbers; converting both sides makes '500' match
    // 500.
    folders: ({ parentFolderId }: { parentFolderId: string }) =>
      state.folders
        .filter((f) => String(f.parentFolderId) === String(parentFolderId))
        .map((f) => ({ ...f, description: '', isRoot: false })),
    // Only `paging.first` is honoured, counted from the start of the folder. The `??` turns a null
    // into undefined, for which slice returns all rows; a null passed on to slice would count as 0
    // and return none.
    folderDocuments: ({ folderId, paging }: { folderId: string; paging?: { first?: number } }) =>
      state.documents
        .filter((d) => String(d.folderId) === String(folderId))
        .slice(0, paging?.first ?? undefined)
        .map((d) => ({ ...d, description: '', url: `/files/${d.name}`, createDate: '2026-01-10T00:00:00Z' })),
    addEntidadeComment: ({ ownerUuid, content }: { ownerUuid: string; content: string }) => {
      const note = {
        id: String(++nextNote),
        uuid: `note-${nextNote}`,
        ownerUuid,
        content,
        createDate: '2026-06-15T12:00:00.000Z',
      };
      // New notes go to the front, so the next list query gives them first. With no `mine` set,
      // they belong to the signed-in user.
      state.notes.unshift(note);
      return noteView(note);
    },
    // The note is edited in place, keeping its position and creation date. An unknown id answers
    // null and changes nothing.
    updateEntidadeComment: ({ commentId, content }: { commentId: string; content: string }) => {
      const note = state.notes.find((n) => n.id === String(commentId));
      if (!note) return null;
      note.content = content;
      return noteView(note);
    },
    // Answers with the id it was given even when no note had it, so a test that checks a removal
    // should look at `state.notes`.
    removeComment: ({ id }: { id: string }) => {
      state.notes = state.notes.filter((n) => n.id !== String(id));
      return { id };
    },
    removeDocument: ({ fileEntryId }: { fileEntryId: string }) => {
      state.documents = state.documents.filter((d) => String(d.fileEntryId) !== String(fileEntryId));
      return true;
    },
    language: () => ({ entry: ({ key }: { key: string }) => textByKey.get(key) ?? null }),
  };

  const server = createGraphQLDouble({ root: rootValue });
  // Each server has its own client and cache, so results cached in one test can't answer queries
  // in another that creates its own server.
  const client = new ApolloClient({ link: server.link, cache: createCache() });

  // `entities` is the live Map: a row replaced in it shows up in the next request that reaches the
  // server, but not in what the client has already cached.
  return { ...server, client, state, entities };
}

export type EntityServer = ReturnType<typeof createEntityServer>;

/**
 * ApolloProvider is outermost so that LanguageProvider, like the children, finds this server's
 * client in context.
 */
export function EntityServerProvider({ server, children }: { server: EntityServer; children: ReactNode }) {
  return (
    <ApolloProvider client={server.client}>
      <LanguageProvider>{children}</LanguageProvider>
    </ApolloProvider>
  );
}
