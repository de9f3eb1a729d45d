/*
 * Defines the GraphQL documents through which assignments are listed, counted, read, created,
 * changed, commented on and removed, with the types the app uses for their answers and inputs.
 * Each document is a text that goes through documentWithFragments together with one fragment pool,
 * and the two type arguments tie it to the generated types of its answer and variables. Those
 * generated types describe the operation texts, so a field added to or dropped from a text or
 * fragment must reach the generated module too. The types at the end are cut out of the generated
 * answers, or narrow the generated inputs.
 */
import type {
  AssignmentsFromWorkPackageQuery,
  AssignmentsFromWorkPackageQueryVariables,
  CreateAssignmentMutation,
  CreateAssignmentMutationVariables,
  GetAllAssignmentsQuery,
  GetAllAssignmentsQueryVariables,
  GetAssignmentDetailsQuery,
  GetAssignmentDetailsQueryVariables,
  GetAssignmentListQuery,
  GetAssignmentListQueryVariables,
  GetAssignmentStatusListQuery,
  GetAssignmentStatusListQueryVariables,
  GetAssignmentStatusesQuery,
  GetAssignmentStatusesQueryVariables,
  GetStatusListQuery,
  GetStatusListQueryVariables,
  RemoveAssignmentMutation,
  RemoveAssignmentMutationVariables,
  RemoveCommentMutationMutation,
  RemoveCommentMutationMutationVariables,
  SubmitAssignmentCommentMutation,
  SubmitAssignmentCommentMutationVariables,
  UpdateAssignmentMutation,
  UpdateAssignmentMutationVariables,
  UpdateAssignmentStatusMutation,
  UpdateAssignmentStatusMutationVariables,
  AssignmentDetailsFragment,
  AssignmentFilter as AssignmentFilterRecord,
  AssignmentInput as AssignmentInputRecord,
  AssignmentListItemFragment,
  AssignmentSortBy as AssignmentSortByRecord,
  GetAssignmentTypesQuery,
} from '@/data/generated/graphql';

import type { DynamicFieldInput, Narrowed } from './common';
import { documentWithFragments, dynamicFieldsFragments, sharedFragmentPool } from './common';

/**
 * The spreads here, such as StatusDetails and EngagedDetails, are not defined in these texts. The
 * details fragment therefore depends on definitions from the shared pool, while its own two
 * neighbours are added to the pool below.
 */
export const assignmentFragments = {
  details: `
    fragment AssignmentDetails on Assignment {
      id
      uuid
      visibleCode
      text
      finishDate
      predictDate
      createDate
      type {
        name
        label
      }
      status {
        ...StatusDetails
      }
      dynamicFields {
        ...DynamicFieldsDetails
      }
      mainEngaged {
        ...EngagedDetails
      }
      secondaryEngageds {
        ...EngagedDetails
      }
      attachments {
        ...AttachmentDetails
      }
      comments {
        ...CommentDetails
      }
      user {
        id
        name
        photoURL
      }
      meeting {
        id
        title
      }
      relatedAgencyList {
        id
        name
      }
      relatedEntidadeList {
        id
        nome
        active
        tipoEntidade {
          nivel
        }
      }
      relatedIndicatorList {
        id
        name
      }
      viewerCanEdit
      viewerCanRemove
      viewerCanAddAttachment
    }
  `,
  listItem: `
    fragment AssignmentListItem on Assignment {
      id
      text
      visibleCode
      predictDate
      status {
        ...StatusDetails
      }
      attachments {
        id
      }
      type {
        label
      }
      createDate
      mainEngaged {
        id
        name
        photoURL
      }
      user {
        id
        name
      }
      commentsCount
      viewerCanEdit
      viewerCanRemove
    }
  `,
  dynamicFieldsDetails: dynamicFieldsFragments.details,
};

/**
 * Fragments are found by name, so a new one that a document spreads has to be put here or in the
 * shared pool. The same pool goes to every call, including documents that spread nothing.
 */
const pool = [...sharedFragmentPool, assignmentFragments.details, assignmentFragments.listItem];

export const GET_ASSIGNMENT_DETAILS = documentWithFragments<
  GetAssignmentDetailsQuery,
  GetAssignmentDetailsQueryVariables
