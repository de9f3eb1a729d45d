/*
 * Puts dynamic fields, attachment tiles and a note card on one page, each in its own block. The
 * blocks share the language provider but no state, and each writes what its parts report into
 * texts with test ids, so the effect of a callback can be read from the page. The fields and tiles
 * are fixed samples. The note is different: a mutation creates it on the server once the block has
 * found an entity to own it.
 */
import { gql } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { LanguageProvider } from '@/data/contexts';
import type {
  AddEntidadeCommentMutation,
  AddEntidadeCommentMutationVariables,
  CommentDetailsFragment,
  GetEntidadeChildrenQuery,
  GetEntidadeChildrenQueryVariables,
} from '@/data/generated/graphql';
import { ADD_COMMENT, GET_ENTIDADE_CHILDREN } from '@/data/server/entities';
import Attachment, { type AttachmentRecord } from '@/kit/attachment/Attachment';
import { ActivityIndicator, Comment } from '@/kit/formAtoms';
import {
  DynamicFields,
  DynamicFieldsViewer,
  type FieldReport,
  type UnitDynamicField,
} from '@/kit/dynamicFields';

import { Block, DEV_TOKEN } from './harnessParts';

/**
 * In the samples `key` is the readable text and `value` its plain form. A stored choice refers to
 * `value`, as 'obras' does in field 105.
 */
const option = (key: string, value: string) => ({ key, value, features: null, linkedDynamicFields: null });
const stored = (valueChose: string, valueSerialId: number) => ({
  valueChose,
  valueSerialId,
  valueIdChose: null,
  dynamicFieldId: null,
  uuid: null,
});
/**
 * Wraps a definition and its answers in the shape the field components take. No values means the
 * field is not filled in yet, and no options suits the types that offer no choice.
 */
const field = (
  id: string,
  type: string,
  name: string,
  values: ReturnType<typeof stored>[] = [],
  options: ReturnType<typeof option>[] = [],
): UnitDynamicField => ({
  dynamicField: { id, type, name, valueType: null, options },
  chosedValues: values,
});

/**
 * One sample for each of six types. Only 101 and 105 start with a stored value, so filled and
 * empty fields are both on the page.
 */
const FIELDS: UnitDynamicField[] = [
  field('101', 'TEXT', 'local da reunião', [stored('Sala 2', 11)]),
  field('102', 'TEXT_AREA', 'pauta'),
  field('103', 'CHECKBOX', 'presencial'),
  field('104', 'ONE_SELECT', 'prioridade', [], [option('Alta', 'alta'), option('Baixa', 'baixa')]),
  field(
    '105',
    'MULTI_SELECT',
    'áreas envolvidas',
    [stored('obras', 21)],
    [option('Obras', 'obras'), option('Saúde', 'saude'), option('Educação', 'educacao')],
  ),
  field('106', 'DATE', 'sem campo próprio'),
];

function DynamicFieldsBlock() {
  // Keeps the whole history of reports, so the first can be shown beside the latest. Before any
  // report both texts read null, and after exactly one they are equal. The updater form of
  // setReports appends to the newest list, so two reports in quick succession are both kept.
  const [reports, setReports] = useState<FieldReport[][]>([]);
  return (
    <Block title="DynamicFields, DynamicFieldsViewer" testID="block-dynamic">
      <DynamicFields fields={FIELDS} onChange={(list) => setReports((all) => [...all, list])} />
      <Text testID="dynamic-first" style={styles.report}>
        {JSON.stringify(reports[0] ?? null)}
      </Text>
      <Text testID="dynamic-last" style={styles.report}>
        {JSON.stringify(reports[reports.length - 1] ?? null)}
      </Text>
      <DynamicFieldsViewer fields={FIELDS} />
      <DynamicFieldsViewer type="entity" fields={FIELDS.slice(0, 1)} />
    </Block>
  );
}

// Addresses of the server that serves the harness, and of the same server under another origin (whose
// requests must not carry the token).
function otherOrigin(): string {
  if (typeof window === 'undefined' || !window.location) return 'http://localhost';
  const { protocol, hostname, port } = window.location;
  const other = hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${protocol}//${other}${port ? `:${port}` : ''}`;
}

/**
 * Covers a file on the same server, one whose path says it does not exist, and one under the other
 * origin, which is worked out once at module load. The first name holds ':' and '/', which some
 * file systems refuse in a file name. The last size is 3 * 1048576 = 3145728 bytes, exactly 3 MiB.
 */
const TILES: AttachmentRecord[] = [
  {
    id: '9001',
    name: 'Relatório: anual/2024',
    fileName: 'relatorio-anual.pdf',
    url: '/files/relatorio-anual.pdf',
    type: 'PDF',
    fileSize: 48213,
  },
  {
    id: '9002',
    name: 'Ata perdida',
    fileName: 'ata.txt',
    url: '/files/nao-existe.txt',
    type: 'TEXTO',
    fileSize: 12,
  },
  {
    id: '9003',
    name: 'Foto de outro servidor',
    fileName: 'foto-obra.png',
    url: `${otherOrigin()}/files/foto-obra.png`,
    type: 'IMAGEM',
    fileSize: 3 * 1048576,
  },
];

