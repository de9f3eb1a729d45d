import type { GetCommentsQuery, GetCommentsQueryVariables } from '@/data/generated/graphql';
import { documentWithFragments, sharedFragmentPool } from '@/data/server/common';

// An entity's notes. The note card's removal has the list queried again by this operation's name.
export const GET_COMMENTS = documentWithFragments<GetCommentsQuery, GetCommentsQueryVariables>(
  `
  query GetComments($ownerUuid: String!) {
    comments(ownerUuid: $ownerUuid) {
      ...CommentDetails
    }
  }
`,
  sharedFragmentPool,
);