>(
  `
  query GetAssignmentDetails($id: ID!) {
    assignment(id: $id) {
      ...AssignmentDetails
      uploading @client
    }
  }
`,
  pool,
);

/**
 * The arguments page, filter and sortBy matter to the cache: lists asked with different filters
 * must stay apart, while pages of one list are joined.
 */
export const GET_ALL_ASSIGNMENTS = documentWithFragments<
  GetAllAssignmentsQuery,
  GetAllAssignmentsQueryVariables
>(
  `
  query GetAllAssignments($page: DataPage, $filter: AssignmentFilter, $sortBy: AssignmentSortBy) {
    allAssignments(filter: $filter, page: $page, sortBy: $sortBy) {
      ...AssignmentListItem
    }
  }
`,
  pool,
);

/**
 * Reads another root field than GetAllAssignments, with arguments named filtering and paging and
 * no sort order, so the variables of one do not fit the other.
 */
export const GET_ASSIGNMENT_LIST = documentWithFragments<
  GetAssignmentListQuery,
  GetAssignmentListQueryVariables
>(
  `
  query GetAssignmentList($filtering: AssignmentFilter, $paging: DataPage) {
    assignments(filtering: $filtering, paging: $paging) {
      ...AssignmentListItem
    }
  }
`,
  pool,
);

/**
 * Selects its fields inline. Unlike AssignmentListItem it asks for the type's name and leaves
 * createDate out, so rows from here cannot stand in for list items.
 */
export const ASSIGMENTS_FROM_WORK_PACKAGE_QUERY = documentWithFragments<
  AssignmentsFromWorkPackageQuery,
  AssignmentsFromWorkPackageQueryVariables
>(
  `
  query assignmentsFromWorkPackage($uuid: String!) {
    entidade(uuid: $uuid) {
      id
      assignments {
        id
        text
        visibleCode
        predictDate
        status {
          id
          name
          color
        }
        type {
          name
          label
        }
        commentsCount
        attachments {
          id
        }
        mainEngaged {
          id
          name
          photoURL
        }
        user {
          id
          name
        }
        viewerCanEdit
        viewerCanRemove
      }
    }
  }
`,
  pool,
);

export const GET_ASSIGNMENT_STATUS_LIST = documentWithFragments<
  GetAssignmentStatusListQuery,
  GetAssignmentStatusListQueryVariables
>(
  `
  query GetAssignmentStatusList {
    assignmentStatusList {
      ...StatusDetails
    }
  }
`,
  pool,
);

/**
 * The alias decides the key in the answer: callers read statusesCount, while the Apollo cache
 * files the value under assignmentStatusesCount. The operation has no name, so nothing can pick it
 * out by operationName.
 */
export const GET_ASSIGNMENT_STATUSES = documentWithFragments<
  GetAssignmentStatusesQuery,
  GetAssignmentStatusesQueryVariables
>(
  `
  query {
    statusesCount: assignmentStatusesCount {
      total
      statuses {
        total
        status {
          name
          color
        }
      }
    }
  }
`,
  pool,
);

// Kept with the family; no screen sends it.
export const GET_STATUS_LIST = documentWithFragments<GetStatusListQuery, GetStatusListQueryVariables>(
  `
  query GetStatusList {
    statuses {
      ...StatusDetails
    }
  }
`,
  pool,
);

/**
 * The answer brings the new record in full but writes no list field, so a list already held does
 * not gain the assignment from this answer alone.
 */
export const CREATE_ASSIGNMENT = documentWithFragments<
  CreateAssignmentMutation,
  CreateAssignmentMutationVariables
>(
  `
  mutation CreateAssignment($input: AssignmentInput!) {
    createAssignment(input: $input) {
      ...AssignmentDetails
    }
  }
`,
  pool,
);

/**
 * Because the answer repeats the details with their id, the cache can refresh the held record and
 * whatever shows it without a second read.
 */
export const UPDATE_ASSIGNMENT = documentWithFragments<
  UpdateAssignmentMutation,
  UpdateAssignmentMutationVariables
>(
  `
  mutation UpdateAssignment($id: ID!, $input: AssignmentInput!) {
    updateAssignment(id: $id, input: $input) {
      ...AssignmentDetails
    }
  }
`,
  pool,
);

