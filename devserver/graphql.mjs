/*
 * Builds an executable GraphQL schema from schema.graphql and answers its queries and mutations
 * out of an in-memory state object. On load it patches the Long and Decimal scalars and hangs the
 * resolver map on the schema, which has to be done before the first request is executed. A request
 * enters through `createGraphQL().execute`, takes its parsed and validated document from a cache,
 * and runs with the current state placed in the context. Query resolvers filter, sort and page the
 * state's lists, while mutations validate their input and then change those same lists, so later
 * requests see the result. Records hold ids of other records, and the type resolvers further down
 * turn these into objects when a field is selected.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { GraphQLError, Kind, buildSchema, execute, parse, validate } from 'graphql';

import { ME_ID, createState, entityPagePath, serverNow } from './data.mjs';

/**
 * The schema is located relative to this module, so the working directory the server is started
 * from makes no difference.
 */
const here = dirname(fileURLToPath(import.meta.url));
export const schemaText = readFileSync(join(here, 'schema.graphql'), 'utf8');
export const schema = buildSchema(schemaText);

// ---------------------------------------------------------------- scalars

function numberFrom(value, name) {
  // A blank string stays a string and so fails the check below; passed to `Number` it would
  // silently become 0. "12.5" becomes 12.5, while "abc" becomes NaN and is rejected, as are null
  // and booleans.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n))
    throw new TypeError(`${name} cannot represent ${JSON.stringify(value)}`);
  return n;
}

/**
 * The parser keeps the value of INT and FLOAT nodes as text, so `numberFrom` does the conversion
 * for these as well as for quoted numbers: 42 and "42" in a query both give 42.
 */
function literalNumber(ast, name) {
  if (ast.kind === Kind.INT || ast.kind === Kind.FLOAT || ast.kind === Kind.STRING)
    return numberFrom(ast.value, name);
  throw new TypeError(`${name} cannot represent a non-numeric literal`);
}

/**
 * `buildSchema` creates custom scalars that pass values through without checking. Replacing the
 * three methods covers results, variables and literals written in the query; leaving one out would
 * let unchecked values through on that route.
 */
const longType = schema.getType('Long');
longType.serialize = (v) => numberFrom(v, 'Long');
longType.parseValue = (v) => numberFrom(v, 'Long');
longType.parseLiteral = (ast) => literalNumber(ast, 'Long');

/**
 * Decimals go out as JavaScript numbers, not strings, so they carry floating-point precision.
 */
const decimalType = schema.getType('Decimal');
decimalType.serialize = (v) => numberFrom(v, 'Decimal');
decimalType.parseValue = (v) => numberFrom(v, 'Decimal');
decimalType.parseLiteral = (ast) => literalNumber(ast, 'Decimal');

// ---------------------------------------------------------------- helpers

const userError = (message) => new GraphQLError(message);

