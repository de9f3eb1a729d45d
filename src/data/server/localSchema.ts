import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetAssignmentFilterOptionsQuery,
  GetAssignmentFilterOptionsQueryVariables,
  StartFileUploadMutation,
  StartFileUploadMutationVariables,
  UpdateAssignmentFilterOptionsMutation,
  UpdateAssignmentFilterOptionsMutationVariables,
} from '@/data/generated/graphql';
import { LocalState } from '@apollo/client/local-state';

// The client-side schema extension. Apollo Client 4 takes no type definitions, so `typeDefs` stays
// as text for readers and tools; the resolvers go to the client through LocalState.
export const typeDefs = `
  extend type Assignment {
    uploading: Boolean!
  }

  type AssignmentFilterOptions {
    sent: Boolean
    received: Boolean
    query: String
    inactive: Boolean
    statusIds: [Int]
  }

  input AssignmentFilterOptionsInput {
    sent: Boolean
    received: Boolean
    query: String
    inactive: Boolean
    statusIds: [Int]
  }

  extend type Query {
    token: String
    baseURL: String
    isLoggedIn: Boolean!
    assignmentFilterOptions: AssignmentFilterOptions
  }

  extend type Mutation {
    updateAssignmentUploadingField(id: ID!, uploading: Boolean!): Boolean
    updateAssignmentFilterOptions(filterOptions: AssignmentFilterOptionsInput): AssignmentFilterOptions
  }
`;

// The documents below are local only and kept for the extension's sake; no screen sends them.
export const GET_ASSIGNMENT_FILTER_OPTIONS: TypedDocumentNode<
  GetAssignmentFilterOptionsQuery,
  GetAssignmentFilterOptionsQueryVariables
> = gql`
  query GetAssignmentFilterOptions {
    assignmentFilterOptions @client {
      sent
      received
      query
      inactive
      statusIds
    }
  }
`;

export const START_FILE_UPLOAD: TypedDocumentNode<StartFileUploadMutation, StartFileUploadMutationVariables> =
  gql`
    mutation StartFileUpload($id: ID!) {
      updateAssignmentUploadingField(id: $id, uploading: true) @client
    }
  `;

export const FINISH_FILE_UPLOAD: TypedDocumentNode<
  StartFileUploadMutation,
  StartFileUploadMutationVariables
> = gql`
  mutation StartFileUpload($id: ID!) {
    updateAssignmentUploadingField(id: $id, uploading: false) @client
  }
`;

export const UPDATE_ASSIGNMENT_FILTER_OPTIONS: TypedDocumentNode<
  UpdateAssignmentFilterOptionsMutation,
  UpdateAssignmentFilterOptionsMutationVariables
> = gql`
  mutation UpdateAssignmentFilterOptions($filterOptions: AssignmentFilterOptionsInput) {
    updateAssignmentFilterOptions(filterOptions: $filterOptions) @client {
      sent
      received
      query
      inactive
      statusIds
    }
  }
`;

/**
 * Reads and writes of the flag share this fragment, so setting it touches no other field of the
 * cached assignment.
 */
const UPLOADING_FLAG = gql`
  fragment AssignmentUploadingFlag on Assignment {
    uploading
  }
`;

export type AssignmentFilterOptions = NonNullable<GetAssignmentFilterOptionsQuery['assignmentFilterOptions']>;

/**
 * Each field is present as null because readQuery returns null when a selected field is missing:
 * without them, a first update with only statusIds would leave options that the next merge cannot
 * read.
 */
const EMPTY_FILTER_OPTIONS: AssignmentFilterOptions = {
  sent: null,
  received: null,
  query: null,
  inactive: null,
  statusIds: null,
};

/**
 * Hides TypeScript's built-in Record type within this module.
 */
type Record = { __typename?: string; id?: string | number; uploading?: unknown };

export const resolvers: LocalState.Resolvers = {
  Assignment: {
    // The record's own flag (the server never sends one; a local mutation may have set it), else false.
    uploading: (assignment: Record, _args, { client }) => {
      if (typeof assignment?.uploading === 'boolean') return assignment.uploading;
      if (assignment?.id == null) return false;
      // The parent may come from the network without the flag, so the cache is asked next; a
      // missing record or field gives null there and ends in false.
      const cached = client.cache.readFragment<{ uploading?: unknown }>({
        id: client.cache.identify({ __typename: 'Assignment', id: assignment.id }),
        fragment: UPLOADING_FLAG,
      });
      return cached?.uploading === true;
    },
  },
  Mutation: {
    updateAssignmentUploadingField: (_root, args: { id?: string; uploading?: boolean }, { client }) => {
      // Without an id there is no record to mark: nothing is written, and the answer is the same
      // false as for a flag that was cleared.
      if (args.id == null) return false;
      const uploading = args.uploading === true;
      // identify gets the same two members here as in the uploading resolver, so both arrive at
      // the same cache record.
      client.cache.writeFragment({
        id: client.cache.identify({ __typename: 'Assignment', id: args.id }),
        fragment: UPLOADING_FLAG,
        data: { __typename: 'Assignment', uploading },
      });
      return uploading;
    },
    updateAssignmentFilterOptions: (
      _root,
      args: UpdateAssignmentFilterOptionsMutationVariables,
      { client },
    ) => {
      // Before the first write readQuery gives null, and the merge starts from all nulls.
      const current =
        client.cache.readQuery({ query: GET_ASSIGNMENT_FILTER_OPTIONS })?.assignmentFilterOptions ??
        EMPTY_FILTER_OPTIONS;
      const given = args.filterOptions ?? {};
      // statusIds stands after both spreads so that it decides last. With [3, 4] stored, leaving
      // it out keeps [3, 4], null clears it, and [5] replaces the list rather than adding to it;
      // undefined items become null.
      const next = {
        __typename: 'AssignmentFilterOptions',
        ...current,
        ...given,
        statusIds:
          given.statusIds === undefined
            ? current.statusIds
            : (given.statusIds?.map((id) => id ?? null) ?? null),
      };
      // Apollo stores a mutation's result under the mutation root, so the query would not see the
      // new options without this write.
      client.cache.writeQuery({
        query: GET_ASSIGNMENT_FILTER_OPTIONS,
        data: { assignmentFilterOptions: next },
      });
      return next;
    },
  },
};

export function createLocalState(): LocalState {
  return new LocalState({ resolvers });
}
