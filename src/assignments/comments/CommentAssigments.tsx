/*
 * Draws one comment with its files and carries out its removal. Pressing the bin opens a question,
 * yes runs the mutation with the comment's id, and success calls refetch so that the owner can
 * load the comments again. The files block gets its page id from the environment and its upload
 * permission from the comment. The comment is not taken off the screen here; it goes when the
 * owner passes new data.
 */
import { useMutation } from '@apollo/client/react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Photo } from '@/kit/formAtoms';
import { HtmlText } from '@/kit/comment/HtmlText';
import { RelativeDate } from '@/kit/RelativeDate';
import { EnvironmentConsumer, useLanguageEntries } from '@/data/contexts';
import type { CommentDetailsFragment } from '@/data/generated/graphql';
import { REMOVE_COMMENT_MUTATION } from '@/data/server/assignments';
import { alert } from '@/platform/alert';

import { entry, messageOf } from '../entries';
import { CommentAttachments } from './CommentAttachments';

export type CommentAssigmentsProps = {
  /**
   * The viewerCanRemove and viewerCanAttachDocuments flags count when exactly true, so a null or
   * missing flag hides the bin or the upload link.
   */
  comment: CommentDetailsFragment;
  /**
   * Called after a successful removal and not awaited; without it the removed comment stays drawn
   * until the owner reloads by other means.
   */
  refetch?: () => unknown;
};

// Photo, margins and the bin take this much of the window beside the text.
const TEXT_INSET = 130;

// One comment of an assignment: author, age, text, its files and, when the user may, a bin to remove it.
export function CommentAssigments({ comment, refetch }: CommentAssigmentsProps) {
  const language = useLanguageEntries();
  // Measured once, when the comment mounts, so a later rotation does not change it. A window 360
  // wide gives 230; the floor of 100 applies to windows narrower than 230.
  const [width] = useState(() => Math.max(Dimensions.get('window').width - TEXT_INSET, 100));
  const [removeComment] = useMutation(REMOVE_COMMENT_MUTATION);

  const remove = async () => {
    try {
      // Without an onError option the mutation function rejects on failure, which is what brings a
      // refusal to the catch below.
      await removeComment({ variables: { id: String(comment.id ?? '') } });
    } catch (error) {
      alert(entry(language, 'error_attachment_import'), messageOf(error));
      // Leaves before refetch, since nothing was removed and the list is still right.
      return;
    }
    refetch?.();
  };

  // Sends nothing by itself: the mutation starts from the yes button, and no has no handler beyond
  // closing the alert.
  const askRemove = () =>
    alert(
      entry(language, 'comments_remove_dialog_header'),
      entry(language, 'comments_remove_dialog_message'),
      [
        { text: entry(language, 'no'), style: 'cancel' },
        { text: entry(language, 'yes'), onPress: () => void remove() },
      ],
    );

  return (
    <View style={styles.card} testID={`comment-${comment.id}`}>
      <Photo uri={comment.author?.photoURL} size={30} />
      <View style={styles.middle}>
        <View style={styles.heading}>
          <Text style={styles.author} numberOfLines={1}>
            {comment.author?.name ?? ''}
          </Text>
          <RelativeDate data={comment.createDate} />
        </View>
        <HtmlText html={typeof comment.content === 'string' ? comment.content : ''} width={width} />
        <EnvironmentConsumer>
          {(environment) => (
            <CommentAttachments
              ownerUuid={comment.uuid ?? ''}
              plid={environment.assignmentsPLID}
              viewerCanAttachDocuments={comment.viewerCanAttachDocuments === true}
            />
          )}
        </EnvironmentConsumer>
      </View>
      {comment.viewerCanRemove === true ? (
        <Pressable
          onPress={askRemove}
          accessibilityRole="button"
          accessibilityLabel={entry(language, 'delete') || 'Excluir'}
          hitSlop={6}
          testID="comment-remove"
        >
          <Ionicons name="trash-outline" size={25} color="#999" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: '100%',
    backgroundColor: '#F8F8F8',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  author: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#202124', marginRight: 8 },
});
