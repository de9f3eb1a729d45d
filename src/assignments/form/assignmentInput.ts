import type { FieldReport, UnitDynamicField } from '@/kit/dynamicFields';
import { readDateValue } from '@/kit/form/dateValue';
import type { Engaged } from '@/data/server/common';
import type { AssignmentInput } from '@/data/server/assignments';

import type { FormDocument } from '../attachments/upload';
import { entityKey, type RelatedEntity } from './relatedEntities';

// What the form body holds while the user edits.
export type FormValues = {
  text: string;
  type: string;
  statusId: string;
  // The date field's report (a date-time or null); the record's text until the field has reported.
  predictDate: Date | string | null | undefined;
  mainEngaged: Engaged | null | undefined;
  secondaryEngageds: readonly Engaged[];
  relatedEntidades: readonly RelatedEntity[];
  // The editor's latest change list.
  dynamicFieldChanges: readonly FieldReport[];
  attachments: readonly FormDocument[];
};

// The input the server takes, with the editor's values as it built them.
export type AssignmentFormInput = Omit<AssignmentInput, 'dynamicFields'> & { dynamicFields: FieldReport[] };

// What the body hands to the screen: the input and, kept apart by the screen, the attachment list.
export type SubmitValues = AssignmentFormInput & { attachments: FormDocument[] };

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

// The ids by which the editor reports the fields on screen: the definition's, and the one its stored values
// carry.
export function fieldIds(fields: readonly (UnitDynamicField | null | undefined)[]): Set<string> {
  const ids = new Set<string>();
  for (const unit of fields) {
    if (unit?.dynamicField?.id != null) ids.add(String(unit.dynamicField.id));
    for (const value of unit?.chosedValues ?? []) {
      if (value?.dynamicFieldId != null) ids.add(String(value.dynamicFieldId));
    }
  }
  return ids;
}

export function predictDateText(value: FormValues['predictDate']): string | null {
  return readDateValue(value)?.toISOString() ?? null;
}

// The values the body hands over on Save. `record` is the assignment the form started from: its `finishDate`
// goes back unchanged (a blank record has none, so a new assignment sends none), and a person in charge it had
// that the user cleared goes as null, since the server reads a missing one as "no change"; `fields` are the dynamic
// fields on screen, whose changes alone are sent, so changes to the fields of a type the user left stay home.
export function buildSubmitValues(
  record: { finishDate?: string | null; mainEngaged?: { uuid?: string | null } | null },
  values: FormValues,
  fields: readonly (UnitDynamicField | null | undefined)[],
): SubmitValues {
  const shown = fieldIds(fields);
  const keys: string[] = [];
  for (const entity of values.relatedEntidades) {
    const key = entityKey(entity);
    if (key !== null && !keys.includes(key)) keys.push(key);
  }
  const submitted: SubmitValues = {
    text: values.text,
    type: values.type,
    statusId: values.statusId,
    secondaryEngagedsUuids: values.secondaryEngageds.map((p) => p?.uuid).filter(present),
    relatedEntidadesUuids: keys,
    predictDate: predictDateText(values.predictDate),
    dynamicFields: values.dynamicFieldChanges
      .filter(
        (r) =>
          present(r?.dynamicFieldId) &&
          Array.isArray(r.values) &&
          r.values.length > 0 &&
          shown.has(String(r.dynamicFieldId)),
      )
      .map(({ dynamicFieldId, values: v }) => ({ dynamicFieldId, values: v })),
    attachments: [...values.attachments],
  };
  if (record.finishDate !== undefined) submitted.finishDate = record.finishDate;
  const main = values.mainEngaged?.uuid;
  if (present(main)) submitted.mainEngagedUuid = main;
  else if (present(record.mainEngaged?.uuid)) submitted.mainEngagedUuid = null;
  return submitted;
}
