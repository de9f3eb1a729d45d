import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AgencyDetailsFragment,
  AssignmentDetailsFragment,
  AttachmentDetailsFragment,
  CommentDetailsFragment,
  DataPage as DataPageInput,
  DynamicFieldInput as DynamicFieldInputRecord,
  DynamicFieldValueInput as DynamicFieldValueInputRecord,
  DynamicFieldsDetailsFragment,
  EngagedDetailsFragment,
  GetAssignmentStatusesQuery,
  StatusDetailsFragment,
} from '@/data/generated/graphql';

// Fragment texts shared by several record families, and the helper that appends to a document
// every fragment it spreads (directly or through another fragment), each definition once.

const FRAGMENT_NAME = /fragment\s+([_A-Za-z]\w*)\s+on\s/;
const SPREAD = /\.\.\.\s*(?!on\b)([_A-Za-z]\w*)/g;

export function fragmentName(text: string): string {
  const match = FRAGMENT_NAME.exec(text);
  if (!match) throw new Error('Not a fragment definition');
  return match[1];
}

// A pool entry may hold several definitions that travel together.
function definitionsOf(text: string): string[] {
  return text
    .split(/(?=\bfragment\s+[_A-Za-z]\w*\s+on\s)/)
    .filter((part) => FRAGMENT_NAME.test(part))
    .map((part) => part.trim());
}

// The fragment definitions that `operation` needs from `pool`, in the order they are first spread.
export function fragmentsFor(operation: string, pool: readonly string[]): string[] {
  const byName = new Map(pool.flatMap(definitionsOf).map((text) => [fragmentName(text), text]));
  const seen = new Set<string>();
  const needed: string[] = [];
  const visit = (text: string) => {
    for (const [, name] of text.matchAll(SPREAD)) {
      if (seen.has(name)) continue;
      seen.add(name);
      const definition = byName.get(name);
      if (!definition) throw new Error(`Fragment ${name} is not in the pool`);
      needed.push(definition);
      visit(definition);
    }
  };
  visit(operation);
  return needed;
}

// Typed with the generated answer and variables of the operation (`npm run codegen`), so `useQuery(DOC)`
// knows both.
export function documentWithFragments<TData = never, TVariables = never>(
  operation: string,
  pool: readonly string[],
): TypedDocumentNode<TData, TVariables> {
  return gql([operation, ...fragmentsFor(operation, pool)].join('\n'));
}

export const engagedFragments = {
  details: `
    fragment EngagedDetails on Engaged {
      id
      uuid
      name
      jobTitle
      photoURL
    }
  `,
};

export const statusFragments = {
  details: `
    fragment StatusDetails on Status {
      id
      name
      color
    }
  `,
};

export const agencyFragments = {
  details: `
    fragment AgencyDetails on Agency {
      id
      name
      customName
      acronym
      responsavel {
        ...EngagedDetails
      }
      father {
        id
        name
        acronym
      }
      image
      order
      parents {
        id
        name
        acronym
      }
    }
  `,
};

export const attachmentFragments = {
  details: `
    fragment AttachmentDetails on Attachment {
      id
      name
      description
      type
      downloadURL
      fileSize
    }
  `,
};

export const commentFragments = {
  details: `
    fragment CommentDetails on Comment {
      id
      uuid
      content
      createDate
      author {
        name
        photoURL
      }
      attachments {
        ...AttachmentDetails
      }
      viewerCanEdit
      viewerCanRemove
      viewerCanAttachDocuments
    }
  `,
};

export const dynamicFieldsFragments = {
  details: `
    fragment DynamicFieldsDetails on UnitDynamicField {
      dynamicField {
        id
        type
        name
        valueType
        options {
          key
          value
          features
          linkedDynamicFields
        }
      }
      chosedValues {
        valueChose
        valueIdChose
        valueSerialId
        dynamicFieldId
        uuid
      }
    }
  `,
};

export const sharedFragmentPool: readonly string[] = [
  engagedFragments.details,
  statusFragments.details,
  agencyFragments.details,
  attachmentFragments.details,
  commentFragments.details,
  dynamicFieldsFragments.details,
];

// Records as the documents bring them: the types generated from the shared fragments. The server may answer
// null for any field, so readers treat every field as optional.

export type Engaged = EngagedDetailsFragment;
export type Status = StatusDetailsFragment;
export type Agency = AgencyDetailsFragment;
export type AgencySummary = NonNullable<Agency['father']>;
export type Attachment = AttachmentDetailsFragment;
export type Comment = CommentDetailsFragment;
// A user as other records show it: with its id under an assignment, without under a comment's author.
export type UserSummary = Partial<NonNullable<AssignmentDetailsFragment['user']>>;
export type UnitDynamicField = DynamicFieldsDetailsFragment;
export type DynamicField = NonNullable<UnitDynamicField['dynamicField']>;
export type DynamicFieldOption = NonNullable<NonNullable<DynamicField['options']>[number]>;
export type ChosedValue = NonNullable<NonNullable<UnitDynamicField['chosedValues']>[number]>;
export type StatusesCount = NonNullable<GetAssignmentStatusesQuery['statusesCount']>;

export type FileKind = 'AUDIO' | 'IMAGEM' | 'PDF' | 'PLANILHA' | 'SLIDE' | 'TEXTO' | 'VIDEO';

export type DynamicFieldType = 'TEXT' | 'TEXT_AREA' | 'CHECKBOX' | 'ONE_SELECT' | 'FORM' | 'MULTI_SELECT';

// A generated input with some fields narrowed to what the app always sends; each narrowed field must still
// fit the generated one.
export type Narrowed<T, N extends { [K in keyof N]: K extends keyof T ? T[K] : never }> = Omit<T, keyof N> &
  N;

// The page window of the server's paged lists (all but the notifications).
export type DataPage = Narrowed<DataPageInput, { start: number; first: number }>;

// What the dynamic-field editor builds.
export type DynamicFieldValueInput = Narrowed<
  DynamicFieldValueInputRecord,
  { valueSerialId: number; valueChose: string; valueIdChose?: number }
>;

export type DynamicFieldInput = Narrowed<
  DynamicFieldInputRecord,
  { dynamicFieldId: string; values: DynamicFieldValueInput[] }
>;
