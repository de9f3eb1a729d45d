// A stand-in for the library's part of the server in component tests: folders and documents held in
// memory, answered through the schema-checked GraphQL double to a client with the app's cache rules, every
// operation recorded, and answers that a test can hold back, fail or replace.
import { createGraphQLDouble, refusal, type Answer } from '@/data/testing/graphqlDouble';

export type Folder = { folderId: number; name: string; parentFolderId: number; isRoot?: boolean };
export type Doc = { fileEntryId: number; folderId: number; title: string; name: string; size?: number };

type Reply = { data?: unknown; errors?: { message: string }[] };
// Returns the answer to send instead of the server's, or undefined to let the server answer.
export type Override = (variables: Record<string, unknown>) => Reply | undefined;

export const folderRecord = (f: Folder) => ({
  __typename: 'DocumentFolder',
  folderId: f.folderId,
  name: f.name,
  description: '',
  isRoot: f.isRoot ?? false,
  parentFolderId: f.parentFolderId,
});

export const fileRecord = (d: Doc) => ({
  __typename: 'DocumentFile',
  fileEntryId: d.fileEntryId,
  title: d.title,
  name: d.name,
  description: '',
  size: d.size ?? 1500,
  url: `https://servidor.exemplo/files/${d.name}`,
  createDate: '2024-05-10T12:00:00Z',
});

type Paging = { start?: number; first?: number };

// `start` is the position of the page's first row, as these lists count it (0 and 1 are the first row).
function page<T>(rows: T[], paging: Paging | undefined): T[] {
  const from = Math.max(Number(paging?.start ?? 0), 1) - 1;
  const size = paging?.first == null ? rows.length : Number(paging.first);
  return rows.slice(from, from + size);
}

export function createLibraryServer(init: { folders?: Folder[]; documents?: Doc[] } = {}) {
  const folders: Folder[] = [...(init.folders ?? [])];
  let documents: Doc[] = [...(init.documents ?? [])];
  const overrides = new Map<string, Override>();
  let nextFolderId = 39000;

  const answer = (name: string, v: Record<string, unknown>): Reply => {
    const override = overrides.get(name)?.(v);
    if (override) return override;
    switch (name) {
      case 'getFolders':
        return {
          data: {
            folders: page(
              folders.filter((f) => String(f.parentFolderId) === String(v.parentFolderId)),
              v.paging as Paging,
            ).map(folderRecord),
          },
        };
      case 'getFilesFolder':
        return {
          data: {
            folderDocuments: page(
              documents.filter((d) => String(d.folderId) === String(v.folderId)),
              v.paging as Paging,
            ).map(fileRecord),
          },
        };
      case 'DeleteEntidadeFolder': {
        const before = folders.length;
        const i = folders.findIndex((f) => String(f.folderId) === String(v.folderId));
        if (i >= 0) folders.splice(i, 1);
        return { data: { removeEntidadeFolder: folders.length < before } };
      }
      case 'removeDocument': {
        const before = documents.length;
        documents = documents.filter((d) => String(d.fileEntryId) !== String(v.fileEntryId));
        return { data: { removeDocument: documents.length < before } };
      }
      case 'UpdateEntidadeFolder': {
        const folder = folders.find((f) => String(f.folderId) === String(v.folderId));
        if (folder) folder.name = String(v.name);
        return { data: { updateEntidadeFolder: folder ? folderRecord(folder) : null } };
      }
      case 'UpdateDocument': {
        const doc = documents.find((d) => String(d.fileEntryId) === String(v.fileEntryId));
        if (doc) doc.title = String(v.title);
        const record = doc ? fileRecord(doc) : null;
        return {
          data: {
            updateDocument: record && {
              __typename: 'DocumentFile',
              fileEntryId: record.fileEntryId,
              title: record.title,
              description: '',
            },
          },
        };
      }
      case 'AddEntidadeFolder': {
        const folder = {
          folderId: nextFolderId++,
          name: String(v.name),
          parentFolderId: Number(v.parentFolderId),
        };
        folders.push(folder);
        return {
          data: {
            addEntidadeFolder: {
              __typename: 'DocumentFolder',
              name: folder.name,
              description: '',
              isRoot: false,
            },
          },
        };
      }
      default:
        return { errors: [{ message: `sem resposta para ${name}` }] };
    }
  };

  const names = [
    'getFolders',
    'getFilesFolder',
    'DeleteEntidadeFolder',
    'removeDocument',
    'UpdateEntidadeFolder',
    'UpdateDocument',
    'AddEntidadeFolder',
  ];
  const byName =
    (name: string): Answer =>
    (variables) => {
      const reply = answer(name, variables);
      return reply.errors
        ? refusal(...reply.errors.map((e) => e.message))
        : (reply.data as Record<string, unknown>);
    };
  // Answers arrive later, as the network's do.
  const double = createGraphQLDouble({
    answers: Object.fromEntries(names.map((name) => [name, byName(name)])),
    later: true,
  });
  const holds = new Map<string, ReturnType<typeof double.hold>>();
  const client = double.createClient();

  return {
    client,
    folders,
    get documents() {
      return documents;
    },
    double,
    sent: double.sent,
    // The variables of every request of one operation, in order.
    sentOf: double.variablesOf,
    names: double.names,
    override(name: string, fn: Override | null) {
      if (fn) overrides.set(name, fn);
      else overrides.delete(name);
    },
    // Requests of this operation wait until released.
    hold(name: string) {
      if (!holds.has(name)) holds.set(name, double.hold(name));
    },
    // Answers the held requests of the operation (the oldest `count` of them, or all) and stops holding.
    release(name: string, count?: number) {
      holds.get(name)?.release(count);
      if (count === undefined) holds.delete(name);
    },
    // Answers the newest held request of the operation, leaving the older ones held.
    releaseNewest(name: string) {
      holds.get(name)?.releaseNewest();
    },
    heldCount: (name: string) => holds.get(name)?.waiting() ?? 0,
  };
}

export type LibraryServer = ReturnType<typeof createLibraryServer>;

export const ROOT_ID = 30001;

// A library's root with `folderCount` sub-folders and `docCount` documents, and one folder "Atas" that
// holds a folder "Antigas".
export function sampleLibrary(folderCount = 2, docCount = 2) {
  const folders: Folder[] = [{ folderId: ROOT_ID, name: 'Documentos', parentFolderId: 0, isRoot: true }];
  const names = [
    'Atas',
    'Contratos',
    ...Array.from({ length: Math.max(folderCount - 2, 0) }, (_, i) => `Pasta ${i + 3}`),
  ];
  names
    .slice(0, folderCount)
    .forEach((name, i) => folders.push({ folderId: ROOT_ID + 1 + i, name, parentFolderId: ROOT_ID }));
  folders.push({ folderId: 31000, name: 'Antigas', parentFolderId: ROOT_ID + 1 });
  const documents: Doc[] = Array.from({ length: docCount }, (_, i) => ({
    fileEntryId: 40001 + i,
    folderId: ROOT_ID,
    title: i === 0 ? 'Relatório anual' : `Documento ${String(i + 1).padStart(3, '0')}`,
    name: i === 0 ? 'relatorio-anual.pdf' : `documento-${i + 1}.txt`,
  }));
  documents.push({ fileEntryId: 45000, folderId: ROOT_ID + 1, title: 'Ata de abertura', name: 'ata.txt' });
  documents.push({ fileEntryId: 45001, folderId: 31000, title: 'Ata antiga', name: 'ata-antiga.txt' });
  return { folders, documents };
}