// Paths of the server become addresses on the origin the request came to.
function address(ctx, path) {
  // An empty or missing path gives null. A full http(s) address is kept, and without a known
  // origin the path goes out unchanged. The origin is put in front with no separator, so a stored
  // path needs its own leading slash.
  if (!path) return null;
  if (/^https?:\/\//.test(path) || !ctx.origin) return path;
  return `${ctx.origin}${path}`;
}

// A document's title matches a searched title whole or without its extension ("plano.pdf" for "plano").
const titleMatches = (documentTitle, searched) =>
  fold(documentTitle) === fold(searched) ||
  fold(String(documentTitle ?? '').replace(/\.[^.]+$/, '')) === fold(searched);

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace drops the
 * mark, so "Ação " and "acao" both fold to "acao". Null folds to the empty string.
 */
const fold = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/**
 * A tag becomes a space, not nothing, so that words of neighbouring paragraphs don't fuse:
 * "<p>um</p><p>dois</p>" must not match a search for "umdois".
 */
const plain = (html) => String(html ?? '').replace(/<[^>]*>/g, ' ');

/**
 * A query that is empty after folding, such as null or spaces, matches every text, which lets
 * callers pass an optional search argument straight in.
 */
const matches = (text, query) => !fold(query) || fold(text).includes(fold(query));

// DataPage {start, first}. Each field reads `start` in the convention of the app lists that page it (see
// README): `offset` where a list asks for the rows it holds, `position` where it asks for that number + 1
// (1-based, with 0 standing for the first row too), so paging a list to its end shows every row once.
const offset = (start) => Math.max(0, Math.floor(Number(start ?? 0)) || 0);
/**
 * For example, start 0 and start 1 both give index 0, and start 21 gives index 20, the row right
 * after the first twenty. Negative or non-numeric starts end up at 0 through `offset`.
 */
const position = (start) => Math.max(0, offset(start) - 1);

/**
 * A missing `first` means everything from `start` on, while 0 gives an empty page. With start 20
 * and first 10, the default `offset` returns indexes 20 to 29. A start past the end yields an
 * empty list, not an error. Callers pass `position` as `from` where the list counts from 1.
 */
function page(list, paging, from = offset) {
  const skip = from(paging?.start);
  const first = paging?.first == null ? list.length : Math.max(0, Math.floor(Number(paging.first)) || 0);
  return list.slice(skip, skip + first);
}

/**
 * Missing values compare as empty text and therefore sort first, unlike in `byDate`. The pt-BR
 * collation keeps accented names beside their plain letters.
 */
const byText = (key) => (a, b) => String(a[key] ?? '').localeCompare(String(b[key] ?? ''), 'pt-BR');

// Records without a value go last whatever the direction.
function byDate(key, ascending) {
  return (a, b) => {
    const x = a[key];
    const y = b[key];
    // Records that tie, or that both lack a value, are ordered by ascending numeric id in either
    // direction, so id 2 comes before id 10 and pages stay stable between requests.
    if (!x && !y) return Number(a.id) - Number(b.id);
    if (!x) return 1;
    if (!y) return -1;
    if (x === y) return Number(a.id) - Number(b.id);
    return ascending ? (x < y ? -1 : 1) : x < y ? 1 : -1;
  };
}

/**
 * Turns an optional id argument into a list of strings that can be compared with stored ids: [3,
 * null, "4"] gives ["3", "4"]. Anything that isn't an array gives an empty list, which the filters
 * read as no restriction.
 */
const idList = (list) => (Array.isArray(list) ? list.filter((v) => v != null).map(String) : []);

/**
 * The lookups by id convert the argument to a string because ids may arrive as numbers and the
 * comparison is strict. They return null when nothing is found, which callers use both as a null
 * field and as the sign of an unknown reference.
 */
const person = (state, id) => state.people.find((p) => p.id === String(id)) ?? null;
const personByUuid = (state, uuid) => state.people.find((p) => p.uuid === uuid) ?? null;
const status = (state, id) => state.statuses.find((s) => s.id === String(id)) ?? null;
const entity = (state, id) => state.entities.find((e) => e.id === String(id)) ?? null;
const entityByUuid = (state, uuid) => state.entities.find((e) => e.uuid === uuid) ?? null;
const level = (state, nivel) => state.levels.find((l) => l.nivel === Number(nivel)) ?? null;
/**
 * Removal just clears `active`, so reads have to go through this filter or removed assignments
 * would reappear.
 */
const liveAssignments = (state) => state.assignments.filter((a) => a.active);
const assignmentById = (state, id) => liveAssignments(state).find((a) => a.id === String(id)) ?? null;
/**
 * Here the stored id is converted too, since folder ids are numbers: 12 and "12" find the same
 * folder.
 */
const folderById = (state, id) => state.folders.find((f) => String(f.folderId) === String(id)) ?? null;
const documentById = (state, id) => state.documents.find((d) => String(d.fileEntryId) === String(id)) ?? null;
const isReceived = (a) => a.mainEngagedId === ME_ID || a.secondaryIds.includes(ME_ID);
const isSent = (a) => a.authorId === ME_ID;

/**
 * Statuses without records are left out of the list. `total` counts all the records given,
 * including any whose status isn't among the known ones, so it can exceed the sum of the listed
 * totals.
 */
function statusesCount(state, records) {
  const statuses = state.statuses
    .map((s) => ({ total: records.filter((r) => r.statusId === s.id).length, status: s }))
    .filter((s) => s.total > 0);
  return { total: records.length, statuses };
}

/**
 * Starts from the field definitions, not from the stored values, so a field nobody has filled in
 * is still returned, with an empty `chosedValues`. Values whose field belongs to another owner
 * don't show up.
 */
function unitDynamicFields(state, owner, values) {
  return state.dynamicFields
    .filter((f) => f.owner === owner)
    .map((field) => ({
      dynamicField: field,
      chosedValues: values.filter((v) => v.dynamicFieldId === field.id),
    }));
}

// Applies DynamicFieldInput elements to stored values: a serial updates its value, 0 or none adds one.
function applyDynamicFields(state, owner, values, inputs) {
  // Without an input list the stored array is returned as it is. Otherwise the work is done on a
  // copy, so an unknown field that throws halfway leaves the record's own values unchanged. Fields
  // the input doesn't mention keep their values.
  if (!Array.isArray(inputs)) return values;
  let next = [...values];
  for (const input of inputs) {
    const field = state.dynamicFields.find(
      (f) => f.id === String(input?.dynamicFieldId) && f.owner === owner,
    );
    if (!field) throw userError(`Campo dinâmico desconhecido: ${input?.dynamicFieldId}`);
    // A field sent without a values array counts as sent with none: its stored values are dropped
    // below and nothing replaces them, which is how a field gets cleared.
    const given = Array.isArray(input.values) ? input.values : [];
    // A multiple choice is replaced as a whole; other fields keep one value.
    next = next.filter((v) => v.dynamicFieldId !== field.id);
    // Take the values A with serial 12, null with serial 13, and B with serial 0. A is stored
    // under 12, the null is skipped and so disappears, and B gets a fresh serial from the state's
    // counter.
    for (const value of given) {
      if (value?.valueChose == null) continue;
      const serial = Number(value.valueSerialId) || Number(state.nextId('serial'));
      next.push({
        dynamicFieldId: field.id,
        valueChose: String(value.valueChose),
        valueIdChose: value.valueIdChose ?? null,
        valueSerialId: serial,
        uuid: state.uuid(),
      });
    }
  }
  return next;
}

/**
 * Accepts three fields to sort by and falls back to `modifiedDate` for anything else. The order is
 * descending unless `ascending` is exactly true, so a null `sortBy` means most recently modified
 * first. The list is copied before sorting, so the caller's array keeps its order.
 */
function sortAssignments(list, sortBy) {
  const field = ['modifiedDate', 'createDate', 'predictDate'].includes(sortBy?.field)
    ? sortBy.field
    : 'modifiedDate';
  return [...list].sort(byDate(field, sortBy?.ascending === true));
}

/**
 * The criteria narrow the list one after another, so an assignment has to meet all of those given,
 * while several ids within one criterion are alternatives. Asking for both sent and received gives
 * the union of the two, and asking for neither applies no such limit.
 */
function filterAssignments(state, filter) {
  let list = liveAssignments(state);
  const sent = filter?.sent === true;
  const received = filter?.received === true;
  if (sent && !received) list = list.filter(isSent);
  else if (received && !sent) list = list.filter(isReceived);
  else if (sent && received) list = list.filter((a) => isSent(a) || isReceived(a));
  // An assignment counts for a person whether they are the main engaged or one of the secondary
  // ones.
  const engaged = idList(filter?.engagedIds);
  if (engaged.length)
    list = list.filter(
      (a) => engaged.includes(a.mainEngagedId) || a.secondaryIds.some((id) => engaged.includes(id)),
    );
  const statusIds = idList(filter?.statusIds);
  if (statusIds.length) list = list.filter((a) => statusIds.includes(a.statusId));
  const typeIds = idList(filter?.typeIds);
  if (typeIds.length) {
    // Assignments store the name of their type, not its id, so the ids are first translated to
    // names. Ids that match no type leave `names` empty and the result is then empty, not
    // unfiltered.
    const names = state.assignmentTypes.filter((t) => typeIds.includes(t.id)).map((t) => t.name);
    list = list.filter((a) => names.includes(a.typeName));
  }
  if (fold(filter?.query))
    list = list.filter((a) => matches(`${plain(a.text)} ${a.visibleCode}`, filter.query));
  return list;
}

/**
 * An unknown father gives an empty list instead of dropping the restriction. The final `filter`
 * returns a new array, so callers may sort the result in place without reordering
 * `state.entities`.
 */
function filterEntities(state, filtering) {
  let list = state.entities;
  if (filtering?.nivel != null) list = list.filter((e) => e.nivel === Number(filtering.nivel));
  if (filtering?.fatherUuid) {
    const father = entityByUuid(state, filtering.fatherUuid);
    list = father ? list.filter((e) => e.fatherId === father.id) : [];
  }
  return list.filter((e) => matches(e.nome, filtering?.query ?? filtering?.name));
}

/**
 * The English and Portuguese keys are aliases for the same order. Date orders run from earliest to
 * latest, with undated entities at the end.
 */
const ENTITY_SORTS = {
  nome: byText('nome'),
  expectedStart: byDate('dataInicioPrevisto', true),
  dataInicioPrevisto: byDate('dataInicioPrevisto', true),
  expectedFinish: byDate('dataTerminoPrevisto', true),
  dataTerminoPrevisto: byDate('dataTerminoPrevisto', true),
};

/**
 * Shared by creation and update. It builds a changed copy of `base` and throws before returning if
 * a reference is unknown, so the caller stores either a fully checked record or nothing. An absent
 * field keeps the value of `base`; null clears the dates and the main engaged, but leaves type and
 * status as they were.
 */
function readAssignmentInput(state, input, base) {
  const next = { ...base };
  // The check looks at what remains once tags and non-breaking spaces are gone, so editor output
  // such as "<p>&nbsp;</p>" counts as empty. The text is then stored with its markup.
  if (input.text !== undefined) {
    if (
      !String(input.text ?? '')
        .replace(/<[^>]*>|&nbsp;/g, '')
        .trim()
    )
      throw userError('O campo texto é obrigatório!');
    next.text = input.text;
  }
  if (input.type != null) {
    if (!state.assignmentTypes.some((t) => t.name === input.type))
      throw userError(`Tipo de encaminhamento desconhecido: ${input.type}`);
    next.typeName = input.type;
  }
  if (input.statusId != null) {
    if (!status(state, input.statusId)) throw userError(`Status desconhecido: ${input.statusId}`);
    next.statusId = String(input.statusId);
  }
  if (input.finishDate !== undefined) next.finishDate = input.finishDate;
  if (input.predictDate !== undefined) next.predictDate = input.predictDate;
  if (input.mainEngagedUuid !== undefined) {
    if (input.mainEngagedUuid == null || input.mainEngagedUuid === '') next.mainEngagedId = null;
    else {
      const main = personByUuid(state, input.mainEngagedUuid);
      if (!main) throw userError(`Pessoa desconhecida: ${input.mainEngagedUuid}`);
      next.mainEngagedId = main.id;
    }
  }
  if (input.secondaryEngagedsUuids !== undefined) {
    next.secondaryIds = idList(input.secondaryEngagedsUuids).map((uuid) => {
      const p = personByUuid(state, uuid);
      if (!p) throw userError(`Pessoa desconhecida: ${uuid}`);
      return p.id;
    });
  }
  // Each key is tried as a uuid first and then as a plain id, so either form may be sent. What
  // gets stored is the id, which the entity resolvers use to find their assignments.
  if (input.relatedEntidadesUuids !== undefined) {
    next.relatedEntityIds = idList(input.relatedEntidadesUuids).map((key) => {
      const e = entityByUuid(state, key) ?? entity(state, key);
      if (!e) throw userError(`Pacote de trabalho desconhecido: ${key}`);
      return e.id;
    });
  }
  // This must come after the type has been settled, because the fields allowed depend on
  // `next.typeName`. A request that changes the type and sends fields is checked against the new
  // type's fields.
  next.dynamicValues = applyDynamicFields(
    state,
    `assignment:${next.typeName}`,
    next.dynamicValues ?? [],
    input.dynamicFields,
  );
  next.modifiedDate = serverNow();
  return next;
}

/**
 * Follows the same pattern as `readAssignmentInput`: a copy of `base` is filled in and checked,
 * and the caller stores it only if nothing threw. Fields that are undefined keep their value,
 * while null overwrites the plain ones in `copy`.
 */
function readEntityInput(state, input, base) {
  const next = { ...base };
  const copy = [
    'nome',
    'descricao',
    'dataInicioPrevisto',
    'dataInicioRealizado',
    'dataTerminoPrevisto',
    'dataTerminoRealizado',
    'dataInativacao',
  ];
  for (const key of copy) if (input[key] !== undefined) next[key] = input[key];
  if (input.peso !== undefined) next.peso = input.peso == null ? null : Number(input.peso);
  // A decimal comma is accepted, so "12,5" becomes 12.5, and null becomes 0. Text with both
  // separators, such as "1.234,5", turns into "1.234.5", which isn't a number, and is refused.
  if (input.childrenPercentualConcluido !== undefined) {
    const value =
      input.childrenPercentualConcluido == null
        ? 0
        : Number(String(input.childrenPercentualConcluido).replace(',', '.'));
    if (!Number.isFinite(value)) throw userError('Percentual de conclusão inválido');
    next.childrenPercentualConcluido = value;
  }
  // Null is ignored here, unlike in the fields above, so `active` remains a real yes or no value.
  if (input.active !== undefined && input.active !== null) next.active = input.active;
  const refs = [
    ['responsavelId', 'responsavelId', (id) => person(state, id)],
    ['consultorId', 'consultorId', (id) => person(state, id)],
    ['monitorId', 'monitorId', (id) => person(state, id)],
    ['agencyId', 'agencyId', (id) => state.agencies.find((a) => a.id === String(id))],
    ['perspectiveId', 'perspectiveId', (id) => state.perspectives.find((p) => p.id === String(id))],
    ['customStatusId', 'customStatusId', (id) => state.customStatuses.find((c) => c.id === String(id))],
  ];
  // Each reference has three outcomes: absent leaves it alone, null or an empty string clears it,
  // and anything else must be found by its lookup before it is stored as a string.
  for (const [key, field, find] of refs) {
    if (input[key] === undefined) continue;
    if (input[key] == null || input[key] === '') next[field] = null;
    else if (!find(input[key])) throw userError(`Registro desconhecido em ${key}: ${input[key]}`);
    else next[field] = String(input[key]);
  }
  // Removals are applied last and win over additions: tags 1, 2, 2 with 2 removed leave just 1.
  // When only removals are sent, the entity's current tags are the starting list.
  if (input.tagsIds !== undefined || input.removedTagsIds !== undefined) {
    const removed = idList(input.removedTagsIds);
    const given = input.tagsIds === undefined ? next.tagIds : idList(input.tagsIds);
    for (const id of given)
      if (!state.tags.some((t) => t.id === id)) throw userError(`Tag desconhecida: ${id}`);
    next.tagIds = [...new Set(given)].filter((id) => !removed.includes(id));
  }
  next.dynamicValues = applyDynamicFields(state, 'entity', next.dynamicValues ?? [], input.dynamicFields);
  return next;
}

/**
 * Works from the deepest folders up, deleting each folder's documents before the folder itself.
 * The comparisons are strict, so it has to be given the stored `folderId` and not a request
 * argument, which may be a string. The children are collected first because each recursive call
 * replaces `state.folders`.
 */
function removeFolderTree(state, folderId) {
  const children = state.folders.filter((f) => f.parentFolderId === folderId);
  for (const child of children) removeFolderTree(state, child.folderId);
  state.documents = state.documents.filter((d) => d.folderId !== folderId);
  state.folders = state.folders.filter((f) => f.folderId !== folderId);
}

// ---------------------------------------------------------------- resolvers
// Each resolver gets (record, args, context); the context carries `state` and the request's `origin`.

const photo = (p, _args, ctx) => address(ctx, p.photoURL);

/**
 * A field without an entry here is answered by the library's default, which reads the property of
 * the same name from the record. An entry is therefore needed just where the stored shape differs
 * from the schema.
 */
export const resolvers = {
  Query: {
    me: (_r, _a, { state }) => state.me,
    assignmentsPLID: (_r, _a, { state }) => state.environment.assignmentsPLID,
    homepage: (_r, _a, { state }) => state.environment.homepage,
    theme: (_r, _a, { state }) => state.theme,
    // The empty object is there to let execution go on to `Language.entry`; null would end the
    // selection at this point.
    language: () => ({}),
    // The own-property check stops keys such as "toString" from reaching what every object
    // inherits.
    property: (_r, { key }, { state }) =>
      Object.hasOwn(state.properties, key) ? state.properties[key] : null,

    assignment: (_r, { id }, { state }) => assignmentById(state, id),
    allAssignments: (_r, { filter, page: p, sortBy }, { state }) =>
      page(sortAssignments(filterAssignments(state, filter), sortBy), p, position),
    assignments: (_r, { filtering, paging }, { state }) =>
      page(sortAssignments(filterAssignments(state, filtering), null), paging),
    assignmentStatusList: (_r, _a, { state }) => state.statuses,
    assignmentStatusesCount: (_r, _a, { state }) => statusesCount(state, liveAssignments(state)),
    assignmentTypes: (_r, _a, { state }) => state.assignmentTypes,
    getDynamicFieldsFromAssignmentType: (_r, { assignmentTypeStr }, { state }) =>
      state.dynamicFields.filter((f) => f.owner === `assignment:${assignmentTypeStr}`),
    // Positions `start` to `end`, both included: the list asks {0, 20}, then {n + 1, n + 20}.
    assignmentNotifications: (_r, { start, end }, { state }) => {
      // For start 21 and end 40 this gives index 20, and `slice` stops before index 40, so
      // positions 21 to 40 are returned. Without an `end`, the rest of the list follows.
      const from = position(start);
      return state.notifications.slice(from, end == null ? undefined : Math.max(from, offset(end)));
    },

    agencies: (_r, { query, paging }, { state }) =>
      page(
        state.agencies.filter((a) => matches(`${a.name} ${a.acronym}`, query)).sort(byText('name')),
        paging,
        position,
      ),
    // The spread matters because `sort` works in place and would otherwise reorder the agencies
    // held in the state. The filtered lists nearby need no copy, since `filter` already makes one.
    ordenadedAgencies: (_r, { paging }, { state }) =>
      page(
        [...state.agencies].sort((a, b) => a.order - b.order),
        paging,
      ),
    tagList: (_r, { query, paging }, { state }) =>
      page(state.tags.filter((t) => matches(t.name, query)).sort(byText('name')), paging, position),
    // The tag arrives as a name and is compared folded. If a tag is given but not known, nothing
    // is counted, instead of everything. Inactive entities are left out.
    tagsStatusesCount: (_r, { tag, nivel }, { state }) => {
      const chosen = tag ? state.tags.find((t) => fold(t.name) === fold(tag)) : null;
      const list = state.entities.filter(
        (e) => e.nivel === nivel && e.active && (!tag || (chosen && e.tagIds.includes(chosen.id))),
      );
      return statusesCount(state, list);
    },
    engageds: (_r, { query, paging }, { state }) =>
      page(
        state.people.filter((p) => matches(`${p.name} ${p.jobTitle}`, query)).sort(byText('name')),
        paging,
        position,
      ),
    quickAccessList: (_r, _a, { state }) => state.quickAccess,
    getQuickAccessById: (_r, { quickAccessId }, { state }) =>
      state.quickAccess.find((q) => Number(q.id) === quickAccessId) ?? null,
    spreadsheetGeneralInformationData: (_r, _a, { state }) => state.generalData,

    attachments: (_r, { ownerUuid }, { state }) => state.attachments.filter((a) => a.ownerUuid === ownerUuid),
    comments: (_r, { ownerUuid }, { state }) =>
      state.comments.filter((c) => c.ownerUuid === ownerUuid).sort(byDate('createDate', false)),
    // The root folder is excluded from the listing. A given name has to equal the folder's folded
    // name in full, so "atas" finds "Atas" but not "Atas 2".
    folders: (_r, { paging, parentFolderId, name }, { state }) =>
      page(
        state.folders
          .filter((f) => String(f.parentFolderId) === String(parentFolderId) && !f.isRoot)
          .filter((f) => !fold(name) || fold(f.name) === fold(name))
          .sort(byText('name')),
        paging,
        position,
      ),
    folderDocuments: (_r, { paging, folderId, title }, { state }) =>
      page(
        state.documents
          .filter((d) => String(d.folderId) === String(folderId))
          .filter((d) => !fold(title) || titleMatches(d.title, title))
          .sort(byText('title')),
        paging,
        position,
      ),
    // Returns the versions in the reverse of their stored order, reversing a copy so that repeated
    // requests don't flip the stored list back and forth.
    documentHistory: (_r, { fileEntryId }, { state }) => {
      const doc = documentById(state, fileEntryId);
      return doc ? [...doc.versions].reverse() : [];
    },

    ano: (_r, _a, { state }) => state.entities.find((e) => e.nivel === 0) ?? null,
    entidade: (_r, { uuid }, { state }) => entityByUuid(state, uuid),
    // A card's children list (by its father) asks for loaded + 1; the home tab's objectives for loaded.
    // With a father the level sent is the father's own (a card sends its level), so it picks no children.
    entidadeChildren: (_r, { filtering, paging }, { state }) =>
      page(
        filterEntities(state, filtering?.fatherUuid ? { ...filtering, nivel: null } : filtering).sort(
          byText('nome'),
        ),
        paging,
        filtering?.fatherUuid ? position : offset,
      ),
    // Starts from level and name, then narrows by each list of ids. The lists combine as "and",
    // while the ids within one list are alternatives; an empty or missing list restricts nothing.
    entityListByParams: (_r, { filtering, paging }, { state }) => {
      let list = filterEntities(state, { nivel: filtering?.nivel, name: filtering?.name });
      const test = (values, key) => {
        const wanted = idList(values);
        if (wanted.length) list = list.filter((e) => wanted.includes(String(e[key])));
      };
      test(filtering?.agencyIdsArr, 'agencyId');
      test(filtering?.statusArr, 'statusId');
      test(filtering?.responsiblesArr, 'responsavelId');
      test(filtering?.customStatusArr, 'customStatusId');
      const tags = idList(filtering?.tagsIdsArr);
      if (tags.length) list = list.filter((e) => e.tagIds.some((id) => tags.includes(id)));
      // An unknown or absent sort key finds no comparator here, and the entities then keep the
      // order they have in the state.
      const sort = ENTITY_SORTS[filtering?.sort];
      // The work-package and agency lists (by level) ask for loaded; the form's entity search for loaded + 1.
      return page(sort ? [...list].sort(sort) : list, paging, filtering?.nivel != null ? offset : position);
    },
    tipoEntidade: (_r, { nivel }, { state }) => level(state, nivel),
    tiposEntidade: (_r, _a, { state }) => state.levels.filter((l) => l.nivel >= 1),
    statuses: (_r, _a, { state }) => state.statuses,
    customStatuses: (_r, _a, { state }) => state.customStatuses,
    perspectives: (_r, _a, { state }) => state.perspectives,
    entityScreenConfig: (_r, _a, { state }) => state.entityScreenConfig,
    listDynamicFields: (_r, _a, { state }) => state.dynamicFields.filter((f) => f.owner === 'entity'),
  },

  Mutation: {
    createAssignment: (_r, { input }, { state }) => {
      // The highest id is taken over removed assignments too, since they stay in the array, so an
      // id isn't handed out twice. The 0 covers an empty list: the first assignment gets id 1 and
      // the code ENC-0001.
      const id = String(Math.max(0, ...state.assignments.map((a) => Number(a.id))) + 1);
      const now = serverNow();
      const base = {
        id,
        uuid: state.uuid(),
        visibleCode: `ENC-${id.padStart(4, '0')}`,
        text: '',
        typeName: 'STRATEGIC',
        statusId: '3',
        createDate: now,
        modifiedDate: now,
        predictDate: null,
        finishDate: null,
        mainEngagedId: null,
        secondaryIds: [],
        authorId: ME_ID,
        meeting: null,
        relatedAgencyIds: [],
        relatedEntityIds: [],
        relatedIndicators: [],
        dynamicValues: [],
        active: true,
      };
      // The empty default makes the required-text check run even when the input has no text; with
      // `text` undefined the check would be skipped and an assignment without text would be
      // stored.
      const created = readAssignmentInput(state, { text: '', ...input }, base);
      state.assignments.push(created);
      return created;
    },
    updateAssignment: (_r, { id, input }, { state }) => {
      const current = assignmentById(state, id);
      if (!current) return null;
      const updated = readAssignmentInput(state, input, current);
      // The checked copy takes the place of the old record, so the array keeps its order. Code
      // still holding the old object won't see the change.
      state.assignments[state.assignments.indexOf(current)] = updated;
      return updated;
    },
    addAssignmentComment: (_r, { assignmentId, content }, { state }) => {
      const assignment = assignmentById(state, assignmentId);
      if (!assignment) throw userError('Encaminhamento não encontrado');
      const comment = {
        id: state.nextId('comment'),
        uuid: state.uuid(),
        ownerUuid: assignment.uuid,
        authorId: ME_ID,
        content,
        createDate: serverNow(),
      };
      state.comments.push(comment);
      // Commenting counts as a modification, which moves the assignment to the top of lists in the
      // default order.
      assignment.modifiedDate = comment.createDate;
      return comment;
    },
    updateAssignmentStatus: (_r, { assignmentId, statusId }, { state }) => {
      const assignment = assignmentById(state, assignmentId);
      if (!assignment) return null;
      if (!status(state, statusId)) throw userError(`Status desconhecido: ${statusId}`);
      assignment.statusId = String(statusId);
      assignment.modifiedDate = serverNow();
      return assignment;
    },
    removeAssignment: (_r, { assignmentId }, { state }) => {
      const assignment = assignmentById(state, assignmentId);
      if (!assignment) return false;
      if (!isSent(assignment)) throw userError('Você não pode remover este encaminhamento');
      // The record stays in the array with its comments and is hidden by `liveAssignments`. Only
      // the author gets this far, the same rule that `viewerCanRemove` reports to the client.
      assignment.active = false;
      return true;
    },
    removeComment: (_r, { id }, { state }) => {
      const comment = state.comments.find((c) => c.id === String(id));
      if (!comment) return null;
      if (comment.authorId !== ME_ID) throw userError('Você não pode remover este comentário');
      state.comments = state.comments.filter((c) => c !== comment);
      // Attachments are tied to their owner by uuid alone, so those of the comment are dropped
      // together with it; otherwise they would remain with no owner to show them.
      state.attachments = state.attachments.filter((a) => a.ownerUuid !== comment.uuid);
      return { id: comment.id };
    },
    markAssignmentNotificationAsRead: (_r, { notificationId }, { state }) => {
      const notification = state.notifications.find((n) => n.id === String(notificationId));
      if (!notification) return null;
      notification.read = true;
      return notification;
    },

    removeAttachment: (_r, { id }, { state }) => {
      const attachment = state.attachments.find((a) => a.id === String(id));
      if (!attachment) return null;
      state.attachments = state.attachments.filter((a) => a !== attachment);
      return attachment;
    },

    addEntidadeFolder: (_r, { entidadeUuid, name, description, parentFolderId }, { state }) => {
      if (!entityByUuid(state, entidadeUuid)) throw userError('Entidade não encontrada');
      const parent = folderById(state, parentFolderId);
      // `folderById` searches the folders of every entity, so the owner is compared as well, to
      // keep a folder from being created under another entity's tree.
      if (!parent || parent.entidadeUuid !== entidadeUuid) throw userError('Pasta não encontrada');
      if (!String(name).trim()) throw userError('Informe o nome da pasta');
      const folder = {
        folderId: Number(state.nextId('folder')),
        entidadeUuid,
        name,
        description,
        isRoot: false,
        parentFolderId: parent.folderId,
      };
      state.folders.push(folder);
      return folder;
    },
    updateEntidadeFolder: (_r, { folderId, name, description }, { state }) => {
      const folder = folderById(state, folderId);
      if (!folder) return null;
      if (!String(name).trim()) throw userError('Informe o nome da pasta');
      Object.assign(folder, { name, description });
      return folder;
    },
    removeEntidadeFolder: (_r, { folderId }, { state }) => {
      const folder = folderById(state, folderId);
      if (!folder) return false;
      // An entity points to its root folder through `rootFolderId`, and `rootDLFolder` and the
      // attachment count depend on that link.
      if (folder.isRoot) throw userError('A pasta raiz não pode ser removida');
      removeFolderTree(state, folder.folderId);
      return true;
    },
    updateDocument: (_r, { fileEntryId, title, description }, { state }) => {
      const doc = documentById(state, fileEntryId);
      if (!doc) return null;
      if (!String(title).trim()) throw userError('Informe o nome do documento');
      Object.assign(doc, { title, description });
      return doc;
    },
    removeDocument: (_r, { fileEntryId }, { state }) => {
      const doc = documentById(state, fileEntryId);
      if (!doc) return false;
      state.documents = state.documents.filter((d) => d !== doc);
      return true;
    },

    createOrUpdateEntidade: (_r, { input }, { state }) => {
      // The presence of a uuid decides between update and creation. An update keeps the entity's
      // level, father and page path, because `readEntityInput` doesn't touch them.
      if (input.uuid) {
        const current = entityByUuid(state, input.uuid);
        if (!current) throw userError('Entidade não encontrada');
        const updated = readEntityInput(state, input, current);
        state.entities[state.entities.indexOf(current)] = updated;
        return updated;
      }
      // Without a father the new entity goes under the level 0 entity. A father that is named but
      // unknown is an error and doesn't fall back to that one.
      const father = input.fatherUuid
        ? entityByUuid(state, input.fatherUuid)
        : state.entities.find((e) => e.nivel === 0);
      if (!father) throw userError('Entidade superior não encontrada');
      // The level defaults to one below the father, so a father of level 2 gives 3. The result
      // must be a known level of at least 1, as level 0 is kept for the top entity.
      const nivel = input.nivel ?? father.nivel + 1;
      if (!level(state, nivel) || nivel < 1) throw userError(`Nível desconhecido: ${nivel}`);
      if (!String(input.nome ?? '').trim()) throw userError('O nome é obrigatório');
      // The ids of the new entity derive from the list's length: with 40 entities stored, it gets
      // id 1040, plid 80040 and image folder 90040. This relies on the list never shrinking;
      // deactivating an entity leaves it in place.
      const index = state.entities.length;
      const base = {
        id: String(1000 + index),
        uuid: state.uuid(),
        nome: '',
        descricao: '',
        nivel,
        fatherId: father.id,
        statusId: '3',
        customStatusId: null,
        responsavelId: null,
        consultorId: null,
        monitorId: null,
        agencyId: null,
        perspectiveId: null,
        createDate: serverNow(),
        peso: null,
        childrenPercentualConcluido: 0,
        dataInicioPrevisto: null,
        dataTerminoPrevisto: null,
        dataInicioRealizado: null,
        dataTerminoRealizado: null,
        plid: String(80000 + index),
        IGFolder: { id: String(90000 + index), name: 'Imagens' },
        mainImage: null,
        starredImages: [],
        tagIds: [],
        pageURL: null,
        active: true,
        dataInativacao: null,
        reportedUserId: ME_ID,
        viewerCanUpdate: true,
        viewerCanUpdateStatus: true,
        viewerCanAddAttachment: true,
        viewerCanCreate: true,
        dynamicValues: [],
        rootFolderId: null,
      };
      const created = readEntityInput(state, input, base);
      // The page path is built from the name, so it has to wait until `readEntityInput` has copied
      // the name from the input; `base` still has an empty one.
      created.pageURL = entityPagePath(created.id, created.nome);
      const root = {
        folderId: Number(state.nextId('folder')),
        entidadeUuid: created.uuid,
        name: 'Documentos',
        description: '',
        isRoot: true,
        parentFolderId: 0,
      };
      // Folder and entity are linked both ways, by `entidadeUuid` and `rootFolderId`. Neither is
      // pushed until the input has passed its checks, so a refused creation leaves no stray folder
      // behind.
      state.folders.push(root);
      created.rootFolderId = root.folderId;
      state.entities.push(created);
      return created;
    },
    addEntidadeComment: (_r, { ownerUuid, content }, { state }) => {
      if (!entityByUuid(state, ownerUuid)) throw userError('Entidade não encontrada');
      const comment = {
        id: state.nextId('comment'),
        uuid: state.uuid(),
        ownerUuid,
        authorId: ME_ID,
        content,
        createDate: serverNow(),
      };
      state.comments.push(comment);
      return comment;
    },
    updateEntidadeComment: (_r, { ownerUuid, commentId, content }, { state }) => {
      // Both the id and the owner have to match, so a comment can't be edited by way of a
      // different entity.
      const comment = state.comments.find((c) => c.id === String(commentId) && c.ownerUuid === ownerUuid);
      if (!comment) throw userError('Nota não encontrada');
      if (comment.authorId !== ME_ID) throw userError('Você não pode editar esta nota');
      comment.content = content;
      return comment;
    },

    addPushNotificationDevice: (_r, { token }, { state }) => {
      // Registering the same token again changes nothing, so the client may repeat the call;
      // removing an unknown token also answers true.
      if (!state.pushDevices.includes(token)) state.pushDevices.push(token);
      return true;
    },
    removePushNotificationDevice: (_r, { token }, { state }) => {
      state.pushDevices = state.pushDevices.filter((t) => t !== token);
      return true;
    },
  },

  User: { photoURL: photo },
  Engaged: { photoURL: photo },
  UserSummary: { photoURL: photo },
  Theme: { logo: (t, _a, ctx) => address(ctx, t.logo) },
  // Paths of this server become its addresses; any other text (another site, a broken link) goes out as stored.
  QuickAccess: { url: (q, _a, ctx) => (q.url?.startsWith('/') ? address(ctx, q.url) : q.url) },
  Language: {
    // The platform answers a key it does not hold with the key itself.
    entry: (_r, { key }, { state }) =>
      Object.hasOwn(state.languageTexts, key) ? state.languageTexts[key] : key,
  },

  Agency: {
    responsavel: (a, _args, { state }) => person(state, a.responsavelId),
    father: (a, _args, { state }) => state.agencies.find((x) => x.id === a.fatherId) ?? null,
    // Lists the ancestors from the nearest father up to the topmost agency. The walk ends when no
    // father is found, so the `fatherId` links must not form a loop.
    parents: (a, _args, { state }) => {
      const chain = [];
      for (
        let p = state.agencies.find((x) => x.id === a.fatherId);
        p;
        p = state.agencies.find((x) => x.id === p.fatherId)
      )
        chain.push(p);
      return chain;
    },
    image: (a, _args, ctx) => address(ctx, a.image),
  },

  Attachment: { downloadURL: (a, _args, ctx) => address(ctx, a.path) },

  Comment: {
    author: (c, _args, { state }) => person(state, c.authorId),
    attachments: (c, _args, { state }) => state.attachments.filter((a) => a.ownerUuid === c.uuid),
    // The three flags follow authorship, and the mutations that edit and remove comments check the
    // same condition.
    viewerCanEdit: (c) => c.authorId === ME_ID,
    viewerCanRemove: (c) => c.authorId === ME_ID,
    viewerCanAttachDocuments: (c) => c.authorId === ME_ID,
  },

  Assignment: {
    // A type name that isn't in the list still gives an object, with a null id and the name as its
    // label, so the assignment remains displayable.
    type: (a, _args, { state }) =>
      state.assignmentTypes.find((t) => t.name === a.typeName) ?? {
        id: null,
        name: a.typeName,
        label: a.typeName,
      },
    status: (a, _args, { state }) => status(state, a.statusId),
    dynamicFields: (a, _args, { state }) =>
      unitDynamicFields(state, `assignment:${a.typeName}`, a.dynamicValues),
    mainEngaged: (a, _args, { state }) => (a.mainEngagedId ? person(state, a.mainEngagedId) : null),
    secondaryEngageds: (a, _args, { state }) => a.secondaryIds.map((id) => person(state, id)).filter(Boolean),
    attachments: (a, _args, { state }) => state.attachments.filter((x) => x.ownerUuid === a.uuid),
    // Oldest first, as a conversation is read, whereas the `comments` query returns the newest
    // first.
    comments: (a, _args, { state }) =>
      state.comments.filter((c) => c.ownerUuid === a.uuid).sort(byDate('createDate', true)),
    commentsCount: (a, _args, { state }) => state.comments.filter((c) => c.ownerUuid === a.uuid).length,
    user: (a, _args, { state }) => person(state, a.authorId),
    relatedAgencyList: (a, _args, { state }) =>
      a.relatedAgencyIds.map((id) => state.agencies.find((x) => x.id === id)).filter(Boolean),
    // The `id` sent out is the entity's uuid, which is the form `relatedEntidadesUuids` expects
    // back when the assignment is saved. Ids that no longer resolve are dropped.
    relatedEntidadeList: (a, _args, { state }) =>
      a.relatedEntityIds
        .map((id) => entity(state, id))
        .filter(Boolean)
        .map((e) => ({ id: e.uuid, nome: e.nome, active: e.active, tipoEntidade: { nivel: e.nivel } })),
    relatedIndicatorList: (a) => a.relatedIndicators,
    viewerCanEdit: (a) => isSent(a) || a.mainEngagedId === ME_ID,
    viewerCanRemove: (a) => isSent(a),
    viewerCanAddAttachment: () => true,
  },

  AssignmentNotification: {
    user: (n, _args, { state }) => person(state, n.userId),
    assignment: (n) => ({ id: n.assignmentId }),
  },

  DocumentFile: { url: (d, _args, ctx) => address(ctx, d.path) },
  DocumentVersion: { url: (v, _args, ctx) => address(ctx, v.path) },

  TipoEntidade: {
    // The deepest level has none below it and gives null.
    child: (l, _args, { state }) => {
      const below = level(state, l.nivel + 1);
      return below ? { nivel: below.nivel, label: below.label } : null;
    },
    statusesCount: (l, _args, { state }) =>
      statusesCount(
        state,
        state.entities.filter((e) => e.nivel === l.nivel && e.active),
      ),
    // Entities come in stored order and include inactive ones, so this list can be longer than the
    // total in `statusesCount`, which counts active ones.
    entidades: (l, { paging, query }, { state }) =>
      page(
        state.entities.filter((e) => e.nivel === l.nivel && matches(e.nome, query)),
        paging,
      ),
  },

  Entidade: {
    father: (e, _args, { state }) => (e.fatherId ? entity(state, e.fatherId) : null),
    status: (e, _args, { state }) => status(state, e.statusId),
    customStatus: (e, _args, { state }) =>
      state.customStatuses.find((c) => c.id === e.customStatusId) ?? null,
    responsavel: (e, _args, { state }) => (e.responsavelId ? person(state, e.responsavelId) : null),
    consultor: (e, _args, { state }) => (e.consultorId ? person(state, e.consultorId) : null),
    monitor: (e, _args, { state }) => (e.monitorId ? person(state, e.monitorId) : null),
    tipoEntidade: (e, _args, { state }) => level(state, e.nivel),
    perspective: (e, _args, { state }) => state.perspectives.find((p) => p.id === e.perspectiveId) ?? null,
    agency: (e, _args, { state }) => state.agencies.find((a) => a.id === e.agencyId) ?? null,
    childrenCount: (e, _args, { state }) => state.entities.filter((c) => c.fatherId === e.id).length,
    commentsCount: (e, _args, { state }) => state.comments.filter((c) => c.ownerUuid === e.uuid).length,
    notesCount: (e, _args, { state }) => state.comments.filter((c) => c.ownerUuid === e.uuid).length,
    assignmentsCount: (e, _args, { state }) =>
      liveAssignments(state).filter((a) => a.relatedEntityIds.includes(e.id)).length,
    // Counts the documents lying directly in the root folder. Those in subfolders aren't included,
    // nor are records of `state.attachments`.
    attachmentsCount: (e, _args, { state }) =>
      state.documents.filter((d) => d.folderId === e.rootFolderId).length,
    lastComment: (e, _args, { state }) =>
      state.comments.filter((c) => c.ownerUuid === e.uuid).sort(byDate('createDate', false))[0] ?? null,
    mainImage: (e, _args, ctx) => address(ctx, e.mainImage),
    pageURL: (e, _args, ctx) => address(ctx, e.pageURL),
    starredImages: (e, _args, ctx) => e.starredImages.map((path) => address(ctx, path)),
    tagList: (e, _args, { state }) =>
      e.tagIds.map((id) => state.tags.find((t) => t.id === id)).filter(Boolean),
    reportedUser: (e, _args, { state }) => person(state, e.reportedUserId),
    children: (e, _args, { state }) => state.entities.filter((c) => c.fatherId === e.id).sort(byText('nome')),
    assignments: (e, _args, { state }) =>
      sortAssignments(
        liveAssignments(state).filter((a) => a.relatedEntityIds.includes(e.id)),
        null,
      ),
    // The level 0 entity has no dynamic fields, so the definitions aren't listed for it even as
    // empty fields.
    dynamicFields: (e, _args, { state }) =>
      e.nivel === 0 ? [] : unitDynamicFields(state, 'entity', e.dynamicValues),
    rootDLFolder: (e, _args, { state }) => folderById(state, e.rootFolderId),
  },
};

/**
 * Compares the map with the schema while attaching, so a misspelt type or field stops the module
 * from loading instead of leaving a resolver that is silently never called.
 */
function attachResolvers(target, map) {
  for (const [typeName, fields] of Object.entries(map)) {
    const type = target.getType(typeName);
    // Scalars, enums and unions have no `getFields`, so naming one of them in the map is caught
    // here too.
    if (!type || typeof type.getFields !== 'function')
      throw new Error(`No object type ${typeName} in the schema`);
    const fieldMap = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      if (!fieldMap[fieldName]) throw new Error(`No field ${typeName}.${fieldName} in the schema`);
      fieldMap[fieldName].resolve = resolve;
    }
  }
}

