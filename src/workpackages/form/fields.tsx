/*
 * Draws the parts of an entity form: author header, name, description, weight, completion and the
 * four dates. Values come in as props and edits go out through callbacks, so the parent owns the
 * record. Weight is the exception: it reads its prop at mount, keeps its own text and "none"
 * state, and reports the combined result from an effect. Completion and dates turn read-only when
 * the entity has children. Captions come from the language entries, with empty text while an entry
 * is missing.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Label, Photo } from '@/kit/formAtoms';
import { CheckBox } from '@/kit/controls';
import { formatDate } from '@/kit/dates';
import { TextArea } from '@/kit/form';
import { CustomDatePicker } from '@/kit/form/CustomDatePicker';
import { useLatest } from '@/kit/useLatest';
import { useLanguageEntries, type LanguageAlias } from '@/data/contexts';
import { APP_DEFAULT_PESO } from '@/data/server/entities';

import { percentageText, weightValue } from './entidadeInput';
import type { WorkingRecord } from './types';

/**
 * Both fields may be absent: without a createDate the date text is left out, and without a user
 * the name stays blank.
 */
export type HeaderProps = Pick<WorkingRecord, 'reportedUser' | 'createDate'>;

// Who created the entity and when; a new entity shows the caption alone.
export function Header({ reportedUser, createDate }: HeaderProps) {
  const language = useLanguageEntries();
  return (
    <View style={styles.header} testID="form-header">
      <Photo uri={reportedUser?.photoURL} size={35} />
      <View style={styles.author}>
        <Text style={styles.caption}>{language.created_by ?? ''}</Text>
        <Text style={styles.authorName}>{reportedUser?.name ?? ''}</Text>
      </View>
      {createDate ? <Text style={styles.date}>{formatDate(createDate)}</Text> : null}
    </View>
  );
}

/**
 * The text lives in the parent: Name and Description hold no state and pass each edit straight up.
 */
type TextFieldProps = { value?: string | null; onChange: (text: string) => void };

export function Name({ value, onChange }: TextFieldProps) {
  const language = useLanguageEntries();
  return (
    <View style={styles.block} testID="field-name">
      <Label>{language.name ?? ''}</Label>
      <View style={styles.box}>
        <TextArea
          value={value}
          onChangeText={onChange}
          numberOfLines={1}
          accessibilityLabel={language.name ?? undefined}
        />
      </View>
    </View>
  );
}

export function Description({ value, onChange }: TextFieldProps) {
  const language = useLanguageEntries();
  return (
    <View style={styles.block} testID="field-description">
      <Label>{language.description ?? ''}</Label>
      <View style={styles.box}>
        <TextArea
          value={value}
          onChangeText={onChange}
          numberOfLines={6}
          accessibilityLabel={language.description ?? undefined}
        />
      </View>
    </View>
  );
}

/**
 * Zero counts as no weight, also as text: Number('0.00') is 0, so the result is false, while '2.5'
 * gives true. The explicit tests for null, undefined and '' come first. Text that is no number
 * gives NaN, which differs from 0 and so counts as a weight.
 */
const hasWeight = (peso: WorkingRecord['peso']) =>
  peso !== null && peso !== undefined && peso !== '' && Number(peso) !== 0;

/**
 * peso is a starting value; onChange carries text, or null for no weight.
 */
export type WeightProps = { peso: WorkingRecord['peso']; onChange: (peso: string | null) => void };

