import { readDateValue } from '@/kit/form/dateValue';
import { sameId } from '@/kit/pickers/sameId';
import type { CreateOrUpdateEntidadeMutationVariables } from '@/data/generated/graphql';

import type { DynamicFieldChanges, LoadedEntidade, TagRecord, WorkingRecord } from './types';

export type BuiltEntidadeInput = CreateOrUpdateEntidadeMutationVariables['input'];

const idOf = (record: { id?: string | null } | null | undefined): string | null =>
  record && record.id !== null && record.id !== undefined && record.id !== '' ? String(record.id) : null;

// A list of tags and the ids of those of its entries that exist and have one.
export function getTags(list: readonly (TagRecord | null | undefined)[] | null | undefined): {
  list: TagRecord[];
  ids: string[];
} {
  const present = (list ?? []).filter((t): t is TagRecord => !!t);
  return { list: present, ids: present.map(idOf).filter((id): id is string => id !== null) };
}

export function withTag(list: WorkingRecord['tagList'], tag: TagRecord) {
  const next = [...getTags(list).list, tag];
  return { tagList: next, tagsIds: getTags(next).ids };
}

export function withoutTag(list: WorkingRecord['tagList'], id: string | number) {
  const next = getTags(list).list.filter((t) => !sameId(t.id, id));
  return { tagList: next, tagsIds: getTags(next).ids };
}

// What the weight box sends: null while "none" is ticked, else the typed number. Letters and blanks go; one
// decimal point (a comma counts as one) stays when digits follow it, so a weight of 12.5 is not saved as 125.
export function weightValue(text: string | number | null | undefined, none: boolean): string | null {
  if (none) return null;
  const typed = text === null || text === undefined ? '' : String(text);
  const separator = typed.search(/[.,]/);
  const whole = (separator < 0 ? typed : typed.slice(0, separator)).replace(/[^0-9]/g, '');
  const fraction = separator < 0 ? '' : typed.slice(separator + 1).replace(/[^0-9]/g, '');
  if (!whole && !fraction) return '0';
  return fraction ? `${whole || '0'}.${fraction}` : whole;
}

// The completion read as a number: a comma is a decimal point, the number ends at the first character that
// cannot belong to it, and a text with no number counts as empty (0).
export function percentageNumber(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const read = Number.parseFloat(value.trim().replace(/,/g, '.'));
  return Number.isFinite(read) ? read : 0;
}

export function percentageText(value: string | number | null | undefined): string {
  return percentageNumber(value).toFixed(2);
}

const ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// A date travels as its calendar day at 03:00 UTC (midnight in Brasília). The day is the one the date field
// shows, its UTC day, so saving the same day again sends the same text. A text without a zone is UTC.
export function entityDate(value: string | Date | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date =
    value instanceof Date
      ? readDateValue(value)
      : readDateValue(ZONE.test(value.trim()) || !/[T ]\d/.test(value) ? value : `${value.trim()}Z`);
  if (!date) return null;
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T03:00:00.000Z`;
}

type PersonKey = 'responsavel' | 'consultor' | 'monitor' | 'agency' | 'perspective';

// The id of a chosen record. In edit mode a record that the entity had and the user cleared goes as null, so
// the server drops it; a field that was empty and stays empty is left out.
function reference(
  record: WorkingRecord,
  loaded: LoadedEntidade | null,
  key: PersonKey,
): { value: string | null } | null {
  const chosen = idOf(record[key]);
  if (chosen !== null) return { value: chosen };
  if (loaded && idOf(loaded[key]) !== null) return { value: null };
  return null;
}

export type BuildContext = {
  // The entity as it was loaded; null when creating.
  loaded: LoadedEntidade | null;
  // The dynamic-field editor's latest report.
  dynamicFields: DynamicFieldChanges;
};

// The request's input from the form's working record. Fields it leaves out are not sent at all.
export function buildEntidadeInput(record: WorkingRecord, { loaded, dynamicFields }: BuildContext) {
  const input: BuiltEntidadeInput = {};
  input.nome = record.nome ? record.nome : '';
  if (loaded && record.uuid) input.uuid = record.uuid;
  if (record.descricao !== undefined) input.descricao = record.descricao;
  input.peso = record.peso === null || record.peso === undefined ? null : weightValue(record.peso, false);
  input.childrenPercentualConcluido = percentageText(record.childrenPercentualConcluido);
  input.dataInicioPrevisto = entityDate(record.dataInicioPrevisto);
  input.dataInicioRealizado = entityDate(record.dataInicioRealizado);
  input.dataTerminoPrevisto = entityDate(record.dataTerminoPrevisto);
  input.dataTerminoRealizado = entityDate(record.dataTerminoRealizado);
  const nivel = record.tipoEntidade?.nivel;
  if (typeof nivel === 'number') input.nivel = nivel;
  const fatherUuid = record.father?.uuid;
  if (typeof fatherUuid === 'string' && fatherUuid !== '') input.fatherUuid = fatherUuid;
  const people = [
    ['responsavelId', 'responsavel'],
    ['consultorId', 'consultor'],
    ['monitorId', 'monitor'],
    ['perspectiveId', 'perspective'],
    ['agencyId', 'agency'],
  ] as const;
  for (const [field, key] of people) {
    const ref = reference(record, loaded, key);
    if (ref) input[field] = ref.value;
  }
  // An edit keeps the entity's state; only a new entity starts active.
  input.active = loaded && typeof loaded.active === 'boolean' ? loaded.active : true;
  if (loaded) input.dataInativacao = loaded.dataInativacao ?? null;
  if (record.tagsIds !== undefined) input.tagsIds = [...record.tagsIds];
  const kept = getTags(record.tagList).ids;
  input.removedTagsIds = getTags(loaded?.tagList).ids.filter((id) => !kept.some((k) => sameId(k, id)));
  input.dynamicFields = dynamicFields.map((field) => ({
    dynamicFieldId: field.dynamicFieldId,
    values: field.values.map((v) => ({ ...v })),
  }));
  return input;
}