// The schema is a single object shared by all instances from `createGraphQL`. That works because
// resolvers take their state from the context and keep none themselves.
attachResolvers(schema, resolvers);

// The app sends the same few hundred documents again and again; like a production GraphQL server, this
// one parses and validates each text once. Without it the language entries (one document of 16 KB) cost
// the server 15 to 30 ms on every start, which would count against the app's own start-up time.
const MAX_DOCUMENTS = 500;
const documents = new Map();

/**
 * The exact query text is the key, and failed documents are cached as well, so repeating a bad
 * query costs no second parse. Variables play no part in the result, which makes it reusable
 * across requests.
 */
export function preparedDocument(query) {
  let prepared = documents.get(query);
  if (prepared) return prepared;
  try {
    const document = parse(query);
    prepared = { document, errors: validate(schema, document) };
  } catch (e) {
    // With a null document the error list is never empty, and `execute` relies on that to return
    // before it would run the document.
    prepared = { document: null, errors: [e instanceof GraphQLError ? e : new GraphQLError(String(e))] };
  }
  // A Map iterates in insertion order, so the first key is the oldest entry. A hit doesn't move an
  // entry back, so documents leave in the order they were added, however often they are used.
  // Deleting before adding keeps the size at 500 or less.
  if (documents.size >= MAX_DOCUMENTS) documents.delete(documents.keys().next().value);
  documents.set(query, prepared);
  return prepared;
}

export function createGraphQL() {
  // Each instance has its own state. It is reached through the getter because `reset` swaps the
  // whole object: a reference taken earlier goes on pointing to the old data.
  let state = createState();
  return {
    get state() {
      return state;
    },
    reset() {
      state = createState();
    },
    async execute({ query, variables, operationName }, context = {}) {
      const { document, errors } = preparedDocument(query);
      if (errors.length) return { errors };
      // `state` comes after the spread so that a property of that name in the caller's context
      // can't replace it. A request that began before a `reset` finishes on the state it was
      // given.
      return execute({
        schema,
        document,
        variableValues: variables,
        operationName,
        contextValue: { ...context, state },
      });
    },
  };
}
