/*
 * Turns the app's documents into jobs of query text and variables while the tests are being
 * collected, and has a child Node process execute them on the development server's GraphQL code.
 * The first group checks single documents: no errors, and root fields that hold something. The
 * second runs scenarios, whose steps share one state, so that a change can be seen in a later
 * answer. Answers come back in the order of the jobs, and the tests find theirs by index. A
 * document's constant name links its text, its entry in VARIABLES and its use in a scenario.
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
 * A filter with each tab flag off and no other condition; users spread it and switch on one flag,
 * received in GET_ALL_ASSIGNMENTS and sent in SENT_TAB.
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
  ASSIGNMENT_NOTIFICATIONS_QUERY: { start: 0, end: 20 },
  MARK_ASSIGNMENT_NOTIFICATION_AS_READ_MUTATION: { notificationId: '@unreadNotificationId' },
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
  GET_COMMENTS: { ownerUuid: '@noteOwnerUuid' },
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
    unreadNotificationId: state.notifications.find((n) => !n.read).id,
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
  const s = samples(server.state);
  const run = (step) => server.execute({ query: step.query, variables: fill(step.variables, s) }, { origin: 'http://devserver.test', token: 't' });
  if (!job.steps) {
    out.push(await run(job));
    continue;
  }
  // A scenario: its steps run one after another on the same data.
  const results = [];
  for (const step of job.steps) results.push(await run(step));
  out.push(results);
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
 * Goes by the declared type alone: $id: String! counts as required, $id: String does not, and a
 * default value makes no difference.
 */
const hasRequiredVariables = (document: DocumentNode) =>
  document.definitions.some(
    (d) =>
      d.kind === Kind.OPERATION_DEFINITION &&
      (d.variableDefinitions ?? []).some((v) => v.type.kind === Kind.NON_NULL_TYPE),
  );

type Job = { label: string; query: string; variables: Record<string, unknown> };

const jobs: Job[] = [];
const untested: string[] = [];
// The shared documents as sent, by constant name, for the scenarios below.
const sentText = new Map<string, string>();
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
    const variables = VARIABLES[name];
    // An entry in VARIABLES wins, even an empty one; without it a document runs with no variables,
    // provided that none is required.
    if (variables === undefined && hasRequiredVariables(sent)) {
      untested.push(`${file} ${name}`);
      continue;
    }
    // A screen's own documents may be named in the scenarios too; the shared ones win a clash of names.
    if (file.startsWith('data/server/') || !sentText.has(name)) sentText.set(name, print(sent));
    jobs.push({ label: `${file} ${name}`, query: print(sent), variables: variables ?? {} });
  }
}

type Result = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

/**
 * Blocks until the child has answered, and throws if the child fails. cwd has to be the project
 * root, since the runner's relative imports resolve from there, and maxBuffer is raised to 64 MiB
 * because output over the limit would end the child with an error. T is the caller's word for the
 * shape, unchecked: a plain job gives one Result, a job with steps an array of them.
 */
const runJobs = <T>(list: unknown[]): T[] =>
  JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', RUNNER], {
      cwd: ROOT,
      input: JSON.stringify(list),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  ) as T[];

let results: Result[] = [];

// One child process serves the whole list; results[i] then belongs to jobs[i].
beforeAll(() => {
  results = runJobs<Result>(jobs);
});

describe('the development server', () => {
  it('runs every shared document (the others need variables of their own)', () => {
    // A new shared document with required variables must get an entry in VARIABLES, or it lands
    // here. Modules whose path starts with data/server/push are exempt.
    expect(
      untested.filter((label) => label.startsWith('data/server/') && !label.startsWith('data/server/push')),
    ).toEqual([]);
  });

  // Only the index is passed on: results is still empty when this table is built and is filled by
  // beforeAll.
  it.each(jobs.map((job, i) => [job.label, i] as const))('answers %s', (_label, i) => {
    const result = results[i];
    expect(result.errors?.map((e) => e.message)).toBeUndefined();
    for (const [field, value] of Object.entries(result.data ?? {})) {
      if (NULL_BY_DEFAULT.has(field)) continue;
      expect([field, value]).not.toEqual([field, null]);
      // An empty list is no proof that its rows can be resolved, so the variables and sample data
      // must yield at least one row per root list.
      if (Array.isArray(value)) expect([field, value.length]).not.toEqual([field, 0]);
    }
  });
});

// ---------------------------------------------------------------- mutations change the data

type Step = [document: string, variables?: Record<string, unknown>];
type Data = Record<string, any>;

const SENT_TAB = { ...ALL_TAB, sent: true };
const RECENT = { field: 'modifiedDate', ascending: false };
/**
 * Given as text instead of a constant name: a scenario step that is not found in sentText is sent
 * as it stands.
 */
