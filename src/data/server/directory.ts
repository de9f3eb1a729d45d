/*
 * Builds the typed GraphQL documents for agencies, tags, engaged people, the current user, quick
 * access links, general data and attachments. Each constant hands its operation text and the
 * module's fragment pool to documentWithFragments, which brings in the fragments the text spreads.
 * This happens while the module loads, so a spread that the pool cannot resolve throws on import
 * and not when a request is sent. The type arguments tie each document to its generated answer and
 * variables, and the record types at the end are cut from those same answers, so selection and
 * type have to change together.
 */
import type {
  EngagedQueryQuery,
  EngagedQueryQueryVariables,
  GetAgencyListQuery,
  GetAgencyListQueryVariables,
  GetCurrentUserQuery,
  GetCurrentUserQueryVariables,
  GetEntidadeAttachmentsQuery,
  GetEntidadeAttachmentsQueryVariables,
  GetGeneralDataQuery,
  GetGeneralDataQueryVariables,
  GetOrderedAgenciesQuery,
  GetOrderedAgenciesQueryVariables,
  GetQuickAccessByIdQuery,
  GetQuickAccessByIdQueryVariables,
  GetQuickAccessLinksQuery,
  GetQuickAccessLinksQueryVariables,
  GetTagListQuery,
  GetTagListQueryVariables,
  GetTagsStatusesCountQuery,
  GetTagsStatusesCountQueryVariables,
  RemoveAttachmentMutationMutation,
  RemoveAttachmentMutationMutationVariables,
  QuickAccessDetailsFragment,
} from '@/data/generated/graphql';

import { documentWithFragments, sharedFragmentPool } from './common';

/**
 * Operations reach this text through the name inside it, QuickAccessDetails, and not through the
 * key details. A field added here reaches both quick access queries at once, and the generated
 * types must then be produced again to match.
 */
export const quickAccessFragments = {
  details: `
    fragment QuickAccessDetails on QuickAccess {
      id
      name
      url
      icon
      iconFont
    }
  `,
};

/**
 * Spreading into a new array leaves sharedFragmentPool unchanged for the other modules that build
 * on it.
 */
const pool = [...sharedFragmentPool, quickAccessFragments.details];

export const GET_AGENCY_LIST = documentWithFragments<GetAgencyListQuery, GetAgencyListQueryVariables>(
  `
  query GetAgencyList($query: String, $paging: DataPage!) {
    agencies(query: $query, paging: $paging) {
      ...AgencyDetails
    }
  }
`,
  pool,
);

/**
 * Brings the same AgencyDetails records as GET_AGENCY_LIST but takes no search text, only the
 * page. The field name ordenadedAgencies must keep this spelling, because a GraphQL field has to
 * match the schema exactly.
 */
export const GET_AGENCY_LIST_ORDER = documentWithFragments<
  GetOrderedAgenciesQuery,
  GetOrderedAgenciesQueryVariables
>(
  `
  query GetOrderedAgencies($paging: DataPage!) {
    ordenadedAgencies(paging: $paging) {
      ...AgencyDetails
    }
  }
`,
  pool,
);

export const GET_TAG_LIST = documentWithFragments<GetTagListQuery, GetTagListQueryVariables>(
  `
  query GetTagList($query: String, $paging: DataPage!) {
    tagList(query: $query, paging: $paging) {
      id
      name
    }
  }
`,
  pool,
);

/**
 * The alias makes the answer arrive under statusesCount instead of tagsStatusesCount, the key
 * GET_ENTIDADE_RESUME also uses for its totals. $tag may be left out, while $nivel is required.
 */
export const GET_TAGS_STATUSES = documentWithFragments<
  GetTagsStatusesCountQuery,
  GetTagsStatusesCountQueryVariables
