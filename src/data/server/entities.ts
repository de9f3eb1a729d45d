/*
 * Builds the typed GraphQL documents for reading, listing, configuring and saving entities and
 * their comments. Nested fragment texts are assembled first, then pooled with the shared ones, and
 * each document is composed from its operation text plus the fragments it reaches, all while the
 * module loads. The order of the constants therefore matters: the fragment texts must exist before
 * the pool, and the pool before the first document. The types at the end are derived from the
 * generated answers and inputs, so callers follow the selections made here.
 */
import type {
  AddEntidadeCommentMutation,
  AddEntidadeCommentMutationVariables,
  AppDefaultLevelQuery,
  AppDefaultLevelQueryVariables,
  AppDefaultNivelQuery,
  AppDefaultNivelQueryVariables,
  AppDefaultPesoQuery,
  AppDefaultPesoQueryVariables,
  CreateOrUpdateEntidadeMutation,
  CreateOrUpdateEntidadeMutationVariables,
  EntidadeStatusListQuery,
  EntidadeStatusListQueryVariables,
  GetAnoDetailsQuery,
  GetAnoDetailsQueryVariables,
  GetCustomStatusListQuery,
  GetCustomStatusListQueryVariables,
  GetDynamicFieldsQuery,
  GetDynamicFieldsQueryVariables,
  GetEntidadeChildrenByParmsQuery,
  GetEntidadeChildrenByParmsQueryVariables,
  GetEntidadeChildrenQuery,
  GetEntidadeChildrenQueryVariables,
  GetEntidadeDetailsQuery,
  GetEntidadeDetailsQueryVariables,
  GetEntidadesQuery,
  GetEntidadesQueryVariables,
  GetStatusComponentQuery,
  GetStatusComponentQueryVariables,
  GetTipoEntidadeListQuery,
  GetTipoEntidadeListQueryVariables,
  GetTipoEntidadeQuery,
  GetTipoEntidadeQueryVariables,
  TipoEntidadeQueryQuery,
  TipoEntidadeQueryQueryVariables,
  UpdateEntidadeCommentMutation,
  UpdateEntidadeCommentMutationVariables,
  AnoDetailsFragment,
  EntidadeDetailsFragment,
  EntidadeFilter as EntidadeFilterRecord,
  EntidadeInput as EntidadeInputRecord,
  EntidadeItemDisplayDataFragment,
  FilteredEntityListParams as FilteredEntityListParamsRecord,
  TipoEntidadeDetailsFragment,
  TipoEntidadeMetaDataDetailsFragment,
} from '@/data/generated/graphql';

import type { DynamicFieldInput, Narrowed } from './common';
import { documentWithFragments, dynamicFieldsFragments, sharedFragmentPool } from './common';

// `father { <fields> father { ... } }`, the given number of generations deep.
function ancestors(generations: number, fields: string): string {
  // Each call wraps one father around the result for one generation fewer, and zero gives an empty
  // string that ends the nesting. For example, ancestors(2, 'id') gives father { id father { id }
  // }, apart from spacing. The depth has to be written out because GraphQL forbids a fragment that
  // spreads itself, so an ancestor beyond the given depth is simply not in the answer.
  return generations > 0 ? `father { ${fields} ${ancestors(generations - 1, fields)} }` : '';
}

/**
 * One text holds two fragments, and the first spreads the second, so they travel as a single pool
 * entry. It is a separate constant because EntidadeDetails spreads it at several depths while the
 * document needs just one definition; writing the fields inline would repeat them at each depth.
 */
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

/**
 * The fragments differ in weight. EntidadeDetails brings the full record, with five generations of
 * ancestors for the entity and again for each child, where every ancestor also carries its
 * tipoEntidade. EntidadeItemDisplayData serves lists: one father, and short inline forms of
 * status, responsavel and agency instead of the shared fragments. They are not subsets of each
 * other: notesCount is selected in the list form and on children, but not on the detailed entity
 * itself.
 */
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

/**
 * EntidadeDetails also spreads StatusDetails, EngagedDetails, AgencyDetails, CommentDetails and
 * DynamicFieldsDetails, which no entry added here defines. They have to come from
 * sharedFragmentPool, or composing the details document would throw. Listing a fragment costs a
 * document nothing, since only those it reaches are included.
 */
const pool = [
  ...sharedFragmentPool,
  entidadeFragments.details,
  entidadeFragments.itemDisplayData,
  entidadeFragments.anoDetails,
  entidadeFragments.tipoEntidadeDetails,
];

