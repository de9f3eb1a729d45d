import { gql, type DocumentNode } from '@apollo/client';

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

export function documentWithFragments(operation: string, pool: readonly string[]): DocumentNode {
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

// Records as the app reads them. The server may leave any field out, so readers treat them as optional.
type Maybe<T> = T | null | undefined;

export type Engaged = {
  id: string;
  uuid?: Maybe<string>;
  name?: Maybe<string>;
  jobTitle?: Maybe<string>;
  photoURL?: Maybe<string>;
};

export type Status = { id: string; name?: Maybe<string>; color?: Maybe<string> };

export type AgencySummary = { id: string; name?: Maybe<string>; acronym?: Maybe<string> };

export type Agency = {
  id: string;
  name?: Maybe<string>;
  customName?: Maybe<string>;
  acronym?: Maybe<string>;
  responsavel?: Maybe<Engaged>;
  father?: Maybe<AgencySummary>;
  image?: Maybe<string>;
  order?: Maybe<number>;
  parents?: Maybe<AgencySummary[]>;
};

export type FileKind = 'AUDIO' | 'IMAGEM' | 'PDF' | 'PLANILHA' | 'SLIDE' | 'TEXTO' | 'VIDEO';

export type Attachment = {
  id: string;
  name?: Maybe<string>;
  description?: Maybe<string>;
  // One of FileKind as a rule; any other text gets the generic file icon.
  type?: Maybe<string>;
  downloadURL?: Maybe<string>;
  fileSize?: Maybe<number>;
};

export type UserSummary = { id?: Maybe<string>; name?: Maybe<string>; photoURL?: Maybe<string> };

export type Comment = {
  id: string;
  uuid?: Maybe<string>;
  content?: Maybe<string>;
  createDate?: Maybe<string>;
  author?: Maybe<UserSummary>;
  attachments?: Maybe<Attachment[]>;
  viewerCanEdit?: Maybe<boolean>;
  viewerCanRemove?: Maybe<boolean>;
  viewerCanAttachDocuments?: Maybe<boolean>;
};

export type DynamicFieldType = 'TEXT' | 'TEXT_AREA' | 'CHECKBOX' | 'ONE_SELECT' | 'FORM' | 'MULTI_SELECT';

export type DynamicFieldOption = {
  key?: Maybe<string>;
  value?: Maybe<string>;
  features?: Maybe<string>;
  linkedDynamicFields?: Maybe<string>;
};

export type DynamicField = {
  id: string;
  type?: Maybe<string>;
  name?: Maybe<string>;
  valueType?: Maybe<string>;
  position?: Maybe<number>;
  options?: Maybe<DynamicFieldOption[]>;
};

export type ChosedValue = {
  valueChose?: Maybe<string>;
  valueIdChose?: Maybe<number | string>;
  valueSerialId?: Maybe<number>;
  dynamicFieldId?: Maybe<string>;
  uuid?: Maybe<string>;
};

export type UnitDynamicField = {
  dynamicField?: Maybe<DynamicField>;
  chosedValues?: Maybe<ChosedValue[]>;
};

export type StatusesCount = {
  total?: Maybe<number>;
  statuses?: Maybe<
    { total?: Maybe<number>; status?: Maybe<{ name?: Maybe<string>; color?: Maybe<string> }> }[]
  >;
};

// The page window of the server's paged lists (all but the notifications).
export type DataPage = { start: number; first: number };

export type DynamicFieldValueInput = {
  valueSerialId: number;
  valueChose: string;
  valueIdChose?: number;
};

export type DynamicFieldInput = {
  dynamicFieldId: string;
  values: DynamicFieldValueInput[];
};
