/*
 * Queries the server for one document's history and draws it in a bottom sheet, one FileRow per
 * version. The rows hide the history and remove entries and are given no history to draw, so a
 * history never opens inside a history. Share and download on a row go to the document library
 * service with that version's record.
 */
import { useQuery } from '@apollo/client/react';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { ModalBottomSheet } from '@/kit/overlays';
import { useLanguageEntries } from '@/data/contexts';
import type { GetDocumentHistoryQuery, GetDocumentHistoryQueryVariables } from '@/data/generated/graphql';
import { GET_FILE_HISTORY } from '@/data/server/library';

import { FileRow } from '../rows/FileRow';
import { Header, Separator } from '../rows/section';
import { useDocumentLibraryService } from '../service/useDocumentLibraryService';
import { failureMessage } from '@/kit/failureMessage';

export type HistoryFileProps = {
  fileEntryId?: number | string | null;
  title?: string | null;
  fileType?: string;
  onClose?: () => void;
};

/**
 * The list and its items are both nullable in the query's type; each NonNullable strips one of
 * those layers.
 */
type Version = NonNullable<NonNullable<GetDocumentHistoryQuery['documentHistory']>[number]>;

/**
 * Besides standing in for onClose, it absorbs a rejected refetch, which would otherwise be an
 * unhandled rejection.
 */
const noop = () => {};

/**
 * With an id the key follows the version wherever it moves. Without one, version "2" at index 1
 * gives "n-2-1"; the prefixes keep the two forms from clashing.
 */
const versionKey = (v: Version, index: number) =>
  v.fileVersionId != null ? `v-${v.fileVersionId}` : `n-${v.version ?? ''}-${index}`;

// The versions of one document; each can be shared or downloaded under the document's title.
export function HistoryFile({ fileEntryId, title, fileType, onClose = noop }: HistoryFileProps) {
  const language = useLanguageEntries();
  const { shareFile, downloadFile } = useDocumentLibraryService();
  // A cached answer shows at once and gives way to the server's answer.
  const { data, error, refetch } = useQuery<GetDocumentHistoryQuery, GetDocumentHistoryQueryVariables>(
    GET_FILE_HISTORY,
    { variables: { fileEntryId: fileEntryId as number | string }, fetchPolicy: 'cache-and-network' },
  );
  // Empty until data arrives. Nulls go first, so the index used for keys and separators counts
  // shown rows only.
  const versions = (data?.documentHistory ?? []).filter((v): v is Version => v != null);
  // The title comes after the spread so that it replaces one the version may carry.
  const asDocument = (v: Version) => ({ ...v, title });

  return (
    <ModalBottomSheet closeModal={onClose}>
      <View testID="history-sheet" style={styles.body}>
        <Header title={language.document_history ?? ''} />
        {error ? (
          <RecoverableError message={failureMessage(error)} refetch={() => refetch().catch(noop)} />
        ) : !data ? (
          <View style={styles.spinner}>
            <ActivityIndicator />
          </View>
        ) : null}
        <ScrollView style={styles.list}>
          {versions.map((v, index) => (
            <Fragment key={versionKey(v, index)}>
              {index > 0 ? <Separator /> : null}
              <FileRow
                layout="list"
                name={title}
                sizeB={v.size}
                date={v.createDate}
                fileType={fileType}
                fileId={fileEntryId}
                version={v.version}
                hideHistory
                hideRemoveButton
                onShare={() => shareFile(asDocument(v))}
                onDowload={() => downloadFile(asDocument(v))}
              />
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </ModalBottomSheet>
  );
}

/**
 * The height limit makes a long history scroll inside the sheet.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 10 },
  spinner: { height: 80 },
  list: { maxHeight: 420 },
});
