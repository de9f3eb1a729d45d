/*
 * Shows the assignment form and carries out its save, for a new assignment or an existing one. The
 * route's `id` decides which: without it the form starts from a blank record, with it the details
 * are loaded first. `save` runs in a fixed order: mutation, file uploads, a re-read when files
 * were picked, alerts, then navigation. The uploads need the uuid the mutation returns, so they
 * cannot start sooner. `busy` and `saving` cover that whole path, and a failed upload is reported
 * without undoing the save.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/kit/formAtoms';
import { defaultLanguageEntries, useLanguageEntries } from '@/data/contexts';
import type { RootStackParamList } from '@/data/navigation';
import {
  CREATE_ASSIGNMENT,
  GET_ALL_ASSIGNMENTS,
  GET_ASSIGNMENT_DETAILS,
  GET_ASSIGNMENT_LIST,
  UPDATE_ASSIGNMENT,
} from '@/data/server/assignments';
import { alert } from '@/platform/alert';

import { useAssignmentFilterOptionsContext } from './AssignmentFilterOptionsContext';
import { isLocalDocument, saveDocumentInAssignment, type UploadOutcome } from './attachments';
import type { SubmitValues } from './form/assignmentInput';
import * as FormBody from './form/AssignmentFormBody';
import { ASSIGNMENT_FORM_ENVIRONMENT_QUERY } from './form/documents';
import { listVariables } from './list/AssignmentList';
import { NotFound } from './viewer/NotFound';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

type Route = RouteProp<RootStackParamList, 'AssignmentForm'>;

// A new assignment starts from this record.
export const BLANK_ASSIGNMENT: FormBody.FormRecord = {
  text: '',
  visibleCode: '',
  uuid: '',
  secondaryEngageds: [],
  attachments: [],
  relatedEntidadeList: [],
  comments: [],
  dynamicFields: [],
  viewerCanEdit: true,
  viewerCanRemove: true,
};

export const UPLOAD_FAILED_TITLE = 'Não foi possível anexar os arquivos';
export const NO_PAGE_MESSAGE = 'A página onde os arquivos são guardados não foi informada pelo servidor.';

/**
 * With `failed` holding `ata.pdf` and `dados.csv` and `noPage` set, the result has three lines:
 * the reason, then each name. Without `noPage` it is the names alone.
 */
function uploadFailureMessage(outcome: UploadOutcome): string {
  const names = outcome.failed.join('\n');
  return outcome.noPage ? `${NO_PAGE_MESSAGE}\n${names}` : names;
}

