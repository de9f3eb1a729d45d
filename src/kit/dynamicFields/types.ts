import type { DynamicFieldsDetailsFragment } from '@/data/generated/graphql';

// The server's dynamic field: its definition and its stored values.
export type UnitDynamicField = DynamicFieldsDetailsFragment;
export type DynamicFieldDefinition = NonNullable<UnitDynamicField['dynamicField']>;
export type StoredValue = NonNullable<NonNullable<UnitDynamicField['chosedValues']>[number]>;
export type FieldOption = NonNullable<NonNullable<DynamicFieldDefinition['options']>[number]>;

// One value of a report: the shape of a DynamicFieldValueInput.
export type ReportedValue = {
  valueSerialId: number | string;
  valueChose: string;
  valueIdChose?: number | string;
};

// What one input reports: the shape of a DynamicFieldInput element.
export type FieldReport = { dynamicFieldId: string; values: ReportedValue[] };

// The properties every input shares.
export type DynamicFieldInputProps = {
  field: DynamicFieldDefinition;
  onChange: (report: FieldReport) => void;
  chosedValues: readonly (StoredValue | null | undefined)[];
};

// The bare form of a field (the editor's type other than "assignment"): a definition whose stored values stand
// in its `values`.
export type BareDynamicField = DynamicFieldDefinition & { values?: readonly (StoredValue | null)[] | null };
