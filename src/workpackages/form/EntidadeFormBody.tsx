/*
 * Renders the scrollable form of one entity and keeps what the user enters in a working record
 * held in state. Fields report partial changes that are merged into that record, while tags go
 * through withTag and withoutTag so that tagList and tagsIds change together. The dynamic-field
 * report is held beside the record instead of inside it. Nothing reaches the caller until the save
 * button hands both over through onSave.
 */
import { useCallback, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Label } from '@/kit/formAtoms';
import { DynamicFields } from '@/kit/dynamicFields';
import { Button } from '@/kit/form';
import { useLanguageEntries } from '@/data/contexts';

import { withoutTag, withTag } from './entidadeInput';
import { Dates, Description, Header, Name, Percentage, Weight, type DateKey } from './fields';
import { AgencyPicker } from './pickers/AgencyPicker';
import { EngagedPicker } from './pickers/EngagedPicker';
import { Perspective } from './pickers/Perspective';
import { TagList, TagPicker } from './pickers/TagPicker';
import { levelSwitches } from './switches';
import type { DynamicFieldChanges, WorkingRecord } from './types';

export type EntidadeFormBodyProps = {
  // The record the form starts from; later values are not followed.
  initial: WorkingRecord;
  /**
   * Drives the button's loading state and is not passed to the fields, so a change made during a
   * save enters the record but not the one already handed over.
   */
  saving: boolean;
  /**
   * Gets the record as of the latest render and the editor's last report, which is [] until the
   * editor has sent one.
   */
  onSave: (record: WorkingRecord, dynamicFields: DynamicFieldChanges) => void;
};

/**
 * These strings index the record, the switches and the language entries alike, so another person
 * needs an entry in all three.
 */
type People = 'responsavel' | 'consultor' | 'monitor';

// The form over one working copy of the entity. Its optional rows follow the level's switches as they were
// when it was first shown.
export function EntidadeFormBody({ initial, saving, onSave }: EntidadeFormBodyProps) {
  const language = useLanguageEntries();
  // State is seeded on the first render, so showing another entity takes a new mount, for instance
  // through a different key.
  const [record, setRecord] = useState<WorkingRecord>(initial);
  // A row that is switched off is not rendered, yet its value stays in the record and is still
  // passed to onSave.
  const [switches] = useState(() => levelSwitches(initial.tipoEntidade));
  // Each report replaces the one before it instead of being merged, so the editor has to send its
  // full set of changes every time.
  const [dynamicFields, setDynamicFields] = useState<DynamicFieldChanges>([]);

  // Fields report at mount as well as on change, several in one commit: each update builds on the last.
  const patch = useCallback((change: Partial<WorkingRecord>) => setRecord((r) => ({ ...r, ...change })), []);
  // Keeps one identity across renders because patch has no dependencies; the computed key lets it
  // serve all four dates.
  const setDate = useCallback((key: DateKey, date: Date | null) => patch({ [key]: date }), [patch]);
  // Returns the handler for one person: person('monitor') gives a function that patches { monitor:
  // value }.
  const person = (key: People) => (value: WorkingRecord[People]) => patch({ [key]: value });
  // A missing count is treated as 0, so Dates then gets hasChildren as false; a count of 3 makes
  // it true.
  const childrenCount = record.childrenCount ?? 0;

  // With "handled", a button receives its tap while the keyboard is open, and a tap elsewhere in
  // the column dismisses the keyboard. Tag changes use the updater form because they are computed
  // from the latest tagList, which patch does not expose.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="entidade-form"
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.column}>
            <Header reportedUser={record.reportedUser} createDate={record.createDate} />
            <Name value={record.nome} onChange={(nome) => patch({ nome })} />
            {switches.description ? (
              <Description value={record.descricao} onChange={(descricao) => patch({ descricao })} />
            ) : null}
            {switches.agency ? (
              <View style={styles.block} testID="field-agency">
                <Label>{language.agency ?? ''}</Label>
                <AgencyPicker value={record.agency} onChange={(agency) => patch({ agency })} />
              </View>
            ) : null}
            {(['responsavel', 'consultor', 'monitor'] as const).map((key) =>
              switches[key] ? (
                <View key={key} style={styles.block} testID={`field-${key}`}>
                  <Label>{language[key] ?? ''}</Label>
                  <EngagedPicker value={record[key]} onChange={person(key)} />
                </View>
              ) : null,
            )}
            <View style={[styles.block, styles.row]}>
              <Weight peso={record.peso} onChange={(peso) => patch({ peso })} />
              {switches.percentage ? (
                <Percentage
                  value={record.childrenPercentualConcluido ?? '0'}
                  childrenCount={childrenCount}
                  onChange={(text) => patch({ childrenPercentualConcluido: text })}
                />
              ) : null}
            </View>
            {switches.perspective ? (
              <View style={styles.block} testID="field-perspective">
                <Perspective value={record.perspective} onChange={(perspective) => patch({ perspective })} />
              </View>
            ) : null}
            {switches.dates ? (
              <Dates
                dataInicioPrevisto={record.dataInicioPrevisto}
                dataTerminoPrevisto={record.dataTerminoPrevisto}
                dataInicioRealizado={record.dataInicioRealizado}
                dataTerminoRealizado={record.dataTerminoRealizado}
                hasChildren={childrenCount > 0}
                onChange={setDate}
              />
            ) : null}
            <View style={styles.block} testID="field-tags">
              <Label>Tags</Label>
              <TagPicker
                tagList={record.tagList ?? []}
                onAdd={(tag) => setRecord((r) => ({ ...r, ...withTag(r.tagList, tag) }))}
              />
              <TagList
                tagList={record.tagList}
                onRemove={(id) => setRecord((r) => ({ ...r, ...withoutTag(r.tagList, id) }))}
              />
            </View>
            <View style={styles.block}>
              <DynamicFields fields={record.dynamicFields} onChange={setDynamicFields} />
            </View>
            <Button title={language.save} isLoading={saving} onPress={() => onSave(record, dynamicFields)} />
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets the content outgrow the screen and scroll; the column fills the width up to 700
 * and is centred beyond that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  column: { width: '100%', maxWidth: 700, padding: 20 },
  block: { marginBottom: 16 },
  row: { flexDirection: 'row' },
});