const NOTES = 'query ($ownerUuid: String!) { comments(ownerUuid: $ownerUuid) { id content } }';

// Each scenario runs its steps on fresh data and checks what the later queries answer.
const SCENARIOS: [string, Step[], (data: Data[]) => void][] = [
  [
    'a status change shows in the assignment',
    [['UPDATE_ASSIGNMENT_STATUS'], ['GET_ASSIGNMENT_DETAILS']],
    ([changed, read]) => {
      // Both steps take their variables from VARIABLES and name the same assignment. The read must
      // show status 1 as well, which a mutation that only echoed its input would not achieve.
      expect(changed.updateAssignmentStatus.status.id).toBe('1');
      expect(read.assignment.status.id).toBe('1');
    },
  ],
  [
    'a new comment shows under the assignment',
    [
      ['SUBMIT_COMMENT', { assignmentId: '@assignmentId', content: '<p>Comentário novo</p>' }],
      ['GET_ASSIGNMENT_DETAILS'],
    ],
    ([added, read]) => {
      const comment = read.assignment.comments.find((c: Data) => c.id === added.addAssignmentComment.id);
      expect(comment).toMatchObject({ content: '<p>Comentário novo</p>', viewerCanRemove: true });
    },
  ],
  [
    'a removed comment leaves the assignment',
    [['GET_ASSIGNMENT_DETAILS'], ['REMOVE_COMMENT_MUTATION'], ['GET_ASSIGNMENT_DETAILS']],
    ([before, removed, after]) => {
      // The comment that goes is one the runner picked from this same assignment, so it must be
      // there before.
      const id = removed.removeComment.id;
      expect(before.assignment.comments.map((c: Data) => c.id)).toContain(id);
      expect(after.assignment.comments.map((c: Data) => c.id)).not.toContain(id);
    },
  ],
  [
    'a removed assignment is neither found nor listed',
    [
      ['GET_ASSIGNMENT_DETAILS'],
      ['REMOVE_ASSIGNMENT'],
      ['GET_ASSIGNMENT_DETAILS'],
      ['GET_ALL_ASSIGNMENTS', { page: { start: 0, first: 5000 }, filter: SENT_TAB, sortBy: RECENT }],
    ],
    ([before, removed, read, list]) => {
      expect(removed.removeAssignment).toBe(true);
      // A removed assignment must read as null without an error, since an error in a step fails
      // the scenario.
      expect(read.assignment).toBeNull();
      // The removed id is also absent from an empty list, so the list must have rows. A small page
      // could miss the id as well, hence the window of 5000.
      expect(list.allAssignments.length).toBeGreaterThan(0);
      expect(list.allAssignments.map((a: Data) => a.id)).not.toContain(before.assignment.id);
    },
  ],
  [
    'a new assignment heads the sent list, with the choices of the form',
    [['CREATE_ASSIGNMENT'], ['GET_ALL_ASSIGNMENTS', { page: PAGE, filter: SENT_TAB, sortBy: RECENT }]],
    ([created, list]) => {
      expect(created.createAssignment).toMatchObject({
        text: '<p>Novo encaminhamento</p>',
        type: { name: 'STRATEGIC' },
        status: { id: '3' },
        viewerCanRemove: true,
      });
      expect(created.createAssignment.relatedEntidadeList).toHaveLength(1);
      // The list is sorted by modifiedDate, newest first, so the record just made has to lead it.
      expect(list.allAssignments[0].id).toBe(created.createAssignment.id);
    },
  ],
  [
    'an update changes the text, type, status, date, people and dynamic fields',
    [['UPDATE_ASSIGNMENT'], ['GET_ASSIGNMENT_DETAILS']],
    ([, read]) => {
      // toMatchObject compares arrays in full, so the empty relatedEntidadeList means that no
      // related entity is left.
      expect(read.assignment).toMatchObject({
        text: '<p>Texto revisto</p>',
        type: { name: 'MEETING' },
        status: { id: '4' },
        predictDate: '2026-07-01T00:00:00.000Z',
        relatedEntidadeList: [],
      });
      expect(read.assignment.secondaryEngageds).toHaveLength(1);
      const values = read.assignment.dynamicFields.flatMap((f: Data) => f.chosedValues);
      expect(values.map((v: Data) => v.valueChose)).toContain('Abertura');
    },
  ],
  [
    'a removed attachment leaves its record',
    [['GET_ENTIDADE_ATTACHMENTS'], ['DELETE_FILE_ASSIGNMENT'], ['GET_ENTIDADE_ATTACHMENTS']],
    ([before, removed, after]) => {
      const id = removed.removeAttachment.id;
      expect(before.attachments.map((a: Data) => a.id)).toContain(id);
      expect(after.attachments.map((a: Data) => a.id)).not.toContain(id);
    },
  ],
  [
    'a folder is created, renamed and removed',
    [
      ['CREATE_FOLDER'],
      ['GET_ENTIDADE_FOLDERS'],
      ['UPDATE_ENTIDADE_FOLDER'],
      ['GET_ENTIDADE_FOLDERS'],
      ['DELETE_FOLDER'],
      ['GET_ENTIDADE_FOLDERS'],
    ],
    ([, created, , renamed, , removed]) => {
      const names = (d: Data) => d.folders.map((f: Data) => f.name);
      expect(names(created)).toContain('Nova pasta');
      // Rename and removal act on the sample sub-folder, not on the new one: its id was picked
      // before the first step. Nova pasta therefore stays.
      expect(names(renamed)).toContain('Atas antigas');
      expect(names(removed)).not.toContain('Atas antigas');
      // Holds as long as all the folders fit in the page of 10 that the listing asks for; a fuller
      // folder would show 10 before and after.
      expect(removed.folders.length).toBe(renamed.folders.length - 1);
    },
  ],
  [
    'a document is renamed and removed',
    [['UPDATE_DOCUMENT'], ['GET_FILES_FOLDER'], ['DELETE_FILE'], ['GET_FILES_FOLDER']],
    ([updated, renamed, , removed]) => {
      const id = updated.updateDocument.fileEntryId;
      // The document was picked from the root folder that GET_FILES_FOLDER lists; were it
      // elsewhere, or beyond the first 100, find would give undefined and reading title would
      // throw.
      expect(renamed.folderDocuments.find((d: Data) => d.fileEntryId === id).title).toBe('Relatório revisto');
      expect(removed.folderDocuments.map((d: Data) => d.fileEntryId)).not.toContain(id);
    },
  ],
  [
    'a new entity is listed under its parent, with a library of its own',
    [
      ['CREATE_OR_UPDATE_ENTIDADE'],
      [
        'GET_ENTIDADE_CHILDREN',
        { filtering: { fatherUuid: '@objectiveUuid', query: '' }, paging: { start: 0, first: 500 } },
      ],
    ],
    ([created, children]) => {
      // peso goes out as the string '15' and comes back as a number.
      expect(created.createOrUpdateEntidade).toMatchObject({
        nome: 'Nova ação',
        peso: 15,
        tipoEntidade: { nivel: 2 },
      });
      expect(created.createOrUpdateEntidade.rootDLFolder).toMatchObject({ isRoot: true });
      expect(children.entidadeChildren.map((e: Data) => e.uuid)).toContain(
        created.createOrUpdateEntidade.uuid,
      );
    },
  ],
  [
    'an entity update changes the fields it sends and keeps the others',
    [
      ['GET_ENTIDADE_DETAILS'],
      [
        'CREATE_OR_UPDATE_ENTIDADE',
        {
          input: {
            uuid: '@entityUuid',
            nome: 'Ação renomeada',
            peso: null,
            nivel: 2,
            childrenPercentualConcluido: '12.50',
          },
        },
      ],
      ['GET_ENTIDADE_DETAILS'],
    ],
    ([before, , after]) => {
      // An explicit null clears peso, and '12.50' is read back as the number 12.5.
      expect(after.entidade).toMatchObject({
        nome: 'Ação renomeada',
        peso: null,
        childrenPercentualConcluido: 12.5,
      });
      // father and descricao were not in the input; a field left out must not be taken for null.
      expect(after.entidade.father.uuid).toBe(before.entidade.father.uuid);
      expect(after.entidade.descricao).toBe(before.entidade.descricao);
    },
  ],
  [
    'a note is added to the entity and an own note is edited',
    [
      ['GET_ENTIDADE_DETAILS'],
      ['ADD_COMMENT'],
      ['GET_ENTIDADE_DETAILS'],
      ['UPDATE_COMMENT'],
      [NOTES, { ownerUuid: '@noteOwnerUuid' }],
    ],
    ([before, added, after, , notes]) => {
      expect(added.addEntidadeComment.uuid).toEqual(expect.any(String));
      expect(after.entidade.commentsCount).toBe(before.entidade.commentsCount + 1);
      expect(notes.comments.map((c: Data) => c.content)).toContain('<p>Nota revista</p>');
    },
  ],
  [
    'notification windows count from 1 and hold both ends, so the windows the app asks join up',
    [
      ['ASSIGNMENT_NOTIFICATIONS_QUERY', { start: 0, end: 1000 }],
      ['ASSIGNMENT_NOTIFICATIONS_QUERY', { start: 0, end: 20 }],
      ['ASSIGNMENT_NOTIFICATIONS_QUERY', { start: 21, end: 40 }],
      ['ASSIGNMENT_NOTIFICATIONS_QUERY', { start: 1, end: 20 }],
      ['ASSIGNMENT_NOTIFICATIONS_QUERY', { start: 61, end: 80 }],
      ['ASSIGNMENT_NOTIFICATIONS_QUERY', { start: 71, end: 90 }],
    ],
    ([all, first, second, fromOne, last, beyond]) => {
      const ids = (d: Data) => d.assignmentNotifications.map((n: Data) => n.id);
      // The sample data holds 70 notifications, and the window of 1000 takes them all; the other
      // windows are compared with slices of this list.
      expect(ids(all)).toHaveLength(70);
      // {0, 20} gives rows 1 to 20 and {21, 40} rows 21 to 40, so together they are the first 40
      // with no row repeated or left out.
      expect([...ids(first), ...ids(second)]).toEqual(ids(all).slice(0, 40));
      expect(ids(fromOne)).toEqual(ids(first));
      // The window 61 to 80 runs past the end and gives the last 10 rows; 71 to 90 starts after
      // row 70 and gives an empty list, not an error.
      expect(ids(last)).toEqual(ids(all).slice(60));
      expect(ids(beyond)).toEqual([]);
    },
  ],
  [
    'a notification marked as read reads as read',
    [
      ['ASSIGNMENT_NOTIFICATIONS_QUERY', { start: 0, end: 1000 }],
      ['MARK_ASSIGNMENT_NOTIFICATION_AS_READ_MUTATION'],
      ['ASSIGNMENT_NOTIFICATIONS_QUERY', { start: 0, end: 1000 }],
    ],
    ([before, marked, after]) => {
      const { id } = marked.markAssignmentNotificationAsRead;
      const find = (d: Data) => d.assignmentNotifications.find((n: Data) => n.id === id);
      // The sample has to be unread at the start; otherwise the read flag at the end would prove
      // nothing.
      expect(find(before).read).toBe(false);
      expect(marked.markAssignmentNotificationAsRead.read).toBe(true);
      expect(find(after).read).toBe(true);
    },
  ],
  [
    "a new assignment related to an entity joins the entity's assignments and count",
    [
      ['ASSIGMENTS_FROM_WORK_PACKAGE_QUERY'],
      ['GET_ENTIDADE_DETAILS', { uuid: '@entityWithAssignmentsUuid' }],
      [
        'CREATE_ASSIGNMENT',
        {
          input: {
            ...(VARIABLES.CREATE_ASSIGNMENT.input as object),
            relatedEntidadesUuids: ['@entityWithAssignmentsUuid'],
          },
        },
      ],
      ['ASSIGMENTS_FROM_WORK_PACKAGE_QUERY'],
      ['GET_ENTIDADE_DETAILS', { uuid: '@entityWithAssignmentsUuid' }],
    ],
    ([before, entity, created, after, entityAfter]) => {
      const ids = (d: Data) => d.entidade.assignments.map((a: Data) => a.id);
      expect(ids(after)).toEqual([created.createAssignment.id, ...ids(before)]);
      // The count must agree with the list at both ends: with n assignments listed before, it goes
      // from n to n + 1.
      expect(entity.entidade.assignmentsCount).toBe(ids(before).length);
      expect(entityAfter.entidade.assignmentsCount).toBe(ids(before).length + 1);
    },
  ],
];

describe('the development server keeps what the mutations change', () => {
  let outcomes: Result[][] = [];

  beforeAll(() => {
    // Each scenario is one job, so its steps share a state, while the scenarios do not affect each
    // other. Variables given in a step replace the default entry as a whole and are not merged
    // with it. A mistyped constant name would be sent as query text and come back as a syntax
    // error.
    outcomes = runJobs<Result[]>(
      SCENARIOS.map(([, steps]) => ({
        steps: steps.map(([document, variables]) => ({
          query: sentText.get(document) ?? document,
          variables: variables ?? VARIABLES[document] ?? {},
        })),
      })),
    );
  });

  it.each(SCENARIOS.map(([label, , check], i) => [label, check, i] as const))('%s', (_label, check, i) => {
    const steps = outcomes[i];
    // Checked before the scenario's own expectations, so a failed step shows its message and not a
    // TypeError from reading its missing data.
    expect(steps.flatMap((r) => r.errors?.map((e) => e.message) ?? [])).toEqual([]);
    check(steps.map((r) => r.data ?? {}));
  });
});
