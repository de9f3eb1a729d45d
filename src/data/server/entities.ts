import type {
  Agency,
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
import type { DocumentFolder } from './library';
import type { TagRecord } from './directory';

// `father { <fields> father { ... } }`, the given number of generations deep.
function ancestors(generations: number, fields: string): string {
  return generations > 0 ? `father { ${fields} ${ancestors(generations - 1, fields)} }` : '';
}

const tipoEntidadeDetails = `
  fragment TipoEntidadeDetails on TipoEntidade {
    nivel
    label
    plural
    child {
      nivel
      label
    }
    metaData {
      ...TipoEntidadeMetaDataDetails
    }
  }

  fragment TipoEntidadeMetaDataDetails on TipoEntidadeMetaData {
    description
    weight
    percentage
    imageGallery
    dates
    responsavel
    consultor
    monitor
    agency
    customStatus
    situacaoAtivo
    perspective
    duration
    comments
  }
`;

export const entidadeFragments = {
  details: `
    fragment EntidadeDetails on Entidade {
      id
      uuid
      nome
      descricao
      ${ancestors(5, 'id uuid nome')}
      status {
        ...StatusDetails
      }
      responsavel {
        ...EngagedDetails
      }
      consultor {
        ...EngagedDetails
      }
      monitor {
        ...EngagedDetails
      }
      tipoEntidade {
        ...TipoEntidadeDetails
      }
      perspective {
        id
        name
      }
      agency {
        ...AgencyDetails
      }
      createDate
      peso
      childrenPercentualConcluido
      dataInicioPrevisto
      dataTerminoPrevisto
      dataInicioRealizado
      dataTerminoRealizado
      childrenCount
      commentsCount
      lastComment {
        ...CommentDetails
      }
      plid
      IGFolder {
        id
        name
      }
      assignmentsCount
      attachmentsCount
      starredImages
      mainImage
      tagList {
        name
        id
      }
      pageURL
      active
      dataInativacao
      reportedUser {
        photoURL
        name
      }
      children {
        nome
        uuid
        tipoEntidade {
          ...TipoEntidadeDetails
        }
        dataInicioPrevisto
        dataTerminoPrevisto
        childrenPercentualConcluido
        status {
          ...StatusDetails
        }
        assignmentsCount
        attachmentsCount
        notesCount
        responsavel {
          ...EngagedDetails
        }
        agency {
          ...AgencyDetails
        }
        viewerCanUpdate
        ${ancestors(5, 'id uuid nome tipoEntidade { ...TipoEntidadeDetails }')}
      }
      viewerCanUpdate
      viewerCanUpdateStatus
      viewerCanAddAttachment
      viewerCanCreate
      dynamicFields {
        ...DynamicFieldsDetails
      }
      rootDLFolder {
        description
        folderId
        isRoot
        name
        parentFolderId
      }
    }
  `,
  itemDisplayData: `
    fragment EntidadeItemDisplayData on Entidade {
      id
      uuid
      active
      father {
        id
        nome
        uuid
        tipoEntidade {
          nivel
          label
        }
      }
      nome
      peso
      childrenPercentualConcluido
      dataInicioPrevisto
      dataTerminoPrevisto
      status {
        id
        name
        color
      }
      responsavel {
        id
        name
        photoURL
      }
      agency {
        id
        name
      }
      IGFolder {
        id
      }
      viewerCanUpdate
      viewerCanUpdateStatus
      assignmentsCount
      attachmentsCount
      notesCount
      mainImage
      starredImages
    }
  `,
  anoDetails: `
    fragment AnoDetails on Entidade {
      uuid
      nome
      tipoEntidade {
        label
        nivel
      }
    }
  `,
  tipoEntidadeDetails,
  dynamicFieldsDetails: dynamicFieldsFragments.details,
};

const pool = [
  ...sharedFragmentPool,
  entidadeFragments.details,
  entidadeFragments.itemDisplayData,
  entidadeFragments.anoDetails,
  entidadeFragments.tipoEntidadeDetails,
];

export const GET_ANO = documentWithFragments(
  `
  query GetAnoDetails {
    ano {
      ...AnoDetails
    }
  }
`,
  pool,
);

export const GET_ENTIDADE_DETAILS = documentWithFragments(
  `
  query GetEntidadeDetails($uuid: String!) {
    entidade(uuid: $uuid) {
      ...EntidadeDetails
    }
  }
`,
  pool,
);

export const GET_ENTIDADE_CHILDREN = documentWithFragments(
  `
  query GetEntidadeChildren($filtering: EntidadeFilter!, $paging: DataPage!) {
    entidadeChildren(filtering: $filtering, paging: $paging) {
      ...EntidadeItemDisplayData
    }
  }
`,
  pool,
);

export const GET_ENTIDADE_CHILDREN_BY_PARAMS = documentWithFragments(
  `
  query GetEntidadeChildrenByParms($filtering: FilteredEntityListParams!, $paging: DataPage!) {
    entityListByParams(filtering: $filtering, paging: $paging) {
      ...EntidadeItemDisplayData
    }
  }
`,
  pool,
);

export const GET_TIPO_ENTIDADE = documentWithFragments(
  `
  query GetTipoEntidade($nivel: Int!) {
    tipoEntidade(nivel: $nivel) {
      ...TipoEntidadeDetails
    }
  }
`,
  pool,
);

export const GET_TIPO_ENTIDADE_LIST = documentWithFragments(
  `
  query GetTipoEntidadeList {
    tiposEntidade {
      nivel
      label
      plural
    }
    ano {
      ...AnoDetails
    }
  }
`,
  pool,
);

export const GET_ENTIDADE_STATUSES = documentWithFragments(
  `
  query EntidadeStatusList {
    statuses {
      id
      name
      color
    }
  }
`,
  pool,
);

export const GET_CUSTOM_STATUS_LIST = documentWithFragments(
  `
  query GetCustomStatusList {
    customStatuses {
      id
      name
    }
  }
`,
  pool,
);

export const GET_ENTIDADE_RESUME = documentWithFragments(
  `
  query TipoEntidadeQuery($nivel: Int!) {
    tipoEntidade(nivel: $nivel) {
      statusesCount {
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
  }
`,
  pool,
);

export const GET_STATUS_COMPONENT = documentWithFragments(
  `
  query {
    entityScreenConfig {
      tags {
        name
        visible
      }
      weight {
        name
        visible
      }
      customStatus {
        name
        visible
      }
      conclusion {
        name
        visible
      }
      sections {
        name
        visible
        expanded
      }
    }
  }
`,
  pool,
);

export const APP_DEFAULT_LEVEL = documentWithFragments(
  `
  query {
    property(key: "app.default-notas")
  }
`,
  pool,
);

export const APP_DEFAULT_PESO = documentWithFragments(
  `
  query {
    property(key:"dezovuviravedo.peso-percentual-default")
  }
`,
  pool,
);

export const APP_DEFAULT_NIVEL = documentWithFragments(
  `
  query {
    property(key: "app.default-level")
  }
`,
  pool,
);

// Kept with the family; no screen sends these two.
export const GET_ENTIDADES = documentWithFragments(
  `
  query GetEntidades($nivel: Int!, $paging: DataPage!, $query: String) {
    tipoEntidade(nivel: $nivel) {
      entidades(paging: $paging, query: $query) {
        uuid
        nome
        status {
          id
          name
          color
        }
      }
    }
  }
`,
  pool,
);

export const GET_DYNAMIC_FIELDS = documentWithFragments(
  `
  query GetDynamicFields($fatherUuid: String!, $level: String!) {
    listDynamicFields(fatherUuid: $fatherUuid, level: $level) {
      id
      name
      valueType
      type
      position
      options {
        key
        value
        features
        linkedDynamicFields
      }
    }
  }
`,
  pool,
);

export const CREATE_OR_UPDATE_ENTIDADE = documentWithFragments(
  `
  mutation CreateOrUpdateEntidade($input: EntidadeInput!) {
    createOrUpdateEntidade(input: $input) {
      ...EntidadeDetails
    }
  }
`,
  pool,
);

export const ADD_COMMENT = documentWithFragments(
  `
  mutation AddEntidadeComment($ownerUuid: String!, $content: String!) {
    addEntidadeComment(ownerUuid: $ownerUuid, content: $content) {
      id
      uuid
    }
  }
`,
  pool,
);

export const UPDATE_COMMENT = documentWithFragments(
  `
  mutation UpdateEntidadeComment($ownerUuid: String!, $content: String!, $commentId: ID) {
    updateEntidadeComment(ownerUuid: $ownerUuid, commentId: $commentId, content: $content) {
      id
      content
    }
  }
`,
  pool,
);

type Maybe<T> = T | null | undefined;

export type TipoEntidadeMetaData = {
  description?: Maybe<boolean>;
  weight?: Maybe<boolean>;
  percentage?: Maybe<boolean>;
  imageGallery?: Maybe<boolean>;
  dates?: Maybe<boolean>;
  responsavel?: Maybe<boolean>;
  consultor?: Maybe<boolean>;
  monitor?: Maybe<boolean>;
  agency?: Maybe<boolean>;
  customStatus?: Maybe<boolean>;
  situacaoAtivo?: Maybe<boolean>;
  perspective?: Maybe<boolean>;
  duration?: Maybe<boolean>;
  comments?: Maybe<boolean>;
};

export type TipoEntidade = {
  nivel: number;
  label?: Maybe<string>;
  plural?: Maybe<string>;
  // Absent on the last level.
  child?: Maybe<{ nivel: number; label?: Maybe<string> }>;
  metaData?: Maybe<TipoEntidadeMetaData>;
  statusesCount?: Maybe<StatusesCount>;
};

export type EntidadeAncestor = {
  id?: Maybe<string>;
  uuid: string;
  nome?: Maybe<string>;
  tipoEntidade?: Maybe<TipoEntidade>;
  father?: Maybe<EntidadeAncestor>;
};

export type PerspectiveRecord = { id: string; name?: Maybe<string> };
export type CustomStatusRecord = { id: string; name?: Maybe<string> };

export type EntidadeItemDisplayData = {
  id: string;
  uuid: string;
  active?: Maybe<boolean>;
  father?: Maybe<{
    id?: Maybe<string>;
    nome?: Maybe<string>;
    uuid: string;
    tipoEntidade?: Maybe<{ nivel: number; label?: Maybe<string> }>;
  }>;
  nome?: Maybe<string>;
  peso?: Maybe<number>;
  childrenPercentualConcluido?: Maybe<number>;
  dataInicioPrevisto?: Maybe<string>;
  dataTerminoPrevisto?: Maybe<string>;
  status?: Maybe<Status>;
  responsavel?: Maybe<Pick<Engaged, 'id' | 'name' | 'photoURL'>>;
  agency?: Maybe<{ id: string; name?: Maybe<string> }>;
  IGFolder?: Maybe<{ id?: Maybe<string> }>;
  viewerCanUpdate?: Maybe<boolean>;
  viewerCanUpdateStatus?: Maybe<boolean>;
  assignmentsCount?: Maybe<number>;
  attachmentsCount?: Maybe<number>;
  notesCount?: Maybe<number>;
  mainImage?: Maybe<string>;
  starredImages?: Maybe<string[]>;
};

export type EntidadeChild = {
  nome?: Maybe<string>;
  uuid: string;
  tipoEntidade?: Maybe<TipoEntidade>;
  dataInicioPrevisto?: Maybe<string>;
  dataTerminoPrevisto?: Maybe<string>;
  childrenPercentualConcluido?: Maybe<number>;
  status?: Maybe<Status>;
  assignmentsCount?: Maybe<number>;
  attachmentsCount?: Maybe<number>;
  notesCount?: Maybe<number>;
  responsavel?: Maybe<Engaged>;
  agency?: Maybe<Agency>;
  viewerCanUpdate?: Maybe<boolean>;
  father?: Maybe<EntidadeAncestor>;
};

export type Entidade = {
  id: string;
  uuid: string;
  nome?: Maybe<string>;
  descricao?: Maybe<string>;
  father?: Maybe<EntidadeAncestor>;
  status?: Maybe<Status>;
  responsavel?: Maybe<Engaged>;
  consultor?: Maybe<Engaged>;
  monitor?: Maybe<Engaged>;
  tipoEntidade?: Maybe<TipoEntidade>;
  perspective?: Maybe<PerspectiveRecord>;
  agency?: Maybe<Agency>;
  createDate?: Maybe<string>;
  peso?: Maybe<number>;
  childrenPercentualConcluido?: Maybe<number>;
  dataInicioPrevisto?: Maybe<string>;
  dataTerminoPrevisto?: Maybe<string>;
  dataInicioRealizado?: Maybe<string>;
  dataTerminoRealizado?: Maybe<string>;
  childrenCount?: Maybe<number>;
  commentsCount?: Maybe<number>;
  lastComment?: Maybe<Comment>;
  plid?: Maybe<string>;
  IGFolder?: Maybe<{ id?: Maybe<string>; name?: Maybe<string> }>;
  assignmentsCount?: Maybe<number>;
  attachmentsCount?: Maybe<number>;
  starredImages?: Maybe<string[]>;
  mainImage?: Maybe<string>;
  tagList?: Maybe<TagRecord[]>;
  pageURL?: Maybe<string>;
  active?: Maybe<boolean>;
  dataInativacao?: Maybe<string>;
  reportedUser?: Maybe<UserSummary>;
  children?: Maybe<EntidadeChild[]>;
  viewerCanUpdate?: Maybe<boolean>;
  viewerCanUpdateStatus?: Maybe<boolean>;
  viewerCanAddAttachment?: Maybe<boolean>;
  viewerCanCreate?: Maybe<boolean>;
  dynamicFields?: Maybe<UnitDynamicField[]>;
  rootDLFolder?: Maybe<DocumentFolder>;
};

export type AnoDetails = {
  uuid: string;
  nome?: Maybe<string>;
  tipoEntidade?: Maybe<{ label?: Maybe<string>; nivel: number }>;
};

export type ScreenSwitch = { name?: Maybe<string>; visible?: Maybe<boolean> };
export type EntityScreenSectionName = 'dates' | 'notes' | 'attachments' | 'assignment' | 'child-entities';
export type EntityScreenConfig = {
  tags?: Maybe<ScreenSwitch>;
  weight?: Maybe<ScreenSwitch>;
  customStatus?: Maybe<ScreenSwitch>;
  conclusion?: Maybe<ScreenSwitch>;
  // Any other section name shows nothing.
  sections?: Maybe<{ name?: Maybe<string>; visible?: Maybe<boolean>; expanded?: Maybe<boolean> }[]>;
};

export type EntidadeInput = {
  nome: string;
  uuid?: string;
  descricao?: string | null;
  peso: number | string | null;
  childrenPercentualConcluido?: string;
  dataInicioPrevisto?: string | null;
  dataInicioRealizado?: string | null;
  dataTerminoPrevisto?: string | null;
  dataTerminoRealizado?: string | null;
  nivel: number;
  fatherUuid?: string;
  customStatusId?: string;
  responsavelId?: string | null;
  consultorId?: string | null;
  monitorId?: string | null;
  perspectiveId?: string | null;
  agencyId?: string | null;
  active?: boolean;
  dataInativacao?: string | null;
  tagsIds?: string[];
  removedTagsIds?: string[];
  dynamicFields?: DynamicFieldInput[];
};

export type EntidadeFilter = { nivel?: number; query?: string; fatherUuid?: string };

export type FilteredEntityListParams = {
  nivel?: number;
  agencyIdsArr: string[];
  tagsIdsArr: string[];
  statusArr: string[];
  responsiblesArr: string[];
  customStatusArr: string[];
  name: string;
  sort: string;
};

export type GetAnoData = { ano: Maybe<AnoDetails> };
export type GetEntidadeDetailsData = { entidade: Maybe<Entidade> };
export type GetEntidadeDetailsVariables = { uuid: string };
export type GetEntidadeChildrenData = { entidadeChildren: Maybe<EntidadeItemDisplayData[]> };
export type GetEntidadeChildrenVariables = { filtering: EntidadeFilter; paging: DataPage };
export type GetEntidadeChildrenByParmsData = { entityListByParams: Maybe<EntidadeItemDisplayData[]> };
export type GetEntidadeChildrenByParmsVariables = { filtering: FilteredEntityListParams; paging: DataPage };
export type GetTipoEntidadeData = { tipoEntidade: Maybe<TipoEntidade> };
export type GetTipoEntidadeListData = {
  tiposEntidade: Maybe<Pick<TipoEntidade, 'nivel' | 'label' | 'plural'>[]>;
  ano: Maybe<AnoDetails>;
};
export type EntidadeStatusListData = { statuses: Maybe<Status[]> };
export type GetCustomStatusListData = { customStatuses: Maybe<CustomStatusRecord[]> };
export type TipoEntidadeQueryData = { tipoEntidade: Maybe<{ statusesCount?: Maybe<StatusesCount> }> };
export type GetStatusComponentData = { entityScreenConfig: Maybe<EntityScreenConfig> };
// `property` answers one scalar; readers compare it with "true" or read it as a number.
export type PropertyData = { property: Maybe<string | number | boolean> };
export type CreateOrUpdateEntidadeData = { createOrUpdateEntidade: Maybe<Entidade> };
export type AddEntidadeCommentData = { addEntidadeComment: Maybe<{ id: string; uuid?: Maybe<string> }> };
export type UpdateEntidadeCommentData = {
  updateEntidadeComment: Maybe<{ id: string; content?: Maybe<string> }>;
};