// The weight, or "none". An entity without a weight starts on "none" with the organisation's default weight in
// the field, ready for when the box is unticked.
export function Weight({ peso, onChange }: WeightProps) {
  const language = useLanguageEntries();
  // Computed once, at mount. A later peso, including one this field has itself reported, does not
  // reset the text under the user's fingers. A peso of 3 starts as weighted with '3'; null or 0
  // starts unweighted with ''.
  const [start] = useState(() => ({ weighted: hasWeight(peso), text: hasWeight(peso) ? String(peso) : '' }));
  const [none, setNone] = useState(!start.weighted);
  const [text, setText] = useState(start.text);
  // A ref and not state: the effect below must read its current value when the default arrives,
  // and changing it needs no new render.
  const typed = useRef(false);
  // An entity that starts with a weight never needs the default, so the query is skipped and
  // fallback stays undefined.
  const { data } = useQuery(APP_DEFAULT_PESO, { skip: start.weighted });
  const fallback = data?.property;

  // The default fills the field when it arrives, unless the user has typed there already.
  useEffect(() => {
    // Null and undefined are tested by name so that a default of 0 still fills the field, as '0'.
    if (typed.current || fallback === null || fallback === undefined) return;
    setText(String(fallback));
  }, [fallback]);

  const report = useLatest(onChange);
  // Runs after mount too, so the parent receives a value before the user touches anything, and
  // again when the default fills the text. onChange is read through the ref and is not itself a
  // dependency: were it one, a parent passing a new function on each render would set off a report
  // on each render.
  useEffect(() => {
    report.current(weightValue(text, none));
  }, [report, text, none]);

  return (
    <View style={styles.cell}>
      <Label>{language.weight ?? ''}</Label>
      <View style={styles.weightRow}>
        <View style={styles.none}>
          <CheckBox label={language.nulo} selected={none} onSelect={setNone} />
        </View>
        <Text style={styles.or}>ou</Text>
        <TextInput
          value={text}
          onChangeText={(next) => {
            // Set on the first keystroke, so a default arriving afterwards leaves the typed text
            // alone, even if the user has emptied the field.
            typed.current = true;
            setText(next);
          }}
          editable={!none}
          keyboardType="numeric"
          accessibilityLabel={language.weight ?? undefined}
          testID="weight-input"
          style={[styles.number, none && styles.locked]}
        />
      </View>
    </View>
  );
}

/**
 * childrenCount decides who owns the number: above zero the children do, and onChange has no edit
 * to report.
 */
export type PercentageProps = {
  value: WorkingRecord['childrenPercentualConcluido'];
  childrenCount: number;
  onChange: (text: string) => void;
};

// The completion. An entity with children takes it from them: shown with two decimals and locked.
export function Percentage({ value, childrenCount, onChange }: PercentageProps) {
  const language = useLanguageEntries();
  // Picks both the format and the lock. Without children the value is shown as it stands, so
  // half-typed text is not reformatted; null gives an empty field, while 0 shows as '0'.
  const fromChildren = childrenCount > 0;
  return (
    <View style={styles.cell}>
      <Label>{language.concluded ?? ''}</Label>
      <View style={styles.percentRow}>
        <TextInput
          value={fromChildren ? percentageText(value) : String(value ?? '')}
          onChangeText={onChange}
          editable={!fromChildren}
          keyboardType="numeric"
          accessibilityLabel={language.concluded ?? undefined}
          testID="percentage-input"
          style={[styles.number, fromChildren && styles.locked]}
        />
        <Text style={styles.percent}>%</Text>
      </View>
    </View>
  );
}

export type DateKey =
  'dataInicioPrevisto' | 'dataTerminoPrevisto' | 'dataInicioRealizado' | 'dataTerminoRealizado';

/**
 * The dates are flat props named by DateKey. Dates gathers them with a rest pattern, so
 * `dates[key]` finds each one, and the key passed to onChange lets one callback serve the four
 * pickers.
 */
export type DatesProps = Pick<WorkingRecord, DateKey> & {
  hasChildren: boolean;
  onChange: (key: DateKey, date: Date | null) => void;
};

/**
 * Each pair is one row on screen, start on the left and end on the right. The first key of a pair
 * doubles as the row's React key, so it must not lead two rows.
 */