/**
 * Brings back an id and no content, so the comments and commentsCount already held do not change
 * through this answer.
 */
export const SUBMIT_COMMENT = documentWithFragments<
  SubmitAssignmentCommentMutation,
  SubmitAssignmentCommentMutationVariables
>(
  `
  mutation SubmitAssignmentComment($assignmentId: ID!, $content: String!) {
    addAssignmentComment(assignmentId: $assignmentId, content: $content) {
      id
    }
  }
`,
  pool,
);

/**
 * The id beside the status lets the cache match the held assignment and switch its status in
 * place.
 */
export const UPDATE_ASSIGNMENT_STATUS = documentWithFragments<
  UpdateAssignmentStatusMutation,
  UpdateAssignmentStatusMutationVariables
>(
  `
  mutation UpdateAssignmentStatus($assignmentId: ID!, $statusId: ID!) {
    updateAssignmentStatus(assignmentId: $assignmentId, statusId: $statusId) {
      id
      status {
        id
        name
      }
    }
  }
`,
  pool,
);

/**
 * The answer is a bare value without a record. The cache cannot tell from it what went away, so
 * the caller has to evict the assignment or ask the lists again.
 */
export const REMOVE_ASSIGNMENT = documentWithFragments<
  RemoveAssignmentMutation,
  RemoveAssignmentMutationVariables
>(
  `
  mutation RemoveAssignment($assignmentId: ID!) {
    removeAssignment(assignmentId: $assignmentId)
  }
`,
  pool,
);

/**
 * The generated type names are the operation's name plus a suffix, hence the doubled word;
 * renaming the operation renames both types.
 */
export const REMOVE_COMMENT_MUTATION = documentWithFragments<
  RemoveCommentMutationMutation,
  RemoveCommentMutationMutationVariables
>(
  `
  mutation RemoveCommentMutation($id: ID!) {
    removeComment(id: $id) {
      id
    }
  }
`,
  pool,
);

// Records as these documents bring them (generated from their fragments and answers).
export type AssignmentType = NonNullable<NonNullable<GetAssignmentTypesQuery['assignmentTypes']>[number]>;
export type Assignment = AssignmentDetailsFragment;
// The related work package; its `id` is the entity's uuid, with which the viewer opens it.
export type RelatedEntidade = NonNullable<NonNullable<Assignment['relatedEntidadeList']>[number]>;
export type AssignmentListItem = AssignmentListItemFragment;
/**
 * Three steps can be null in the answer: the entity, its list and a single row. Each NonNullable
 * strips one of them, so rows must be filtered for null before they get this type.
 */
export type AssignmentFromWorkPackage = NonNullable<
  NonNullable<NonNullable<AssignmentsFromWorkPackageQuery['entidade']>['assignments']>[number]
>;

export type AssignmentSortField = 'modifiedDate' | 'createDate' | 'predictDate';

// What the app sends: the generated inputs, narrowed to the fields the screens always fill.
export type AssignmentInput = Narrowed<
  AssignmentInputRecord,
  {
    text: string;
    type: string;
    statusId: string;
    finishDate?: string | null;
    // null clears the person in charge; left out, it stays as stored.
    mainEngagedUuid?: string | null;
    /**
     * Required lists: none chosen is sent as an empty list, not as null or a missing field.
     */
    secondaryEngagedsUuids: string[];
    relatedEntidadesUuids: string[];
    /**
     * Must be given even without a date, as null, whereas finishDate may also be left out.
     */
    predictDate: string | null;
    dynamicFields: DynamicFieldInput[];
  }
>;

/**
 * Every field is required, so a caller states the whole filter, with empty lists where nothing is
 * chosen.
 */
export type AssignmentFilter = Narrowed<
  AssignmentFilterRecord,
  {
    inactives: boolean;
    sent: boolean;
    received: boolean;
    engagedIds: string[];
    /**
     * Numbers here, although statusId in AssignmentInput is a string, so an id passed from one to
     * the other needs converting.
     */
    statusIds: number[];
    typeIds: string[];
    query: string | null;
  }
>;

export type AssignmentSortBy = Narrowed<AssignmentSortByRecord, { field: string; ascending: boolean }>;
