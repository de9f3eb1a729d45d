/*
 * Collects the app's GraphQL documents, pairs them with variables and runs them against the
 * development server's GraphQL code. The jobs are gathered while the test file loads, because the
 * test table needs them by then. One child process then runs them all in order before the tests,
 * creating a new server for each job, and returns the answers as one JSON array. The tests find an
 * answer by its job's index, so the order must stay the same on both sides.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { Kind, print, visit, type DocumentNode, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { documentsOf, loadModule, moduleFilesWithDocuments } from './documents.testing';

// The development server answers each document of the app, as the app sends it, without errors and
// with data. Each document runs against fresh sample data in a Node process of its own.

const ROOT = join(__dirname, '..', '..', '..');

const PAGE = { start: 0, first: 20 };
/**
 * A filter with every switch off and every list empty. GET_ALL_ASSIGNMENTS spreads it first and
 * then sets `received` to true; with the order reversed, the false from here would win.
 */
const ALL_TAB = {
  inactives: false,
  sent: false,
  received: false,
  engagedIds: [],
  statusIds: [],
  typeIds: [],
  query: '',
};

// "@name" stands for a value of the sample data, looked up by the runner below.
const VARIABLES: Record<string, Record<string, unknown>> = {
  GET_ASSIGNMENT_DETAILS: { id: '@assignmentId' },
  GET_ALL_ASSIGNMENTS: {
    page: PAGE,
    filter: { ...ALL_TAB, received: true },
    sortBy: { field: 'modifiedDate', ascending: false },
  },
  GET_ASSIGNMENT_LIST: {},
  ASSIGMENTS_FROM_WORK_PACKAGE_QUERY: { uuid: '@entityWithAssignmentsUuid' },
  CREATE_ASSIGNMENT: {
    input: {
      text: '<p>Novo encaminhamento</p>',
      type: 'STRATEGIC',
      statusId: '3',
      mainEngagedUuid: '@personUuid',
      secondaryEngagedsUuids: [],
      relatedEntidadesUuids: ['@entityUuid'],
      predictDate: null,
      dynamicFields: [],
    },
  },
  UPDATE_ASSIGNMENT: {
    id: '@assignmentId',
    input: {
      text: '<p>Texto revisto</p>',
      type: 'MEETING',
      statusId: '4',
      finishDate: null,
      secondaryEngagedsUuids: ['@personUuid'],
      relatedEntidadesUuids: [],
      predictDate: '2026-07-01T00:00:00.000Z',
      dynamicFields: [
        { dynamicFieldId: '@meetingFieldId', values: [{ valueSerialId: 0, valueChose: 'Abertura' }] },
      ],
    },
  },
  SUBMIT_COMMENT: { assignmentId: '@assignmentId', content: 'Comentário' },
  UPDATE_ASSIGNMENT_STATUS: { assignmentId: '@assignmentId', statusId: '1' },
  REMOVE_ASSIGNMENT: { assignmentId: '@assignmentId' },
  REMOVE_COMMENT_MUTATION: { id: '@myCommentId' },
  GET_AGENCY_LIST: { query: '', paging: PAGE },
  GET_AGENCY_LIST_ORDER: { paging: PAGE },
  GET_TAG_LIST: { query: null, paging: { start: 0, first: 1 } },
  GET_TAGS_STATUSES: { tag: '', nivel: 1 },
  GET_ENGAGED_LIST: { query: null, paging: PAGE },
  GET_QUICK_ACCESS_BY_ID: { quickAccessId: 2 },
  GET_ENTIDADE_ATTACHMENTS: { ownerUuid: '@attachmentOwnerUuid' },
  DELETE_FILE_ASSIGNMENT: { id: '@attachmentId', fileEntryId: '@attachmentId' },
  GET_ENTIDADE_FOLDERS: { paging: { start: 0, first: 10 }, parentFolderId: '@rootFolderId', name: '' },
  GET_FILES_FOLDER: { paging: { start: 0, first: 100 }, folderId: '@rootFolderId', title: '' },
  GET_FILE_HISTORY: { fileEntryId: '@fileEntryId' },
  CREATE_FOLDER: {
    entidadeUuid: '@libraryEntityUuid',
    name: 'Nova pasta',
    description: '',
    parentFolderId: '@rootFolderId',
  },
  UPDATE_ENTIDADE_FOLDER: { folderId: '@subFolderId', name: 'Atas antigas', description: '' },
  DELETE_FOLDER: { folderId: '@subFolderId' },
  UPDATE_DOCUMENT: { fileEntryId: '@fileEntryId', title: 'Relatório revisto', description: '' },
  DELETE_FILE: { fileEntryId: '@fileEntryId', id: '@fileEntryId' },
  GET_ENTIDADE_DETAILS: { uuid: '@entityUuid' },
  GET_ENTIDADE_CHILDREN: { filtering: { nivel: 1, query: '' }, paging: PAGE },
  GET_ENTIDADE_CHILDREN_BY_PARAMS: {
    filtering: {
      nivel: 2,
      agencyIdsArr: [],
      tagsIdsArr: [],
      statusArr: [],
      responsiblesArr: [],
      customStatusArr: [],
      name: '',
      sort: 'nome',
    },
    paging: PAGE,
  },
  GET_TIPO_ENTIDADE: { nivel: 2 },
  GET_ENTIDADE_RESUME: { nivel: 1 },
  GET_ENTIDADES: { nivel: 2, paging: PAGE, query: '' },
  GET_DYNAMIC_FIELDS: { fatherUuid: '@entityUuid', level: '3' },
  CREATE_OR_UPDATE_ENTIDADE: {
    input: {
      nome: 'Nova ação',
      descricao: '',
      peso: '15',
      childrenPercentualConcluido: '0.00',
      nivel: 2,
      fatherUuid: '@objectiveUuid',
      active: true,
      tagsIds: [],
      removedTagsIds: [],
      dynamicFields: [],
    },
  },
  ADD_COMMENT: { ownerUuid: '@entityUuid', content: '<p>Nota</p>' },
  UPDATE_COMMENT: { ownerUuid: '@noteOwnerUuid', content: '<p>Nota revista</p>', commentId: '@myNoteId' },
};