const DATE_ROWS: [DateKey, DateKey][] = [
  ['dataInicioPrevisto', 'dataTerminoPrevisto'],
  ['dataInicioRealizado', 'dataTerminoRealizado'],
];

/**
 * Being a Record over DateKey, this fails to compile when a key is added without a caption.
 */
const DATE_LABELS: Record<DateKey, LanguageAlias> = {
  dataInicioPrevisto: 'data_inicio_previsto',
  dataTerminoPrevisto: 'data_termino_previsto',
  dataInicioRealizado: 'data_inicio_realizado',
  dataTerminoRealizado: 'data_termino_realizado',
};

// Average width of a bold capital of the label font, in font sizes.
const CAPITAL_WIDTH = 0.62;
/**
 * Counted twice in dateLabelSize, once for each side of the window.
 */
const FORM_MARGIN = 20;
/**
 * Shared with the `pair` style, so the width computed for a cell follows the gap really drawn.
 */
const CELL_GAP = 8;

// The label size at which the longest of the four captions fits its half of the row on one line.
export function dateLabelSize(windowWidth: number, captions: readonly string[]): number {
  // With a window 390 wide, a cell is (390 - 40 - 8) / 2 = 171. A longest caption of 25 characters
  // needs 25 * 0.62 = 15.5 font sizes, and 171 / 15.5 rounds down to 11.
  const cell = (windowWidth - 2 * FORM_MARGIN - CELL_GAP) / 2;
  // The 1 keeps the divisor above zero when there are no captions or they are still empty.
  const longest = Math.max(1, ...captions.map((c) => c.length));
  // Held between 9 and 13: short captions do not grow past 13, and very long ones stop shrinking
  // at 9 and may then wrap.
  return Math.max(9, Math.min(13, Math.floor(cell / (longest * CAPITAL_WIDTH))));
}

// The four dates, locked while the entity's children set them.
export function Dates({ hasChildren, onChange, ...dates }: DatesProps) {
  const language = useLanguageEntries();
  const { width } = useWindowDimensions();
  // The four captions are measured together so that they share one size, set by the longest.
  const captions = DATE_ROWS.flat().map((key) => language[DATE_LABELS[key]] ?? '');
  const labelSize = { fontSize: dateLabelSize(width, captions) };
  return (
    <View style={styles.block} testID="form-dates">
      <Text style={styles.section}>{language.dates ?? ''}</Text>
      {DATE_ROWS.map((row) => (
        <View key={row[0]} style={styles.pair}>
          {row.map((key) => (
            <View key={key} style={styles.cell} testID={`date-${key}`}>
              <Label style={labelSize}>{language[DATE_LABELS[key]] ?? ''}</Label>
              <View style={styles.box}>
                <CustomDatePicker
                  value={dates[key] ?? null}
                  onDateChange={(date) => onChange(key, date)}
                  canChange={!hasChildren}
                />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  author: { flex: 1, marginLeft: 10 },
  caption: { fontSize: 12, color: '#8A8A8F' },
  authorName: { fontSize: 14, fontWeight: 'bold', color: '#414141' },
  date: { fontSize: 12, color: '#8A8A8F' },
  block: { marginBottom: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 8 },
  // Cells of a row are as high as the higher one, each field at its foot: the fields line up even when a
  // caption takes two lines.
  cell: { flex: 1, justifyContent: 'space-between' },
  pair: { flexDirection: 'row', gap: CELL_GAP, marginBottom: 10 },
  weightRow: { flexDirection: 'row', alignItems: 'center' },
  none: { flexShrink: 1 },
  or: { marginHorizontal: 8, color: '#414141' },
  percentRow: { flexDirection: 'row', alignItems: 'center' },
  number: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 8,
    minWidth: 50,
    color: '#000000',
  },
  locked: { color: '#8C8C8C' },
  percent: { marginLeft: 6, color: '#414141' },
  section: { fontSize: 16, fontWeight: 'bold', color: '#6B6B6B', marginBottom: 10 },
});
