import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/kit/useLatest';

import { CheckboxDField, MultiSelectDField, OneSelectDField, TextDField, Textarea } from './inputs';
import { storedValues, withReport } from './reports';
import type {
  BareDynamicField,
  DynamicFieldDefinition,
  DynamicFieldInputProps,
  FieldReport,
  StoredValue,
  UnitDynamicField,
} from './types';

export type DynamicFieldsProps = {
  fields?: readonly (UnitDynamicField | BareDynamicField | null | undefined)[] | null;
  // Called with the whole list: once when first shown, then after every change.
  onChange: (list: FieldReport[]) => void;
  type?: string;
};

const INPUTS: Record<string, ComponentType<DynamicFieldInputProps>> = {
  TEXT: TextDField,
  TEXT_AREA: Textarea,
  CHECKBOX: CheckboxDField,
  ONE_SELECT: OneSelectDField,
  FORM: OneSelectDField,
  MULTI_SELECT: MultiSelectDField,
};

type Shown = { field: DynamicFieldDefinition; stored: StoredValue[] };

// An assignment's fields come as {dynamicField, chosedValues}; the other form is a bare definition with `values`.
export function fieldParts(element: unknown, type: string): Shown | null {
  if (!element || typeof element !== 'object') return null;
  if (type === 'assignment') {
    const unit = element as UnitDynamicField;
    return unit.dynamicField ? { field: unit.dynamicField, stored: storedValues(unit.chosedValues) } : null;
  }
  const bare = element as BareDynamicField;
  return { field: bare, stored: storedValues(bare.values) };
}

// The editor of an assignment's or an entity's dynamic fields: one input per field, and one report per field
// gathered for the caller to send.
export function DynamicFields({ fields, onChange, type = 'assignment' }: DynamicFieldsProps) {
  const [list, setList] = useState<FieldReport[]>([]);
  const report = useLatest(onChange);

  useEffect(() => {
    report.current(list);
  }, [report, list]);

  // Functional updates: several inputs reporting in one commit all stay in the list.
  const onInput = useCallback((r: FieldReport) => setList((current) => withReport(current, r)), []);

  return (
    <View>
      {(fields ?? []).map((element, i) => {
        const parts = fieldParts(element, type);
        const Input = parts ? INPUTS[parts.field.type ?? ''] : undefined;
        if (!parts || !Input) return null;
        return (
          <Input
            key={`${parts.field.id ?? i}`}
            field={parts.field}
            chosedValues={parts.stored}
            onChange={onInput}
          />
        );
      })}
    </View>
  );
}
