/*
 * Draws a heading and one CommentAssigments for each comment present, handing them all the same
 * refetch so that a removal reloads the assignment's comments.
 */
import { View } from 'react-native';

import { Label } from '@/kit/formAtoms';
import { useLanguageEntries } from '@/data/contexts';
import type { CommentDetailsFragment } from '@/data/generated/graphql';

import { entry } from '../entries';
import { CommentAssigments } from './CommentAssigments';

export type CommentsProps = {
  assignment?: { comments?: readonly (CommentDetailsFragment | null)[] | null } | null;
  refetch?: () => unknown;
};

// The assignment's comments in the server's order.
export function Comments({ assignment, refetch }: CommentsProps) {
  const language = useLanguageEntries();
  // Null rows go before the mapping, so a fallback key counts the kept rows: in a null row
  // followed by two comments, the comments have positions 0 and 1. A missing assignment or list
  // leaves the heading alone.
  const comments = (assignment?.comments ?? []).filter((c): c is CommentDetailsFragment => Boolean(c));
  return (
    <View testID="comments">
      <Label>{entry(language, 'comments')}</Label>
      {comments.map((comment, index) => (
        // A comment without an id is malformed; its position keeps it drawable.
        <CommentAssigments key={comment.id ?? `row-${index}`} comment={comment} refetch={refetch} />
      ))}
    </View>
  );
}
