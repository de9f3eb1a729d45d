/*
 * Shows a library of folders and files one folder at a time, as a spinner, a retry panel, an empty
 * state or a list, depending on the state of the browsing hook. The route parameters are first
 * narrowed to plain values, and the root folder id also keys the browser component. The hook
 * supplies the current folder, the back stack and the entries, while the list and the add actions
 * receive that data and call back. Refreshes asked for by the user and those after an added item
 * go through the same function, told apart by its argument.
 */
import { usePreventRemove, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { EmptyState } from '@/kit/feedback';
import { useLanguageEntries } from '@/data/contexts';
import type { RootStackParamList } from '@/data/navigation';
import type { DocumentFile } from '@/data/server/library';

import { Actions } from './actions/Actions';
import { List } from './screen/List';
import { useFolderBrowser } from './screen/useFolderBrowser';
import { useDocumentLibraryService } from './service/useDocumentLibraryService';

type Params = RootStackParamList['DocumentLibrary'];

// The id of the folder the screen opens on, or null when the opener gave none that can be sent.
export function rootFolderIdOf(rootFolder: Params['rootFolder']): string | null {
  const id = rootFolder?.folderId;
  // NaN and the infinities are refused because String would turn them into text such as "NaN";
  // 30002 becomes "30002".
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  // Trimming serves the blank test alone: an id that passes is returned with its blanks, so " 7 "
  // stays " 7 ".
  if (typeof id === 'string') return id.trim() === '' ? null : id;
  return null;
}

type BrowserProps = { uuid: string; rootFolderId: string | null; canAddAttachment: boolean };

function LibraryBrowser({ uuid, rootFolderId, canAddAttachment }: BrowserProps) {
  const language = useLanguageEntries();
  const service = useDocumentLibraryService();
  const browser = useFolderBrowser(rootFolderId);
  const { refresh, goUp } = browser;

  // While a sub-folder is shown, leaving the screen goes up one folder instead.
  usePreventRemove(browser.backStack.length > 0, () => goUp());

  // The wrapper fixes the reason, so whatever a child passes to its callback can't reach refresh
  // as an argument.
  const refreshByUser = useCallback(() => refresh('user'), [refresh]);
  const refreshAfterChange = useCallback(() => refresh('change'), [refresh]);
  const { shareFile, downloadFile } = service;
  const onShareFile = useCallback((file: DocumentFile) => shareFile(file), [shareFile]);
  const onDownloadFile = useCallback((file: DocumentFile) => downloadFile(file), [downloadFile]);

  // The early returns must stay below the hooks, since React needs the same hooks in the same
  // order on each render. They also unmount the list and the actions, so local state in those is
  // lost while the spinner shows.
  if (browser.busy) return <ActivityIndicator />;
  if (browser.failed) return <RecoverableError message={language.reload ?? ''} refetch={refreshByUser} />;

  // A folder with no files but one sub-folder isn't empty and still gets the list. The empty state
  // sits in a scroll view so that it too can be pulled to refresh.
  const empty = browser.folders.length === 0 && browser.files.length === 0;
  return (
    <View style={styles.fill}>
      {empty ? (
        <ScrollView
          testID="library-empty"
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refreshByUser()} />}
        >
          <EmptyState icon="emptyPage" subtitle={language.empty_content ?? ''} />
        </ScrollView>
      ) : (
        <List
          dataFolder={browser.folders}
          dataFiles={browser.files}
          layout="list"
          existingNames={browser.files}
          onRefetch={refreshByUser}
          onPressFolder={browser.openFolder}
          onRemoveFolder={browser.removeFolder}
          onRemoveFile={browser.removeFile}
          onRenameFolder={browser.renameFolder}
          onRenameDocument={browser.renameDocument}
          onShareFile={onShareFile}
          onDownloadFile={onDownloadFile}
          fetchMoreFolders={browser.fetchMoreFolders}
          fetchMoreFiles={browser.fetchMoreFiles}
        />
      )}
      <Actions
        rootFolderId={browser.folderId}
        uuid={uuid}
        onRefetch={refreshAfterChange}
        canAddAttachment={canAddAttachment}
        compareFolderName={browser.folders}
      />
    </View>
  );
}

// An entity's document library, one folder at a time. The opener's title and callbacks are not read.
export default function DocumentLibrary({
  route,
}: {
  route: RouteProp<RootStackParamList, 'DocumentLibrary'>;
}) {
  // Parameters can be absent at run time whatever their type says, so each is checked before use,
  // and adding is enabled by a literal true alone.
  const params: Partial<Params> = route.params ?? {};
  const rootFolderId = rootFolderIdOf(params.rootFolder);
  return (
    <View testID="screen-DocumentLibrary" style={styles.screen}>
      <LibraryBrowser
        // Opened again on another folder, the screen starts afresh there.
        key={rootFolderId ?? ''}
        uuid={typeof params.uuid === 'string' ? params.uuid : ''}
        rootFolderId={rootFolderId}
        canAddAttachment={params.canAddAttachment === true}
      />
    </View>
  );
}

/**
 * With flexGrow, the content of the empty scroll view fills its height but may still grow beyond
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
