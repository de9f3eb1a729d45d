import type { Agency, Attachment, DataPage, Engaged, StatusesCount } from './common';
import { documentWithFragments, sharedFragmentPool } from './common';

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

const pool = [...sharedFragmentPool, quickAccessFragments.details];

export const GET_AGENCY_LIST = documentWithFragments(
  `
  query GetAgencyList($query: String, $paging: DataPage!) {
    agencies(query: $query, paging: $paging) {
      ...AgencyDetails
    }
  }
`,
  pool,
);

export const GET_AGENCY_LIST_ORDER = documentWithFragments(
  `
  query GetOrderedAgencies($paging: DataPage!) {
    ordenadedAgencies(paging: $paging) {
      ...AgencyDetails
    }
  }
`,
  pool,
);

export const GET_TAG_LIST = documentWithFragments(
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

export const GET_TAGS_STATUSES = documentWithFragments(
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

export const GET_ENGAGED_LIST = documentWithFragments(
  `
  query EngagedQuery($query: String, $paging: DataPage!) {
    engageds(query: $query, paging: $paging) {
      ...EngagedDetails
    }
  }
`,
  pool,
);

export const GET_CURRENT_USER_QUERY = documentWithFragments(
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

export const GET_QUICK_ACCESS_LINKS = documentWithFragments(
  `
  query GetQuickAccessLinks {
    quickAccessList {
      ...QuickAccessDetails
    }
  }
`,
  pool,
);

export const GET_QUICK_ACCESS_BY_ID = documentWithFragments(
  `
  query GetQuickAccessById($quickAccessId: Long!) {
    getQuickAccessById(quickAccessId: $quickAccessId) {
      ...QuickAccessDetails
    }
  }
`,
  pool,
);

export const GET_GENERAL_DATA = documentWithFragments(
  `
  query {
    spreadsheetGeneralInformationData
  }
`,
  pool,
);

export const GET_ENTIDADE_ATTACHMENTS = documentWithFragments(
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

export const DELETE_FILE_ASSIGNMENT = documentWithFragments(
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

export type TagRecord = { id: string; name?: Maybe<string> };

export type CurrentUserRecord = {
  id: string;
  name?: Maybe<string>;
  photoURL?: Maybe<string>;
  email?: Maybe<string>;
};

export type QuickAccess = {
  id: string;
  name?: Maybe<string>;
  url?: Maybe<string>;
  icon?: Maybe<string>;
  iconFont?: Maybe<string>;
};

// The parsed form of spreadsheetGeneralInformationData.
export type GeneralDataIndicator = {
  name?: Maybe<string>;
  year?: Maybe<string | number>;
  value?: Maybe<string | number>;
  source?: Maybe<string>;
  analysis?: Maybe<string>;
  order?: Maybe<number>;
};
export type GeneralDataGroup = {
  name?: Maybe<string>;
  order?: Maybe<number>;
  indicators?: Maybe<GeneralDataIndicator[]>;
};

export type GetAgencyListData = { agencies: Maybe<Agency[]> };
export type GetAgencyListVariables = { query?: string | null; paging: DataPage };
export type GetOrderedAgenciesData = { ordenadedAgencies: Maybe<Agency[]> };
export type GetTagListData = { tagList: Maybe<TagRecord[]> };
export type GetTagListVariables = { query?: string | null; paging: DataPage };
export type GetTagsStatusesCountData = { statusesCount: Maybe<StatusesCount> };
export type GetTagsStatusesCountVariables = { tag?: string | null; nivel: number };
export type EngagedQueryData = { engageds: Maybe<Engaged[]> };
export type EngagedQueryVariables = { query?: string | null; paging: DataPage };
export type GetCurrentUserData = { me: Maybe<CurrentUserRecord> };
export type GetQuickAccessLinksData = { quickAccessList: Maybe<QuickAccess[]> };
export type GetQuickAccessByIdData = { getQuickAccessById: Maybe<QuickAccess> };
export type GetQuickAccessByIdVariables = { quickAccessId: number | null };
export type GetGeneralData = { spreadsheetGeneralInformationData: Maybe<string> };
export type GetEntidadeAttachmentsData = { attachments: Maybe<Attachment[]> };
export type GetEntidadeAttachmentsVariables = { ownerUuid: string };
export type RemoveAttachmentData = { removeAttachment: Maybe<{ id: string }> };
