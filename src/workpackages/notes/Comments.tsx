import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { APP_DEFAULT_LEVEL } from '@/data/server/entities';
import { Collapsible, Comment, RecoverableError } from '@/kit/formAtoms';
import { entryText } from '@/kit/texts';

import { viewerText } from '../viewer/texts';
import { useRisingEdge } from '../viewer/useRisingEdge';
import { GET_COMMENTS } from './documents';
import { logger } from '@/platform/logger';

export type CommentsProps = {
  entidade: { uuid?: string | null; commentsCount?: number | null };
  // The viewer's refresh (the note cards renew the entity through the queries they name).
  entityRefetch?: () => unknown;
  isRefetching: boolean;
  // Opens the card at first show.
  stateexpanded: boolean;
  // Shows (true) or hides (false) the viewer's note input.
  changeVisibilityInputComment: (visible: boolean) => void;
};

// The entity's notes as note cards in a collapsible card; one note at a time is edited in place.
export function Comments({
  entidade,
  isRefetching,
  stateexpanded,
  changeVisibilityInputComment,
}: CommentsProps) {
  const language = useLanguageEntries();
  const client = useApolloClient();
  const ownerUuid = entidade.uuid ?? '';
  const { data, error, refetch } = useQuery(GET_COMMENTS, { variables: { ownerUuid }, skip: !ownerUuid });
  // "true" shows only the latest note; any other text, or none, every note.
  const [onlyLast, setOnlyLast] = useState('false');
  // The note shown as an editor, or "".
  const [editNoteId, setEditNoteId] = useState('');
  const visibility = useRef(changeVisibilityInputComment);
  useEffect(() => {
    visibility.current = changeVisibilityInputComment;
  });

  useEffect(() => {
    let live = true;
    client
      .query({ query: APP_DEFAULT_LEVEL })
      .then(({ data: answer }) => {
        if (live && typeof answer?.property === 'string') setOnlyLast(answer.property);
      })
      .catch(logger.swallow('notes: default level read failed'));
    return () => {
      live = false;
    };
  }, [client]);

  // A refresh renews the list and leaves a note being edited as it is, with its text.
  useRisingEdge(isRefetching, () => {
    refetch().catch(logger.swallow('notes: refresh failed', 'info'));
  });

  const notes = (data?.comments ?? []).filter((n): n is NonNullable<typeof n> => !!n);
  // A note that is no longer listed cannot be edited any more: its edit ends and the note input comes back.
  const editGone = !!editNoteId && !!data && !notes.some((n) => String(n.id ?? '') === editNoteId);
  const editing = editGone ? '' : editNoteId;
  useEffect(() => {
    if (editGone) visibility.current(true);
  }, [editGone]);

  if (!data && !error) {
    return (
      <View style={styles.loading} testID="notes-loading">
        <ActivityIndicator size="large" color="#006DB9" />
      </View>
    );
  }
  if (!data)
    return (
      <RecoverableError
        message="Reload"
        refetch={() => refetch().catch(logger.swallow('notes: reload failed', 'info'))}
      />
    );

  const shown = onlyLast === 'true' ? notes.slice(0, 1) : notes;
  const title =
    onlyLast === 'true'
      ? viewerText(language, 'lastnotes')
      : `${entryText(language, 'notes')} (${entidade.commentsCount ?? 0})`;

  return (
    <Collapsible
      title={title}
      iconTitle="paper-plane"
      isOpen={stateexpanded}
      onPress={() => setEditNoteId('')}
      changeVisibilityInputComment={changeVisibilityInputComment}
    >
      {error ? (
        <RecoverableError
          message="Reload"
          refetch={() => refetch().catch(logger.swallow('notes: reload failed', 'info'))}
        />
      ) : null}
      <ScrollView style={styles.list} nestedScrollEnabled testID="notes-list">
        {shown.map((note, index) => (
          <Comment
            key={String(note.id ?? note.uuid ?? index)}
            comment={note}
            refetch={() => refetch().catch(logger.swallow('notes: reload failed', 'info'))}
            ownerUuid={ownerUuid}
            index={index}
            editNoteId={editing}
            onEdit={setEditNoteId}
            changeVisibilityInputComment={changeVisibilityInputComment}
          />
        ))}
      </ScrollView>
    </Collapsible>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 20, alignItems: 'center' },
  list: { maxHeight: 300 },
});