export const GET_ANO = documentWithFragments<GetAnoDetailsQuery, GetAnoDetailsQueryVariables>(
  `
  query GetAnoDetails {
    ano {
      ...AnoDetails
    }
  }
`,
  pool,
);

/**
 * The heaviest read here, since it takes the whole of EntidadeDetails. Its uuid is a required
 * String, separate from the numeric nivel that the type queries use.
 */
export const GET_ENTIDADE_DETAILS = documentWithFragments<
  GetEntidadeDetailsQuery,
  GetEntidadeDetailsQueryVariables
>(
  `
  query GetEntidadeDetails($uuid: String!) {
    entidade(uuid: $uuid) {
      ...EntidadeDetails
    }
  }
`,
  pool,
);

export const GET_ENTIDADE_CHILDREN = documentWithFragments<
  GetEntidadeChildrenQuery,
  GetEntidadeChildrenQueryVariables
>(
  `
  query GetEntidadeChildren($filtering: EntidadeFilter!, $paging: DataPage!) {
    entidadeChildren(filtering: $filtering, paging: $paging) {
      ...EntidadeItemDisplayData
    }
  }
`,
  pool,
);

/**
 * Returns the same row shape as GET_ENTIDADE_CHILDREN, so one list view can show either answer.
 * The two are not interchangeable as requests: this one filters by FilteredEntityListParams, the
 * other by EntidadeFilter, and the answers sit under different keys.
 */
export const GET_ENTIDADE_CHILDREN_BY_PARAMS = documentWithFragments<
  GetEntidadeChildrenByParmsQuery,
  GetEntidadeChildrenByParmsQueryVariables
>(
  `
  query GetEntidadeChildrenByParms($filtering: FilteredEntityListParams!, $paging: DataPage!) {
    entityListByParams(filtering: $filtering, paging: $paging) {
      ...EntidadeItemDisplayData
    }
  }
`,
  pool,
);

/**
 * Brings the metaData along with the labels, which GET_TIPO_ENTIDADE_LIST leaves out; a caller
 * that needs those settings for a level has to ask for that level here.
 */
export const GET_TIPO_ENTIDADE = documentWithFragments<GetTipoEntidadeQuery, GetTipoEntidadeQueryVariables>(
  `
  query GetTipoEntidade($nivel: Int!) {
    tipoEntidade(nivel: $nivel) {
      ...TipoEntidadeDetails
    }
  }
`,
  pool,
);

/**
 * Fetches two root fields in one request, so the list of types and the ano record arrive together.
 * The ano record carries its own nivel and label, which lets a caller relate it to the list
 * without a second query.
 */
export const GET_TIPO_ENTIDADE_LIST = documentWithFragments<
  GetTipoEntidadeListQuery,
  GetTipoEntidadeListQueryVariables
