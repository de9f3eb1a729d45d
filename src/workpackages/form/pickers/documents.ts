import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetPerspectiveListQuery, GetPerspectiveListQueryVariables } from '@/data/generated/graphql';

// The strategic map's perspectives, in the server's order: the choices of the entity form's perspective field.
export const GET_PERSPECTIVE_LIST: TypedDocumentNode<
  GetPerspectiveListQuery,
  GetPerspectiveListQueryVariables
> = gql`
  query GetPerspectiveList {
    perspectives {
      id
      name
      icon
      order
    }
  }
`;
