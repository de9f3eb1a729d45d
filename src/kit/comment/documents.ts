import { gql } from '@apollo/client';

// The note card's removal; the assignment comments send the same operation (REMOVE_COMMENT_MUTATION).
export const REMOVE_NOTE_MUTATION = gql`
  mutation RemoveCommentMutation($id: ID!) {
    removeComment(id: $id) {
      id
    }
  }
`;
