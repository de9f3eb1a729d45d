/*
 * Holds the values being edited in an assignment form and lays out the controls that change them.
 * Choosing a type re-runs the field query, and its definitions are combined with the record's own
 * dynamic fields into the list drawn near the end. Save checks the text, builds the values from
 * the record, the current state and that field list, then waits for the caller's `onSubmit`.
 * Storing the result is left to the caller.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EngagedSearch } from '@/kit/controls';
import { DynamicFields, type FieldReport } from '@/kit/dynamicFields';
import { Form, FormGroup, InputGroup, Label, Photo, TimeAgo } from '@/kit/formAtoms';
import { Button, TextArea } from '@/kit/form';
import { CustomDatePicker } from '@/kit/form/CustomDatePicker';
import { AssignmentStatusPicker, AssignmentTypePicker } from '@/kit/pickers';
import { StatusId } from '@/kit/constants';
import { sameId } from '@/kit/pickers/sameId';
import { useLanguageEntries } from '@/data/contexts';
import type { EntityParam } from '@/data/navigation';
import type { Engaged } from '@/data/server/common';
import type { Assignment } from '@/data/server/assignments';
import { alert } from '@/platform/alert';

import { Attachments } from '../attachments';
import type { FormDocument } from '../attachments';
import { buildSubmitValues, type SubmitValues } from './assignmentInput';
import { GET_ASSIGNMENT_DYNAMIC_FIELDS } from './documents';
import { EngagedPicker } from './EngagedPicker';
import { EntidadeSelect } from './EntidadeSelect';
import { dynamicFieldList } from './fieldList';
import { HeaderForm } from './HeaderForm';
import { CodeBadge } from './CodeBadge';
import { RelatedItem } from './RelatedItem';
import { entityKey, routeEntity, type RelatedEntity } from './relatedEntities';
import { logger } from '@/platform/logger';

// The record the body starts from: the stored assignment, or a blank one.
export type FormRecord = Partial<Assignment>;

export type AssignmentFormProps = {
  assignment: FormRecord;
  entidade?: EntityParam | null;
  /**
   * May return a promise; the form waits for it, so a rejection is reported in the same way as an
   * error thrown while the values are built.
   */
  onSubmit: (values: SubmitValues) => Promise<void> | void;
  isLoading?: boolean;
};

/**
 * Used when the record has no type name. It also feeds the field query, so a blank form asks for
 * this type's fields from its first render.
 */
export const DEFAULT_TYPE = 'STRATEGIC';
const KEYBOARD_SPACE = 200;

/**
 * A type guard, so that filter() narrows the element type as well. It drops null and undefined
 * only; falsy values such as 0 or '' would stay.
 */
const present = <T,>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Puts the entity handed over by navigation ahead of the record's own: with own entities A and B
 * and C handed over, the form starts with C, A, B.
 */
function startingEntities(record: FormRecord, entidade: EntityParam | null | undefined): RelatedEntity[] {
  const own = (record.relatedEntidadeList ?? []).filter(present);
  const handed = routeEntity(entidade);
  return handed ? [handed, ...own] : own;
}