function AttachmentsBlock() {
  // Counts how often a tile asks for a reload. The tiles are constants, so the number is the only
  // thing on the page that changes.
  const [refetches, setRefetches] = useState(0);
  return (
    <Block title="Attachment" testID="block-attachments">
      <ScrollView horizontal>
        {TILES.map((tile) => (
          <Attachment
            key={tile.id}
            attachment={tile}
            token={DEV_TOKEN}
            refetch={() => setRefetches((n) => n + 1)}
          />
        ))}
      </ScrollView>
      <Text testID="attachments-refetches" style={styles.report}>
        Atualizações: {refetches}
      </Text>
    </Block>
  );
}

// What the note card shows after an update: the content the server answered, kept in the cache.
const NOTE_CONTENT = gql`
  fragment HarnessNoteContent on Comment {
    content
  }
`;

/**
 * Mixes ordinary formatting with an image that cannot load. If the card ran the handler in this
 * markup, window.__harnessScript would be set, and that can be checked from the page.
 */
const FIRST_NOTE =
  '<p>Reunião com <span style="text-decoration: underline;">a equipe</span> <b>amanhã</b>' +
  '<img src="x" onerror="window.__harnessScript = 1"></p>';

type Note = Pick<
  CommentDetailsFragment,
  'id' | 'content' | 'createDate' | 'author' | 'viewerCanEdit' | 'viewerCanRemove'
>;

function NotesBlock() {
  const client = useApolloClient();
  // Asks for a single first-level entity, whose only use here is to own the note.
  const entities = useQuery<GetEntidadeChildrenQuery, GetEntidadeChildrenQueryVariables>(
    GET_ENTIDADE_CHILDREN,
    {
      variables: { filtering: { nivel: 1, query: '' }, paging: { start: 0, first: 1 } },
    },
  );
  const [add] = useMutation<AddEntidadeCommentMutation, AddEntidadeCommentMutationVariables>(ADD_COMMENT);
  const [note, setNote] = useState<Note | null>(null);
  const [editNoteId, setEditNoteId] = useState('');
  // Null means the card has not reported yet. The page prints it as 'null', which keeps it
  // distinct from a reported false.
  const [inputVisible, setInputVisible] = useState<boolean | null>(null);
  const [refetches, setRefetches] = useState(0);
  const owner = entities.data?.entidadeChildren?.[0]?.uuid ?? null;

  // Runs once the owner is known, and again if it changes, adding a note each time. Only the id is
  // taken from the answer; the rest of the card's data is built here, dated 2 * 3600 * 1000 =
  // 7200000 ms back, which is two hours ago. Without an id the indicator stays.
  useEffect(() => {
    if (!owner) return;
    let live = true;
    add({ variables: { ownerUuid: owner, content: FIRST_NOTE } }).then(({ data }) => {
      const id = data?.addEntidadeComment?.id;
      if (!live || !id) return;
      setNote({
        id,
        content: FIRST_NOTE,
        createDate: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
        author: { name: 'Você', photoURL: null },
        viewerCanEdit: true,
        viewerCanRemove: true,
      });
    });
    // Marks this run as over when the block unmounts or the owner changes, so a late answer no
    // longer sets the note. The mutation already sent is not cancelled.
    return () => {
      live = false;
    };
  }, [owner, add]);

  // Handed to the card for when it wants fresh data. It makes no request: it counts the call, then
  // reads the comment's content from Apollo's cache, where `identify` builds the entry's key from
  // the type name and id.
  const refetch = () => {
    setRefetches((n) => n + 1);
    const saved = note?.id
      ? client.cache.readFragment<{ content: string | null }>({
          id: client.cache.identify({ __typename: 'Comment', id: note.id }),
          fragment: NOTE_CONTENT,
        })
      : null;
    // readFragment gives null when the cache lacks that content, and the note then stays as it
    // was. Otherwise only the content is replaced, and the author, date and rights built at
    // creation remain.
    if (saved && note) setNote({ ...note, content: saved.content });
  };

  return (
    <Block title="Comment" testID="block-notes">
      {note && owner ? (
        <Comment
          comment={note}
          ownerUuid={owner}
          refetch={refetch}
          editNoteId={editNoteId}
          onEdit={setEditNoteId}
          changeVisibilityInputComment={setInputVisible}
        />
      ) : (
        <ActivityIndicator />
      )}
      <Text testID="notes-refetches" style={styles.report}>
        Atualizações: {refetches}
      </Text>
      <Text testID="notes-input" style={styles.report}>
        Campo de nota visível: {String(inputVisible)}
      </Text>
    </Block>
  );
}

// The dynamic fields, the attachment tile and the note card, with the server's language entries.
export default function FieldsHarness() {
  return (
    <LanguageProvider fallback={<ActivityIndicator />}>
      <DynamicFieldsBlock />
      <AttachmentsBlock />
      <NotesBlock />
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({
  report: { color: '#616161', fontSize: 12, marginVertical: 4 },
});
