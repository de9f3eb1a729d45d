import type {
  Attachment,
  Comment,
  DataPage,
  DynamicFieldInput,
  Engaged,
  Status,
  StatusesCount,
  UnitDynamicField,
  UserSummary,
} from './common';
import { documentWithFragments, dynamicFieldsFragments, sharedFragmentPool } from './common';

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

const pool = [...sharedFragmentPool, assignmentFragments.details, assignmentFragments.listItem];

export const GET_ASSIGNMENT_DETAILS = documentWithFragments(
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

export const GET_ALL_ASSIGNMENTS = documentWithFragments(
  `
  query GetAllAssignments($page: DataPage, $filter: AssignmentFilter, $sortBy: AssignmentSortBy) {
    allAssignments(filter: $filter, page: $page, sortBy: $sortBy) {
      ...AssignmentListItem
    }
  }
`,
  pool,
);

export const GET_ASSIGNMENT_LIST = documentWithFragments(
  `
  query GetAssignmentList($filtering: AssignmentFilter, $paging: DataPage) {
    assignments(filtering: $filtering, paging: $paging) {
      ...AssignmentListItem
    }
  }
`,
  pool,
);

export const ASSIGMENTS_FROM_WORK_PACKAGE_QUERY = documentWithFragments(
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

export const GET_ASSIGNMENT_STATUS_LIST = documentWithFragments(
  `
  query GetAssignmentStatusList {
    assignmentStatusList {
      ...StatusDetails
    }
  }
`,
  pool,
);

export const GET_ASSIGNMENT_STATUSES = documentWithFragments(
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
export const GET_STATUS_LIST = documentWithFragments(
  `
  query GetStatusList {
    statuses {
      ...StatusDetails
    }
  }
`,
  pool,
);

export const CREATE_ASSIGNMENT = documentWithFragments(
  `
  mutation CreateAssignment($input: AssignmentInput!) {
    createAssignment(input: $input) {
      ...AssignmentDetails
    }
  }
`,
  pool,
);

export const UPDATE_ASSIGNMENT = documentWithFragments(
  `
  mutation UpdateAssignment($id: ID!, $input: AssignmentInput!) {
    updateAssignment(id: $id, input: $input) {
      ...AssignmentDetails
    }
  }
`,
  pool,
);

export const SUBMIT_COMMENT = documentWithFragments(
  `
  mutation SubmitAssignmentComment($assignmentId: ID!, $content: String!) {
    addAssignmentComment(assignmentId: $assignmentId, content: $content) {
      id
    }
  }
`,
  pool,
);

export const UPDATE_ASSIGNMENT_STATUS = documentWithFragments(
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

export const REMOVE_ASSIGNMENT = documentWithFragments(
  `
  mutation RemoveAssignment($assignmentId: ID!) {
    removeAssignment(assignmentId: $assignmentId)
  }
`,
  pool,
);

export const REMOVE_COMMENT_MUTATION = documentWithFragments(
  `
  mutation RemoveCommentMutation($id: ID!) {
    removeComment(id: $id) {
      id
    }
  }
`,
  pool,
);

type Maybe<T> = T | null | undefined;

export type AssignmentType = { id?: Maybe<string>; name?: Maybe<string>; label?: Maybe<string> };

export type RelatedEntidade = {
  // The related work package's uuid: the viewer opens the entity with it.
  id: string;
  nome?: Maybe<string>;
  active?: Maybe<boolean>;
  tipoEntidade?: Maybe<{ nivel?: Maybe<number> }>;
};

export type Assignment = {
  id: string;
  uuid?: Maybe<string>;
  visibleCode?: Maybe<string>;
  text?: Maybe<string>;
  finishDate?: Maybe<string>;
  predictDate?: Maybe<string>;
  createDate?: Maybe<string>;
  type?: Maybe<AssignmentType>;
  status?: Maybe<Status>;
  dynamicFields?: Maybe<UnitDynamicField[]>;
  mainEngaged?: Maybe<Engaged>;
  secondaryEngageds?: Maybe<Engaged[]>;
  attachments?: Maybe<Attachment[]>;
  comments?: Maybe<Comment[]>;
  user?: Maybe<UserSummary>;
  meeting?: Maybe<{ id?: Maybe<string>; title?: Maybe<string> }>;
  relatedAgencyList?: Maybe<{ id: string; name?: Maybe<string> }[]>;
  relatedEntidadeList?: Maybe<RelatedEntidade[]>;
  relatedIndicatorList?: Maybe<{ id: string; name?: Maybe<string> }[]>;
  commentsCount?: Maybe<number>;
  viewerCanEdit?: Maybe<boolean>;
  viewerCanRemove?: Maybe<boolean>;
  viewerCanAddAttachment?: Maybe<boolean>;
  // Local only, never sent to the server.
  uploading?: boolean;
};

export type AssignmentListItem = Pick<
  Assignment,
  | 'id'
  | 'text'
  | 'visibleCode'
  | 'predictDate'
  | 'status'
  | 'createDate'
  | 'mainEngaged'
  | 'user'
  | 'commentsCount'
  | 'viewerCanEdit'
  | 'viewerCanRemove'
> & { attachments?: Maybe<{ id: string }[]>; type?: Maybe<{ label?: Maybe<string> }> };

export type AssignmentInput = {
  text: string;
  type: string;
  statusId: string;
  finishDate?: string | null;
  mainEngagedUuid?: string;
  secondaryEngagedsUuids: string[];
  relatedEntidadesUuids: string[];
  predictDate: string | null;
  dynamicFields: DynamicFieldInput[];
};

export type AssignmentFilter = {
  inactives: boolean;
  sent: boolean;
  received: boolean;
  engagedIds: string[];
  statusIds: number[];
  typeIds: string[];
  query: string | null;
};

export type AssignmentSortField = 'modifiedDate' | 'createDate' | 'predictDate';

export type AssignmentSortBy = { field: AssignmentSortField; ascending: boolean };

export type GetAssignmentDetailsData = { assignment: Maybe<Assignment> };
export type GetAssignmentDetailsVariables = { id: string };
export type GetAllAssignmentsData = { allAssignments: Maybe<AssignmentListItem[]> };
export type GetAllAssignmentsVariables = {
  page?: DataPage;
  filter?: AssignmentFilter;
  sortBy?: AssignmentSortBy;
};
export type GetAssignmentListVariables = { filtering?: AssignmentFilter; paging?: DataPage };
export type AssignmentsFromWorkPackageData = {
  entidade: Maybe<{
    id: string;
    assignments?: Maybe<(AssignmentListItem & { type?: Maybe<AssignmentType> })[]>;
  }>;
};
export type GetAssignmentStatusListData = { assignmentStatusList: Maybe<Status[]> };
export type GetAssignmentStatusesData = { statusesCount: Maybe<StatusesCount> };
export type CreateAssignmentData = { createAssignment: Maybe<Assignment> };
export type UpdateAssignmentData = { updateAssignment: Maybe<Assignment> };
export type SubmitAssignmentCommentData = { addAssignmentComment: Maybe<{ id: string }> };
export type UpdateAssignmentStatusData = {
  updateAssignmentStatus: Maybe<{ id: string; status?: Maybe<{ id: string; name?: Maybe<string> }> }>;
};
export type RemoveCommentData = { removeComment: Maybe<{ id: string }> };
