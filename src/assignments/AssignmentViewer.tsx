import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Keyboard, Modal, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DynamicFieldsViewer } from '@/kit/dynamicFields';
import { ActivityIndicator, ErrorBox, Form, FormGroup } from '@/kit/formAtoms';
import { KeyboardScreen } from '@/kit/overlays';
import type { RootStackParamList } from '@/data/navigation';
import { useQuickAccess } from '@/data/useQuickAccess';
import { useLanguageEntries } from '@/data/contexts';
import { GET_ASSIGNMENT_DETAILS, SUBMIT_COMMENT, type Assignment } from '@/data/server/assignments';
import { alert } from '@/platform/alert';

import AssignmentTopMenu from './AssignmentTopMenu';
import { Attachments } from './attachments';
import { RowHeader } from './card';
import { CommentInput } from './comments/CommentInput';
import { Comments } from './comments/Comments';
import { entry, messageOf } from './entries';
import { CodeBadge } from './form';
import { AssignmentStatusForm } from './viewer/AssignmentStatusForm';
import { AssignmentText } from './viewer/AssignmentText';
import { NotFound } from './viewer/NotFound';
import { ReportedUser } from './viewer/ReportedUser';
import { NamedList, People, RelatedEntidades } from './viewer/Sections';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

type Props = {
  route: RouteProp<RootStackParamList, 'AssignmentViewer'>;
  navigation: NativeStackNavigationProp<RootStackParamList, 'AssignmentViewer'>;
};

// One assignment in full, always as the server has it now, with its comments and a comment field below.
export default function AssignmentViewer({ route, navigation }: Props) {
  const id = route.params?.id;
  const language = useLanguageEntries();
  // An ID travels as text; a notification may carry the id as a number.
  const variables = { id: String(id) };
  const { data, loading, error, refetch } = useQuery(GET_ASSIGNMENT_DETAILS, {
    variables,
    fetchPolicy: 'network-only',
  });
  const [submitComment] = useMutation(SUBMIT_COMMENT);
  const { isLinkValid, handleInvalidLink } = useQuickAccess();
  const assignment = data?.assignment ?? null;

  useEffect(() => {
    if (data === undefined || error) return;
    if (isLinkValid(route.path, data?.assignment ?? null)) handleInvalidLink();
  }, [data, error, route.path, isLinkValid, handleInvalidLink]);

  // The header learns from the loaded assignment whether the user may remove it.
  const canRemove = assignment?.viewerCanRemove === true;
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <AssignmentTopMenu assignment={{ id, viewerCanRemove: canRemove }} />,
    });
  }, [navigation, id, canRemove]);

  const again = useCallback(
    () => refetch().catch(logger.swallow('assignment viewer: reload failed', 'info')),
    [refetch],
  );

  // The list cards count the comments from a field this answer does not carry: it is set from the comments
  // the server has just listed, so a comment added or removed here shows on the card too.
  const client = useApolloClient();
  const assignmentId = assignment?.id;
  const commentCount = Array.isArray(assignment?.comments)
    ? assignment.comments.filter(Boolean).length
    : null;
  useEffect(() => {
    if (assignmentId == null || commentCount === null) return;
    const cacheId = client.cache.identify({ __typename: 'Assignment', id: assignmentId });
    if (!cacheId) return;
    client.cache.modify({
      id: cacheId,
      fields: { commentsCount: (stored) => (stored === commentCount ? stored : commentCount) },
    });
  }, [client, assignmentId, commentCount]);

  const submit = async (content: string) => {
    if (!assignment?.id || content.trim() === '') return false;
    Keyboard.dismiss();
    const first = again();
    try {
      await submitComment({ variables: { assignmentId: assignment.id, content } });
    } catch (failure) {
      alert(messageOf(failure));
      return false;
    }
    // Only after the earlier query has answered: asked while it is on its way, the client would hand back
    // that answer, from before the comment.
    await first;
    await again();
    return true;
  };

  let body;
  if (loading && !data) body = <ActivityIndicator />;
  else if (error) body = <ErrorBox message={failureMessage(error)} />;
  else if (!assignment) body = <NotFound />;
  else
    body = (
      <KeyboardScreen androidOffsetBottom={5}>
        <ScrollView
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void again()} />}
          testID="assignment-viewer"
        >
          <Form>
            <AssignmentSections assignment={assignment} refetch={again} codeTitle={entry(language, 'cod')} />
          </Form>
        </ScrollView>
        <CommentInput onSubmit={submit} icon="paper-plane" colorIcon="#3F68A8" />
        <StatusDialog visible={false} assignmentId={assignment.id} statusId={assignment.status?.id} />
      </KeyboardScreen>
    );

  return (
    <View style={styles.page} testID="screen-AssignmentViewer">
      {body}
    </View>
  );
}

// The status dialog is mounted hidden; nothing opens it. Its content, and the content's query, exist only
// while it shows, on the web as on phones.
function StatusDialog({
  visible,
  assignmentId,
  statusId,
}: {
  visible: boolean;
  assignmentId?: string | null;
  statusId?: string | null;
}) {
  return (
    <Modal visible={visible} transparent>
      {visible ? <AssignmentStatusForm assignmentId={assignmentId} statusId={statusId} /> : null}
    </Modal>
  );
}

function AssignmentSections({
  assignment,
  refetch,
  codeTitle,
}: {
  assignment: Assignment;
  refetch: () => unknown;
  codeTitle: string;
}) {
  const language = useLanguageEntries();
  const dynamicFields = (assignment.dynamicFields ?? []).filter(Boolean);
  return (
    <>
      <FormGroup justifyContent="space-between">
        <View style={styles.author}>
          <ReportedUser user={assignment.user} date={assignment.createDate} />
        </View>
        {assignment.visibleCode ? (
          <View style={styles.code}>
            <CodeBadge title={`${codeTitle.toLocaleUpperCase('pt-BR')} ${assignment.visibleCode}`} />
          </View>
        ) : null}
      </FormGroup>
      <AssignmentText assignment={assignment} />
      <Attachments documents={assignment.attachments} canAdd={false} refetchList={refetch} />
      <RowHeader assignment={assignment} showType />
      <RelatedEntidades list={assignment.relatedEntidadeList} />
      <People mainEngaged={assignment.mainEngaged} secondaryEngageds={assignment.secondaryEngageds} />
      <NamedList
        title={entry(language, 'related_agency_list')}
        list={assignment.relatedAgencyList}
        icon="office-building"
        testID="related-agencies"
      />
      <NamedList
        title={entry(language, 'related_indicator_list')}
        list={assignment.relatedIndicatorList}
        icon="chart-line"
        testID="related-indicators"
      />
      {dynamicFields.length > 0 ? <DynamicFieldsViewer fields={dynamicFields} /> : null}
      <Comments assignment={assignment} refetch={refetch} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  scroll: { flex: 1 },
  // The author takes what the code badge leaves, up to 80 %.
  author: { flexShrink: 1, flexGrow: 1, maxWidth: '80%', marginRight: 8 },
  code: { alignItems: 'center', justifyContent: 'center' },
});
