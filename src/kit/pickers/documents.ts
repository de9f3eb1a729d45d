import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetAssignmentTypesQuery,
  GetAssignmentTypesQueryVariables,
  GetEngagedNamesQuery,
  GetEngagedNamesQueryVariables,
} from '@/data/generated/graphql';

// `name` identifies a type and is what the form sends; `label` is what the user reads.
export const GET_ASSIGNMENT_TYPES: TypedDocumentNode<
  GetAssignmentTypesQuery,
  GetAssignmentTypesQueryVariables
> = gql`
  query {
    assignmentTypes {
      id
      name
      label
    }
  }
`;

// The older people drop-down's list; no screen shows it.
export const GET_ENGAGED_NAMES: TypedDocumentNode<GetEngagedNamesQuery, GetEngagedNamesQueryVariables> = gql`
  query {
    engageds {
      uuid
      name
    }
  }
`;
