import type { UnitDynamicField } from '@/kit/dynamicFields';
import type { GetAssignmentDynamicFieldsQuery } from '@/data/generated/graphql';

type Definitions = GetAssignmentDynamicFieldsQuery['getDynamicFieldsFromAssignmentType'];

// The fields the editor shows: before the type's definitions have arrived (or when they failed), the
// record's own fields; then one element per definition, in the server's order, with the values the record
// holds for the field of the same id.
export function dynamicFieldList(
  recordFields: readonly (UnitDynamicField | null | undefined)[] | null | undefined,
  definitions: Definitions | undefined,
): UnitDynamicField[] {
  const own = (recordFields ?? []).filter((f): f is UnitDynamicField => !!f);
  if (definitions === undefined) return own;
  return (definitions ?? [])
    .filter((d): d is NonNullable<typeof d> => !!d)
    .map((definition) => {
      const stored = own.find(
        (f) => f.dynamicField?.id != null && String(f.dynamicField.id) === String(definition.id),
      );
      return { dynamicField: definition, chosedValues: stored?.chosedValues ?? [] };
    });
}
