import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AssignmentFormEnvironmentQuery,
  AssignmentFormEnvironmentQueryVariables,
  GetAssignmentDynamicFieldsQuery,
  GetAssignmentDynamicFieldsQueryVariables,
} from '@/data/generated/graphql';

// The assignment form's own queries.

// The page id under which the form's files are stored. The environment provider has already put it in the
// cache, so the client's default policy answers without a request.
export const ASSIGNMENT_FORM_ENVIRONMENT_QUERY: TypedDocumentNode<
  AssignmentFormEnvironmentQuery,
  AssignmentFormEnvironmentQueryVariables
> = gql`
  query EnvironmentQuery {
    assignmentsPLID
  }
`;

// The dynamic fields that an assignment type carries.
export const GET_ASSIGNMENT_DYNAMIC_FIELDS: TypedDocumentNode<
  GetAssignmentDynamicFieldsQuery,
  GetAssignmentDynamicFieldsQueryVariables
> = gql`
  query GetDynamicFields($assignmentTypeStr: String!) {
    getDynamicFieldsFromAssignmentType(assignmentTypeStr: $assignmentTypeStr) {
      id
      name
      type
      valueType
      options {
        key
        value
        features
        linkedDynamicFields
      }
    }
  }
`;