// Root fields that answer null in the sample data on purpose.
const NULL_BY_DEFAULT = new Set(['homepage']);

const RUNNER = `
import { createGraphQL, resolvers } from './devserver/graphql.mjs';
import { ME_ID } from './devserver/data.mjs';

const jobs = JSON.parse(await new Promise((done) => {
  let text = '';
  process.stdin.on('data', (c) => (text += c));
  process.stdin.on('end', () => done(text));
}));

function samples(state) {
  const mine = state.assignments.find((a) => a.authorId === ME_ID && state.comments.some((c) => c.ownerUuid === a.uuid && c.authorId === ME_ID));
  const withAttachment = state.attachments.find((a) => state.assignments.some((x) => x.uuid === a.ownerUuid));
  const library = state.entities.find((e) => state.folders.some((f) => f.parentFolderId === e.rootFolderId));
  const subFolder = state.folders.find((f) => f.parentFolderId === library.rootFolderId);
  const note = state.comments.find((c) => c.authorId === ME_ID && state.entities.some((e) => e.uuid === c.ownerUuid));
  const related = state.assignments.find((a) => a.relatedEntityIds.length > 0);
  return {
    assignmentId: mine.id,
    myCommentId: state.comments.find((c) => c.ownerUuid === mine.uuid && c.authorId === ME_ID).id,
    entityUuid: state.entities.find((e) => e.nivel === 2).uuid,
    entityWithAssignmentsUuid: state.entities.find((e) => e.id === related.relatedEntityIds[0]).uuid,
    objectiveUuid: state.entities.find((e) => e.nivel === 1).uuid,
    personUuid: state.people[3].uuid,
    meetingFieldId: state.dynamicFields.find((f) => f.owner === 'assignment:MEETING').id,
    attachmentOwnerUuid: withAttachment.ownerUuid,
    attachmentId: withAttachment.id,
    libraryEntityUuid: library.uuid,
    rootFolderId: library.rootFolderId,
    subFolderId: subFolder.folderId,
    fileEntryId: state.documents.find((d) => d.folderId === library.rootFolderId).fileEntryId,
    noteOwnerUuid: note.ownerUuid,
    myNoteId: note.id,
  };
}

const fill = (value, s) =>
  typeof value === 'string' && value.startsWith('@') ? s[value.slice(1)]
  : Array.isArray(value) ? value.map((v) => fill(v, s))
  : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v, s)]))
  : value;

const out = [];
for (const job of jobs) {
  const server = createGraphQL();
  const variables = fill(job.variables, samples(server.state));
  out.push(await server.execute({ query: job.query, variables }, { origin: 'http://devserver.test', token: 't' }));
}
process.stdout.write(JSON.stringify(out));
`;

