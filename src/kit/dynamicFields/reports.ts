import type { DynamicFieldDefinition, FieldReport, ReportedValue, StoredValue } from './types';

type Stored = readonly (StoredValue | null | undefined)[] | null | undefined;

export function storedValues(values: Stored): StoredValue[] {
  return (values ?? []).filter((v): v is StoredValue => !!v && typeof v === 'object');
}

// A field's id in its reports: the id its first stored value carries, else the definition's, as text.
export function reportFieldId(field: DynamicFieldDefinition, values: Stored): string {
  const id = storedValues(values)[0]?.dynamicFieldId ?? field.id;
  return id === null || id === undefined ? '' : String(id);
}

// The serial of the stored value an input started from; 0 when there was none.
export function startSerial(values: Stored): number | string {
  return storedValues(values)[0]?.valueSerialId ?? 0;
}

export function startText(values: Stored): string {
  const chose = storedValues(values)[0]?.valueChose;
  return typeof chose === 'string' ? chose : '';
}

// Each stored value reduced to what the server takes back.
export function removingUnnecessaryProperty(values: Stored): ReportedValue[] {
  return storedValues(values).map((v) => ({
    valueChose: typeof v.valueChose === 'string' ? v.valueChose : '',
    valueSerialId: v.valueSerialId ?? 0,
  }));
}

// The editor's list after a report: the element of the same field goes, the report joins at the end.
export function withReport(list: readonly FieldReport[], report: FieldReport): FieldReport[] {
  const id = String(report.dynamicFieldId);
  return [...list.filter((r) => String(r.dynamicFieldId) !== id), report];
}