// The assignment's values, its fields laid out, the text check, and the hand-over on Save.
export function AssignmentForm({ assignment, entidade, onSubmit, isLoading = false }: AssignmentFormProps) {
  // Since the states below ignore later props, a caller switching to another record has to remount
  // the form, for example with a new key.
  const language = useLanguageEntries();
  // Each value is taken from the record once, when the body is first shown.
  const [text, setText] = useState(assignment.text ?? '');
  const [type, setType] = useState(assignment.type?.name ?? DEFAULT_TYPE);
  // Held as a string whatever the record's id type is. The test is against null rather than
  // falsiness, so an id of 0 would become '0' instead of falling back to the default.
  const [statusId, setStatusId] = useState(
    assignment.status?.id != null ? String(assignment.status.id) : StatusId.A_INICIAR,
  );
  // This is the date that gets saved. The date picker is given the record's date as its value and
  // reports changes into this state.
  const [predictDate, setPredictDate] = useState<Date | string | null | undefined>(assignment.predictDate);
  const [mainEngaged, setMainEngaged] = useState<Engaged | null>(assignment.mainEngaged ?? null);
  const [secondaryEngageds, setSecondaryEngageds] = useState<Engaged[]>(() =>
    (assignment.secondaryEngageds ?? []).filter(present),
  );
  const [relatedEntidades, setRelatedEntidades] = useState<RelatedEntity[]>(() =>
    startingEntities(assignment, entidade),
  );
  // Each attachment is copied one level deep, so setting a property on a form document does not
  // alter the record's object.
  const [attachments, setAttachments] = useState<FormDocument[]>(() =>
    (assignment.attachments ?? []).filter(present).map((a) => ({ ...a })),
  );
  // Changes are kept apart from the field definitions; the two meet in buildSubmitValues on Save.
  const [dynamicFieldChanges, setDynamicFieldChanges] = useState<FieldReport[]>([]);
  const [typeOpen, setTypeOpen] = useState(false);
  const [statusOpen, setStatusOpen] = useState(false);
  const [keyboardSpace, setKeyboardSpace] = useState(0);

  // The spacer above the Save button is 100 high, and 300 while the keyboard is up (200 + 100),
  // which leaves room to scroll the last fields into view. Both listeners are removed on unmount
  // so they cannot set state afterwards.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardSpace(KEYBOARD_SPACE));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardSpace(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // `type` is a query variable, so picking another type asks again, and 'network-only' takes the
  // answer from the server rather than from the cache. Until it arrives `definitions` can be
  // undefined, and the list is built from the record's fields alone.
  const { data: definitions } = useQuery(GET_ASSIGNMENT_DYNAMIC_FIELDS, {
    variables: { assignmentTypeStr: type },
    fetchPolicy: 'network-only',
  });
  // Memoised so that typing in the text or changing another value does not hand DynamicFields a
  // new array.
  const fields = useMemo(
    () => dynamicFieldList(assignment.dynamicFields, definitions?.getDynamicFieldsFromAssignmentType),
    [assignment.dynamicFields, definitions],
  );

  const removeEntity = (entity: RelatedEntity) => {
    const key = entityKey(entity);
    // A null key is never compared; otherwise removing an entity without a key would also take out
    // the others that lack one.
    setRelatedEntidades((list) =>
      list.filter((e) => !sameId(e.id, entity.id) && (key === null || entityKey(e) !== key)),
    );
  };

  // Text made only of whitespace, such as '   ', counts as empty and stops the save before
  // anything is built. Text that passes is handed on untrimmed.
  const submit = async () => {
    if (text.trim() === '') {
      alert(language.text_required ?? '');
      return;
    }
    try {
      const values = buildSubmitValues(
        assignment,
        {
          text,
          type,
          statusId,
          predictDate,
          mainEngaged,
          secondaryEngageds,
          relatedEntidades,
          dynamicFieldChanges,
          attachments,
        },
        fields,
      );
      // The await is what brings a rejected promise into the catch below; without it the failure
      // would go by unreported. The form's state is not reset in either case, so after an error
      // the entered values remain for another try.
      await onSubmit(values);
    } catch (error) {
      logger.warn('Erro ao salvar', error);
      alert('Erro ao salvar');
    }
  };

  // The fixed locale keeps the capitals independent of the device's language: a label 'cod' with
  // code 12 gives 'COD 12'. The badge is drawn only for a record that has both a creation date and
  // a code.
  const codeTitle = `${(language.cod ?? '').toLocaleUpperCase('pt-BR')} ${assignment.visibleCode ?? ''}`;

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="assignment-form">
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={-68}>
        {/* A tap outside the controls closes the keyboard. */}
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Form>
            {assignment.createDate ? (
              <View style={styles.header}>
                <HeaderForm engaged={assignment.user} />
                <TimeAgo date={assignment.createDate} textStyle={styles.date} />
                {assignment.visibleCode ? <CodeBadge title={codeTitle} /> : null}
              </View>
            ) : null}

            <Label>{language.assignment_text ?? ''}</Label>
            <InputGroup>
              <TextArea value={text} onChangeText={setText} />
            </InputGroup>

            <View style={styles.block}>
              <Attachments documents={attachments} addDocuments={setAttachments} />
            </View>

            <FormGroup justifyContent="space-between">
              <View style={styles.half}>
                <Label>{language.type ?? ''}</Label>
                <InputGroup padding={1}>
                  <AssignmentTypePicker
                    value={type}
                    onChange={(next) => {
                      // A null from the picker is ignored, so the type, which the query and the
                      // save rely on, is never emptied.
                      if (next != null) setType(next);
                    }}
                    isModalOpen={typeOpen}
                    openModal={() => setTypeOpen(true)}
                    closeModal={() => setTypeOpen(false)}
                  />
                </InputGroup>
              </View>
              <View style={styles.half}>
                <Label>{language.status ?? ''}</Label>
                <InputGroup padding={1}>
                  <AssignmentStatusPicker
                    value={statusId}
                    onChange={(next) => {
                      // Converted to a string to match the form in which the starting status is
                      // held.
                      if (next != null) setStatusId(String(next));
                    }}
                    isModalOpen={statusOpen}
                    openModal={() => setStatusOpen(true)}
                    closeModal={() => setStatusOpen(false)}
                  />
                </InputGroup>
              </View>
            </FormGroup>

            <View style={styles.block}>
              <Label>{language.previsao ?? ''}</Label>
              <InputGroup>
                <CustomDatePicker value={assignment.predictDate} onDateChange={setPredictDate} />
              </InputGroup>
            </View>

            <View style={styles.block}>
              <EntidadeSelect
                entidadeList={relatedEntidades}
                setEntidadeList={setRelatedEntidades}
                handleRemove={removeEntity}
              />
            </View>

            <View style={styles.block}>
              <Label>{language.engaged ?? ''}</Label>
              <InputGroup>
                <EngagedPicker.Single engaged={mainEngaged} onChange={setMainEngaged} />
              </InputGroup>
            </View>

            <View style={styles.block}>
              <Label>{language.subresponsaveis ?? ''}</Label>
              <EngagedSearch
                selectedItens={secondaryEngageds}
                mainEngaged={mainEngaged}
                onSelect={(person) => {
                  // The newest person goes first: choosing C with A and B listed gives C, A, B. An
                  // empty choice changes nothing.
                  if (person) setSecondaryEngageds((list) => [person, ...list]);
                }}
              />
              {secondaryEngageds.map((person, index) => (
                <RelatedItem
                  key={person.id ?? `person-${index}`}
                  item={person}
                  icon={<Photo uri={person.photoURL ?? undefined} size={30} />}
                  canRemove
                  onRemove={() =>
                    setSecondaryEngageds((list) => list.filter((p) => !sameId(p.id, person.id)))
                  }
                />
              ))}
            </View>

            <DynamicFields fields={fields} onChange={setDynamicFieldChanges} />

            <View style={{ height: keyboardSpace + 100 }} />

            <Button title={language.save} onPress={() => void submit()} isLoading={isLoading} />
          </Form>
        </Pressable>
      </KeyboardAvoidingView>
    </ScrollView>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which 'space-between' turns into the gap between the type
 * and status pickers.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  date: { color: '#6C6C6C' },
  block: { marginVertical: 8 },
  half: { width: '48%' },
});