>(
  `
  query getTagsStatusesCount($tag: String, $nivel: Int!) {
    statusesCount: tagsStatusesCount(tag: $tag, nivel: $nivel) {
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

export const GET_ENGAGED_LIST = documentWithFragments<EngagedQueryQuery, EngagedQueryQueryVariables>(
  `
  query EngagedQuery($query: String, $paging: DataPage!) {
    engageds(query: $query, paging: $paging) {
      ...EngagedDetails
    }
  }
`,
  pool,
);

export const GET_CURRENT_USER_QUERY = documentWithFragments<
  GetCurrentUserQuery,
  GetCurrentUserQueryVariables
>(
  `
  query {
    me {
      id
      name
      photoURL
      email
    }
  }
`,
  pool,
);

export const GET_QUICK_ACCESS_LINKS = documentWithFragments<
  GetQuickAccessLinksQuery,
  GetQuickAccessLinksQueryVariables
>(
  `
  query GetQuickAccessLinks {
    quickAccessList {
      ...QuickAccessDetails
    }
  }
`,
  pool,
);

/**
 * Spreads the same fragment as the list query, so one link fetched by id has the same shape as a
 * list element and both fit QuickAccess.
 */
export const GET_QUICK_ACCESS_BY_ID = documentWithFragments<
  GetQuickAccessByIdQuery,
  GetQuickAccessByIdQueryVariables
>(
  `
  query GetQuickAccessById($quickAccessId: Long!) {
    getQuickAccessById(quickAccessId: $quickAccessId) {
      ...QuickAccessDetails
    }
  }
`,
  pool,
);

/**
 * The field has no selection set because it yields a single leaf value; the typed answer stops at
 * that text, and GeneralDataGroup applies only after parsing.
 */
export const GET_GENERAL_DATA = documentWithFragments<GetGeneralDataQuery, GetGeneralDataQueryVariables>(
  `
  query {
    spreadsheetGeneralInformationData
  }
`,
  pool,
);

export const GET_ENTIDADE_ATTACHMENTS = documentWithFragments<
  GetEntidadeAttachmentsQuery,
  GetEntidadeAttachmentsQueryVariables
>(
  `
  query ($ownerUuid: String!) {
    attachments(ownerUuid: $ownerUuid) {
      id
      name
      description
      downloadURL
      type
      fileSize
    }
  }
`,
  pool,
);

/**
 * Takes the id of the attachment itself, as selected by GET_ENTIDADE_ATTACHMENTS, and not the
 * ownerUuid that query is keyed by.
 */
export const DELETE_FILE_ASSIGNMENT = documentWithFragments<
  RemoveAttachmentMutationMutation,
  RemoveAttachmentMutationMutationVariables
>(
  `
  mutation RemoveAttachmentMutation($id: ID!) {
    removeAttachment(id: $id) {
      id
    }
  }
`,
  pool,
);

type Maybe<T> = T | null | undefined;

// Records as these documents bring them (generated from their fragments and answers).
export type TagRecord = NonNullable<NonNullable<GetTagListQuery['tagList']>[number]>;
export type CurrentUserRecord = NonNullable<GetCurrentUserQuery['me']>;
export type QuickAccess = QuickAccessDetailsFragment;

// The parsed form of spreadsheetGeneralInformationData, a JSON text the schema does not describe.
export type GeneralDataIndicator = {
  /**
   * Optional and nullable together, so a reader must handle a missing key as well as an explicit
   * null.
   */
  name?: Maybe<string>;
  /**
   * Can be text or a number, as can value, so convert before comparing or calculating: "2020" and
   * 2020 are not strictly equal.
   */
  year?: Maybe<string | number>;
  value?: Maybe<string | number>;
  source?: Maybe<string>;
  analysis?: Maybe<string>;
  /**
   * A position carried as data; the type does not promise that the indicators arrive sorted by it,
   * and it may be absent.
   */
  order?: Maybe<number>;
};
export type GeneralDataGroup = {
  name?: Maybe<string>;
  order?: Maybe<number>;
  indicators?: Maybe<GeneralDataIndicator[]>;
};