// Creates an assignment, or edits the one of the route's `id`; the picked files are sent after the save.
export default function AssignmentForm({ route }: { route: Route }) {
  const id = route.params?.id;
  // An empty string counts as no id, so such a route opens a blank form.
  const editing = id !== undefined && id !== null && String(id) !== '';
  const navigation = useNavigation();
  const client = useApolloClient();
  const language = useLanguageEntries();
  const filterOptions = useAssignmentFilterOptionsContext();

  // Asked when the screen opens, so the page id is normally at hand by the time files are saved.
  const environment = useQuery(ASSIGNMENT_FORM_ENVIRONMENT_QUERY);
  // `no-cache` makes the form start from the server's current values and keeps this answer out of
  // the cache. `skip` keeps the text `undefined` from being sent as an id for a new assignment.
  const details = useQuery(GET_ASSIGNMENT_DETAILS, {
    variables: { id: String(id) },
    fetchPolicy: 'no-cache',
    skip: !editing,
  });
  const [createAssignment] = useMutation(CREATE_ASSIGNMENT);
  const [updateAssignment] = useMutation(UPDATE_ASSIGNMENT);

  const [saving, setSaving] = useState(false);
  // One save at a time, also for a second press that comes before the busy button is drawn.
  const busy = useRef(false);

  // The page id as the environment gave it; asked again when it has not arrived by the time it is needed.
  const pageId = async () => {
    const known = environment.data?.assignmentsPLID;
    if (known) return known;
    try {
      const { data } = await client.query({ query: ASSIGNMENT_FORM_ENVIRONMENT_QUERY });
      return data?.assignmentsPLID ?? null;
    } catch {
      // Null turns a failed lookup into an upload failure. If this threw, an assignment already
      // saved would be reported as an error and the user might save it twice.
      return null;
    }
  };

  // `attachments` is split off because the files travel separately; what remains is the mutation's
  // input.
  const save = async ({ attachments, ...input }: SubmitValues) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // The paged list is asked with the variables of the current filter, so the refreshed entry
      // is the one that list is showing.
      const refetchQueries = [
        { query: GET_ASSIGNMENT_LIST },
        ...(editing ? [] : [{ query: GET_ALL_ASSIGNMENTS, variables: listVariables(filterOptions) }]),
      ];
      const { data } = editing
        ? await updateAssignment({ variables: { id: String(id), input }, refetchQueries })
        : await createAssignment({ variables: { input }, refetchQueries });
      const answer = data as
        | { updateAssignment?: { id?: string | null; uuid?: string | null } | null }
        | { createAssignment?: { id?: string | null; uuid?: string | null } | null }
        | undefined;
      const updated = answer && 'updateAssignment' in answer ? answer.updateAssignment : null;
      const created = answer && 'createAssignment' in answer ? answer.createAssignment : null;
      const saved = updated ?? created;
      // Without an id there is nothing to open or attach files to, so this goes to the `catch`
      // before any upload begins.
      if (!saved?.id) throw new Error('O servidor não devolveu o encaminhamento salvo.');

      // Busy until every file has been sent or has failed.
      const outcome = await saveDocumentInAssignment(saved.uuid ?? '', attachments, await pageId());
      // The mutation's answer predates the uploads: the viewer reads its attachments from the answer asked now.
      if (attachments.some(isLocalDocument)) {
        // Not awaited, so navigation does not depend on it, and a failure is only logged.
        // `network-only` still writes to the cache, unlike the `no-cache` load above.
        client
          .query({
            query: GET_ASSIGNMENT_DETAILS,
            variables: { id: String(editing ? id : saved.id) },
            fetchPolicy: 'network-only',
          })
          .catch(logger.swallow('assignment form: saved assignment re-read failed'));
      }

      alert(language.successfully_saved ?? defaultLanguageEntries.successfully_saved ?? '');
      if (outcome.failed.length > 0) alert(UPLOAD_FAILED_TITLE, uploadFailureMessage(outcome));

      // `updated` is set only by an edit, which returns to the previous screen. A new assignment
      // goes to the list with its id instead.
      if (updated?.id) navigation.goBack();
      else
        navigation.navigate({
          name: 'Home',
          params: { screen: 'Assignments', params: { assignment: { id: saved.id } } },
          pop: true,
        });
    } catch (error) {
      // The form stays mounted with its values, so the user can try again.
      alert(failureMessage(error));
    } finally {
      // Runs after failures too; otherwise one refused save would block later ones.
      busy.current = false;
      setSaving(false);
    }
  };

  // The order of the branches matters: an error also leaves `data` empty, so it has to be tested
  // before the not-found case.
  let body;
  if (!editing) {
    body = (
      <FormBody.AssignmentForm
        assignment={BLANK_ASSIGNMENT}
        entidade={route.params?.entidade}
        onSubmit={save}
        isLoading={saving}
      />
    );
  } else if (details.loading && !details.data) {
    body = <ActivityIndicator />;
  } else if (details.error) {
    body = <Text style={styles.error}>{failureMessage(details.error)}</Text>;
  } else if (!details.data?.assignment) {
    body = <NotFound />;
  } else {
    body = (
      <FormBody.AssignmentForm
        assignment={details.data.assignment}
        entidade={route.params?.entidade}
        onSubmit={save}
        isLoading={saving}
      />
    );
  }
  return (
    <View style={styles.page} testID="screen-AssignmentForm">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  error: { padding: 20 },
});
