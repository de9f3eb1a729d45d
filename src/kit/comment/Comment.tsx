import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentDetailsFragment } from '@/data/generated/graphql';
import { UPDATE_COMMENT } from '@/data/server/entities';
import { alert } from '@/platform/alert';

import { Photo } from '../Photo';
import { RelativeDate } from '../RelativeDate';
import { removeDivsBrAfterLastDivWithContent } from '../utils';
import { ActionBar } from './ActionBar';
import { EditInput } from './EditInput';
import { HtmlText } from './HtmlText';
import { underlineSpans } from './underline';
import { failureMessage } from '@/kit/failureMessage';

export type CommentProps = {
  comment: Pick<
    CommentDetailsFragment,
    'id' | 'content' | 'createDate' | 'author' | 'viewerCanEdit' | 'viewerCanRemove'
  >;
  refetch?: () => unknown;
  // The entity that owns the note.
  ownerUuid: string;
  index?: number;
  // The note being edited, or "".
  editNoteId?: string | null;
  onEdit: (noteId: string) => void;
  // false hides the owner's note input, true shows it again.
  changeVisibilityInputComment?: (visible: boolean) => void;
};

// A note of the entity viewer: author, menu, the HTML text (edited in place) and its age.
export function Comment({
  comment,
  refetch,
  ownerUuid,
  index = 0,
  editNoteId,
  onEdit,
  changeVisibilityInputComment,
}: CommentProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [update] = useMutation(UPDATE_COMMENT);
  const id = String(comment.id ?? '');
  const html = underlineSpans(comment.content);
  const editing = !!editNoteId && editNoteId === id;

  const leaveEditing = () => {
    onEdit('');
    changeVisibilityInputComment?.(true);
  };

  // A second tap while the update is on its way would send it again.
  const saving = useRef(false);
  const save = async (edited: string) => {
    if (saving.current) return;
    saving.current = true;
    const content = removeDivsBrAfterLastDivWithContent(edited);
    try {
      await update({ variables: { commentId: id, content, ownerUuid } });
      leaveEditing();
    } catch (error) {
      // The editor stays open with the edited text, so the user can try again.
      alert(failureMessage(error));
    } finally {
      saving.current = false;
    }
    refetch?.();
  };

  return (
    // An open menu hangs over the cards after this one.
    <View style={[styles.wrap, menuOpen && styles.raised]} testID={`note-${index}`}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Photo uri={comment.author?.photoURL} size={30} />
          <Text style={styles.author} numberOfLines={1}>
            {comment.author?.name ?? ''}
          </Text>
          <ActionBar
            comment={comment}
            editFn={() => {
              onEdit(id);
              changeVisibilityInputComment?.(false);
            }}
            isOpen={menuOpen}
            onOpenModal={() => setMenuOpen(true)}
            onCloseModal={() => setMenuOpen(false)}
          />
        </View>
        {editing ? (
          <EditInput valueText={html} onConfirm={save} onCancel={leaveEditing} />
        ) : (
          <HtmlText html={html} width={300} />
        )}
      </View>
      <View style={styles.age}>
        <RelativeDate data={comment.createDate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 10, zIndex: 0 },
  raised: { zIndex: 100, elevation: 10 },
  // Above the age line below it, which an open menu reaches over.
  card: { backgroundColor: '#F8F8F8', borderRadius: 15, padding: 12, zIndex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6, zIndex: 10 },
  author: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#202124' },
  age: { alignItems: 'flex-start', marginTop: 4, marginLeft: 4 },
});