const isClientField = (node: FieldNode) => node.directives?.some((d) => d.name.value === 'client') ?? false;

function sentForm(document: DocumentNode): DocumentNode | null {
  const stripped = visit(document, { Field: (node) => (isClientField(node) ? null : undefined) });
  const operation = stripped.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  return operation && operation.selectionSet.selections.length > 0 ? stripped : null;
}

/**
 * Only the outermost type counts: `ID!` makes a variable required, while `[ID!]` may still be left
 * out.
 */
const hasRequiredVariables = (document: DocumentNode) =>
  document.definitions.some(
    (d) =>
      d.kind === Kind.OPERATION_DEFINITION &&
      (d.variableDefinitions ?? []).some((v) => v.type.kind === Kind.NON_NULL_TYPE),
  );

type Job = { label: string; query: string; variables: Record<string, unknown> };

/**
 * Filled by the loop below at load time, not in `beforeAll`: `it.each` reads its table while the
 * tests are being declared, and an array filled later would produce no tests.
 */
const jobs: Job[] = [];
const untested: string[] = [];
for (const file of moduleFilesWithDocuments()) {
  let exports: Record<string, unknown>;
  try {
    exports = loadModule(file);
  } catch {
    continue; // the contract test reports a module that does not load
  }
  for (const { name, document } of documentsOf(file, exports)) {
    const sent = sentForm(document);
    if (!sent) continue;
    // The lookup uses the document's name without its file, so documents of the same name in two
    // modules share one entry.
    const variables = VARIABLES[name];
    // An entry of `{}` differs from no entry. GET_ASSIGNMENT_LIST has one and is run whatever its
    // variables are; a document without an entry runs with no variables if none is required, and
    // is otherwise listed as untested.
    if (variables === undefined && hasRequiredVariables(sent)) {
      untested.push(`${file} ${name}`);
      continue;
    }
    // The document is printed back to text because the jobs cross to the child process as JSON,
    // and it is the stripped form that is printed.
    jobs.push({ label: `${file} ${name}`, query: print(sent), variables: variables ?? {} });
  }
}

type Result = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

/**
 * Still empty while the tests are declared, so a test may read it only inside its body.
 */
let results: Result[] = [];

beforeAll(() => {
  // Runs the same Node binary as the tests and blocks until it ends. A failing exit code throws
  // here, which fails the tests of this file together and not just the one document. The limit of
  // 64 * 1024 * 1024 bytes (64 MiB) is needed because all answers arrive in one output, and Node's
  // default of 1 MiB would stop the child once exceeded.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', RUNNER], {
    cwd: ROOT,
    input: JSON.stringify(jobs),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  results = JSON.parse(output) as Result[];
});

describe('the development server', () => {
  it('runs every shared document (the others need variables of their own)', () => {
    // Only documents under shell/server/, apart from those whose path there starts with "push",
    // must have their variables. Untested documents elsewhere are tolerated. Comparing with an
    // empty list makes a failure print the labels that need an entry in VARIABLES.
    expect(
      untested.filter((label) => label.startsWith('shell/server/') && !label.startsWith('shell/server/push')),
    ).toEqual([]);
  });

  it.each(jobs.map((job, i) => [job.label, i] as const))('answers %s', (_label, i) => {
    const result = results[i];
    // Mapping to the messages makes a failure show the server's own text. The value is undefined
    // only when the answer has no `errors` key; even an empty list would fail.
    expect(result.errors?.map((e) => e.message)).toBeUndefined();
    for (const [field, value] of Object.entries(result.data ?? {})) {
      if (NULL_BY_DEFAULT.has(field)) continue;
      // The field name is compared along with the value so that a failure says which root field
      // was null.
      expect([field, value]).not.toEqual([field, null]);
      // An empty list passes the null check yet shows nothing of how rows are resolved, so a root
      // list needs at least one row. Lists deeper in the answer are not examined.
      if (Array.isArray(value)) expect([field, value.length]).not.toEqual([field, 0]);
    }
  });
});
