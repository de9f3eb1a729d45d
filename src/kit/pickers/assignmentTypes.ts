import { gql } from '@apollo/client';

import type { AssignmentType } from '@/data/server/assignments';

// `name` identifies a type and is what the form sends; `label` is what the user reads.
export const GET_ASSIGNMENT_TYPES = gql`
  query {
    assignmentTypes {
      id
      name
      label
    }
  }
`;

export type GetAssignmentTypesData = { assignmentTypes?: AssignmentType[] | null };
