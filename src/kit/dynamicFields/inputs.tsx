/*
 * Holds the input components for the field types, each turning what the user does into a
 * FieldReport for the editor. An input takes its starting state from the stored values at mount
 * and owns it afterwards, so later chosedValues do not overwrite what was typed or chosen. Text
 * and check box inputs share one reporting effect, the several-choices input has its own, and the
 * one-choice input reports directly from its handlers. The callback is read through useLatest, so
 * a new onChange does not by itself send a report.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputGroup, Label } from '@/kit/formAtoms';
import { CheckBox } from '@/kit/controls';
import { TextArea } from '@/kit/form';
import { useLatest } from '@/kit/useLatest';

import { MultiSelect } from './MultiSelect';
import { removingUnnecessaryProperty, reportFieldId, startSerial, startText, storedValues } from './reports';
import { Select, type SelectOption } from './Select';
import type { DynamicFieldInputProps, FieldOption, ReportedValue } from './types';

// Reports {serial, text} at mount and after every change of the text.
function useTextReport({ field, onChange, chosedValues }: DynamicFieldInputProps, value: string) {
  const report = useLatest(onChange);
  // The id and the serial are worked out again on each render; as plain texts or numbers they
  // rerun the effect only when they really differ.
  const id = reportFieldId(field, chosedValues);
  const serial = startSerial(chosedValues);
  useEffect(() => {
    report.current({ dynamicFieldId: id, values: [{ valueSerialId: serial, valueChose: value }] });
  }, [report, id, serial, value]);
}

/**
 * Shared body of the one-line and four-line text fields, which differ only in `lines`.
 */
function TextBox(props: DynamicFieldInputProps & { lines: number }) {
  const [text, setText] = useState(() => startText(props.chosedValues));
  useTextReport(props, text);
  return (
    <View style={styles.field}>
      <Label>{props.field.name ?? ''}</Label>
      <InputGroup>
        <TextArea value={text} onChangeText={setText} numberOfLines={props.lines} />
      </InputGroup>
    </View>
  );
}

export function TextDField(props: DynamicFieldInputProps) {
  return <TextBox {...props} lines={1} />;
}

export function Textarea(props: DynamicFieldInputProps) {
  return <TextBox {...props} lines={4} />;
}

export function CheckboxDField(props: DynamicFieldInputProps) {
  // The state is the text that gets reported, not a boolean. A missing or empty stored value
  // becomes 'false', so an untouched check box still reports an answer.
  const [value, setValue] = useState(() => startText(props.chosedValues) || 'false');
  useTextReport(props, value);
  return (
    <View style={styles.field}>
      <CheckBox
        label={props.field.name ?? ''}
        selected={value === 'true'}
        onSelect={(ticked) => setValue(ticked ? 'true' : 'false')}
      />
    </View>
  );
}

type Choice = { valueChose: string };

/**
 * Does not report while nothing is chosen, so a field left alone with no stored value is absent
 * from the editor's list.
 */
export function OneSelectDField({ field, onChange, chosedValues }: DynamicFieldInputProps) {
  const report = useLatest(onChange);
  const id = reportFieldId(field, chosedValues);
  const serial = startSerial(chosedValues);
  // The stored value is the starting choice; an empty one is shown but not reported.
  const [choice, setChoice] = useState<Choice | null>(() => {
    // No stored value gives null, and Select then shows its placeholder; a stored value without
    // text gives '' and a blank row.
    const first = storedValues(chosedValues)[0];
    return first ? { valueChose: typeof first.valueChose === 'string' ? first.valueChose : '' } : null;
  });
  // Null options are dropped and missing texts become '', as Select needs strings for both.
  const options: SelectOption[] = (field.options ?? [])
    .filter((o): o is FieldOption => !!o)
    .map((o) => ({ label: o.key ?? '', value: o.value ?? '', key: o.key ?? '' }));

  // Serves picks and clears alike: a clear is a choice of '' sent with the same serial as the
  // value the field started from.
  const choose = (valueChose: string) => {
    setChoice({ valueChose });
    report.current({ dynamicFieldId: id, values: [{ valueSerialId: serial, valueChose }] });
  };

  useEffect(() => {
    const stored = startText(chosedValues);
    if (stored !== '')
      report.current({ dynamicFieldId: id, values: [{ valueSerialId: serial, valueChose: stored }] });
    // Only the first display reports the stored value; later reports come from a pick or a clear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.field}>
      <Label>{field.name ?? ''}</Label>
      <Label style={styles.id}>{field.id ?? ''}</Label>
      <Select
        values={options}
        selectedItem={choice ? choice.valueChose : undefined}
        onSelectItem={(option) => choose(option.value)}
        onClearPress={() => choose('')}
        modalTitle={field.name ?? ''}
      />
    </View>
  );
}

/**
 * Reports at mount even when nothing is ticked, as an empty list of values. Stored values that
 * match no option have no row to untick them, and they stay in the reports.
 */
export function MultiSelectDField({ field, onChange, chosedValues }: DynamicFieldInputProps) {
  const report = useLatest(onChange);
  const id = reportFieldId(field, chosedValues);
  const [values, setValues] = useState<ReportedValue[]>(() => removingUnnecessaryProperty(chosedValues));
  const stored = storedValues(chosedValues);

  useEffect(() => {
    report.current({ dynamicFieldId: id, values });
  }, [report, id, values]);

  // An untick removes the entries with that value, duplicates included. Ticking the same option
  // again adds a new entry with serial 0: red stored with serial 3, unticked and ticked again, is
  // reported with 0.
  const toggle = (option: FieldOption, ticked: boolean) => {
    const value = option.value ?? '';
    setValues((list) =>
      ticked
        ? [{ valueSerialId: 0, valueIdChose: 0, valueChose: value }, ...list]
        : list.filter((v) => v.valueChose !== value),
    );
  };

  return (
    <View style={styles.field}>
      <Label>{field.name ?? ''}</Label>
      {(field.options ?? []).map((option, i) =>
        option ? (
          <MultiSelect
            key={`${option.key ?? ''}-${option.value ?? ''}-${i}`}
            item={option}
            isSelectItem={!!option.value && stored.some((v) => v.valueChose === option.value)}
            onSelectItem={toggle}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  id: { fontWeight: 'normal' },
});
