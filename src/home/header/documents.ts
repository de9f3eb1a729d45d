import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetThemeQuery, GetThemeQueryVariables } from '@/data/generated/graphql';

// The organisation's logo. Kept without an operation name, as the platform's other clients send it.
export const GET_THEME: TypedDocumentNode<GetThemeQuery, GetThemeQueryVariables> = gql`
  query {
    theme {
      logo
    }
  }
`;