>(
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

export const GET_ENTIDADE_STATUSES = documentWithFragments<
  EntidadeStatusListQuery,
  EntidadeStatusListQueryVariables
>(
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

/**
 * Selects no color, unlike GET_ENTIDADE_STATUSES, so the two lists cannot share one record type.
 */
export const GET_CUSTOM_STATUS_LIST = documentWithFragments<
  GetCustomStatusListQuery,
  GetCustomStatusListQueryVariables
>(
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

/**
 * The outer total belongs to the whole count and each inner total to one status. Name and color
 * come with each count, so the result can be drawn without loading the status list, but there is
 * no status id to link back by.
 */
export const GET_ENTIDADE_RESUME = documentWithFragments<
  TipoEntidadeQueryQuery,
  TipoEntidadeQueryQueryVariables
>(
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

/**
 * The four single settings share the shape name and visible, while each section adds expanded.
 * ScreenSwitch relies on that shared shape.
 */
export const GET_STATUS_COMPONENT = documentWithFragments<
  GetStatusComponentQuery,
  GetStatusComponentQueryVariables
>(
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

/**
 * This query and the two after it read the same property field with a different key written into
 * the text, so each answer arrives under property. Joining them in one operation would need
 * aliases, because GraphQL rejects the same response key with different arguments.
 */
export const APP_DEFAULT_LEVEL = documentWithFragments<AppDefaultLevelQuery, AppDefaultLevelQueryVariables>(
  `
  query {
    property(key: "app.default-notas")
  }
`,
  pool,
);

export const APP_DEFAULT_PESO = documentWithFragments<AppDefaultPesoQuery, AppDefaultPesoQueryVariables>(
  `
  query {
    property(key:"dezovuviravedo.peso-percentual-default")
  }
`,
  pool,
);

export const APP_DEFAULT_NIVEL = documentWithFragments<AppDefaultNivelQuery, AppDefaultNivelQueryVariables>(
  `
  query {
    property(key: "app.default-level")
  }
`,
  pool,
);

// Kept with the family; no screen sends these two.
export const GET_ENTIDADES = documentWithFragments<GetEntidadesQuery, GetEntidadesQueryVariables>(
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

/**
 * Here level is a String, while nivel is an Int in the other queries. A caller holding the number
 * 3 has to send "3", as GraphQL does not accept a number for a String variable.
 */
export const GET_DYNAMIC_FIELDS = documentWithFragments<
  GetDynamicFieldsQuery,
  GetDynamicFieldsQueryVariables
>(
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

/**
 * Creating and updating share one mutation, so the difference lies in the input and not in the
 * document. The answer spreads EntidadeDetails, the same fragment as GET_ENTIDADE_DETAILS, so the
 * saved record can replace the loaded one without another read.
 */
export const CREATE_OR_UPDATE_ENTIDADE = documentWithFragments<
  CreateOrUpdateEntidadeMutation,
  CreateOrUpdateEntidadeMutationVariables
>(
  `
  mutation CreateOrUpdateEntidade($input: EntidadeInput!) {
    createOrUpdateEntidade(input: $input) {
      ...EntidadeDetails
    }
  }
`,
  pool,
);

/**
 * The answer identifies the new comment but does not repeat its text; a caller that shows it at
 * once uses the content it sent or reads the entity again.
 */
export const ADD_COMMENT = documentWithFragments<
  AddEntidadeCommentMutation,
  AddEntidadeCommentMutationVariables
>(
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

/**
 * $commentId is nullable in this declaration, so leaving it out is not caught when the variables
 * are checked against the operation; the caller has to supply it to name the comment being
 * changed.
 */
export const UPDATE_COMMENT = documentWithFragments<
  UpdateEntidadeCommentMutation,
  UpdateEntidadeCommentMutationVariables
>(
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

// Records as these documents bring them (generated from their fragments and answers).
export type TipoEntidadeMetaData = TipoEntidadeMetaDataDetailsFragment;
export type TipoEntidade = TipoEntidadeDetailsFragment;
export type Entidade = EntidadeDetailsFragment;
/**
 * Describes the nearest father only. Each further generation is a nested type of its own, and the
 * fifth has no father field, so code that climbs the chain cannot treat this type as recursive.
 * The fathers of an EntidadeChild differ again, because they also carry tipoEntidade.
 */
export type EntidadeAncestor = NonNullable<Entidade['father']>;
/**
 * Null is removed twice: first from the list, so that it can be indexed, then from its element.
 * The type does not remove nulls from the data, so code still has to filter them before using it.
 */
export type EntidadeChild = NonNullable<NonNullable<Entidade['children']>[number]>;
export type PerspectiveRecord = NonNullable<Entidade['perspective']>;
export type CustomStatusRecord = NonNullable<NonNullable<GetCustomStatusListQuery['customStatuses']>[number]>;
export type EntidadeItemDisplayData = EntidadeItemDisplayDataFragment;
export type AnoDetails = AnoDetailsFragment;
export type EntityScreenConfig = NonNullable<GetStatusComponentQuery['entityScreenConfig']>;
/**
 * Taken from tags, but it also fits weight, customStatus and conclusion because they select the
 * same two fields. Adding a field to tags alone would break that.
 */
export type ScreenSwitch = NonNullable<EntityScreenConfig['tags']>;
// Any other section name shows nothing.
export type EntityScreenSectionName = 'dates' | 'notes' | 'attachments' | 'assignment' | 'child-entities';

// What the app sends: the generated inputs, narrowed to the fields the screens always fill.
export type EntidadeInput = Narrowed<
  EntidadeInputRecord,
  { nome: string; peso: number | string | null; nivel: number; dynamicFields?: DynamicFieldInput[] }
>;

/**
 * Passed on without narrowing, so the optional and nullable fields of the generated input remain
 * for the caller to handle.
 */
export type EntidadeFilter = EntidadeFilterRecord;

/**
 * The variables type for $filtering in GET_ENTIDADE_CHILDREN_BY_PARAMS, with the lists and texts
 * written as plain, non-null values.
 */
export type FilteredEntityListParams = Narrowed<
  FilteredEntityListParamsRecord,
  {
    /**
     * Neither optional nor nullable here, so a caller with no agency selected passes an empty list
     * instead of null; the other lists follow the same rule.
     */
    agencyIdsArr: string[];
    tagsIdsArr: string[];
    statusArr: string[];
    responsiblesArr: string[];
    customStatusArr: string[];
    name: string;
    sort: string;
  }
>;
