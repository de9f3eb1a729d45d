/*
 * Draws a folder's sub-folders and documents as one scrolling list and asks for more of either
 * section as its end comes near. Documents are the FlatList's own items, while the folders sit in
 * its header, so the end of the folders needs its own tracking from scroll and layout events. Both
 * ends use the same threshold. Rows hold no data: each binds its record's id to the callbacks
 * passed in, and changes come back as new props.
 */
import { Fragment, memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import type { DocumentFile, DocumentFolder } from '@/data/server/library';

import { documentType } from '../rows/documentType';
import { FileItem } from '../rows/FileItem';
import { FolderItem } from '../rows/FolderItem';
import { Header, Separator } from '../rows/section';
import type { Layout, NamedRecord } from '../rows/types';
import type { FolderId } from './useFolderBrowser';

/**
 * A fraction of the visible height, not pixels: in a list 800 high, more rows are asked for once
 * less than 400 remains below the view.
 */
export const END_THRESHOLD = 0.5;

export type ListProps = {
  dataFolder: readonly DocumentFolder[];
  dataFiles: readonly DocumentFile[];
  layout: Layout;
  existingNames: readonly NamedRecord[];
  onRefetch: () => unknown;
  onPressFolder: (folder: DocumentFolder) => void;
  onRemoveFolder: (folderId: FolderId) => unknown;
  onRemoveFile: (fileEntryId: FolderId) => unknown;
  onRenameFolder: (folderId: FolderId, name: string) => Promise<unknown>;
  onRenameDocument: (fileEntryId: FolderId, name: string) => Promise<unknown>;
  onShareFile: (file: DocumentFile) => unknown;
  onDownloadFile: (file: DocumentFile) => unknown;
  /**
   * Both are optional; without one, reaching that section's end asks for nothing.
   */
  fetchMoreFolders?: () => void;
  fetchMoreFiles?: () => void;
};

type FolderRowProps = Pick<ListProps, 'layout' | 'onPressFolder' | 'onRemoveFolder' | 'onRenameFolder'> & {
  folder: DocumentFolder;
  siblings: readonly NamedRecord[];
};

// A tap anywhere on the row opens the folder; its options button opens the row's sheet instead. The sheet
// and the dialogs are drawn outside the row's touch target, so touches in them never open the folder.
function FolderRow({
  folder,
  siblings,
  layout,
  onPressFolder,
  onRemoveFolder,
  onRenameFolder,
}: FolderRowProps) {
  // Without an id there is nothing to remove or rename, so both actions are left undefined; an id
  // of 0 still counts. The rename's promise is handed on to the row, while the removal's result is
  // dropped.
  const id = folder.folderId;
  return (
    <FolderItem
      name={folder.name}
      sizeB={0}
      layout={layout}
      existingNames={siblings}
      onRemove={id == null ? undefined : () => void onRemoveFolder(id)}
      onRenameFolder={id == null ? undefined : (name) => onRenameFolder(id, name)}
      onOpen={() => onPressFolder(folder)}
      testID={`library-folder-${id ?? ''}`}
    />
  );
}

type DocumentRowProps = Pick<
  ListProps,
  'layout' | 'existingNames' | 'onRemoveFile' | 'onRenameDocument' | 'onShareFile' | 'onDownloadFile'
> & { file: DocumentFile };

// Rows are drawn as they scroll in: a page added below leaves the rows drawn above it alone.
const DocumentRow = memo(function DocumentRow({
  file,
  layout,
  existingNames,
  onRemoveFile,
  onRenameDocument,
  onShareFile,
  onDownloadFile,
}: DocumentRowProps) {
  // Sharing and downloading take the whole record, so they stay available when the id is missing
  // and removal and renaming are not.
  const id = file.fileEntryId;
  return (
    <View testID={`library-file-${id ?? ''}`}>
      <FileItem
        fileId={id}
        name={file.title}
        sizeB={file.size}
        date={file.createDate}
        layout={layout}
        fileType={documentType(file.name)}
        existingNames={existingNames}
        onRemove={id == null ? undefined : () => void onRemoveFile(id)}
        onShare={() => onShareFile(file)}
        onDowload={() => onDownloadFile(file)}
        onUpdate={id == null ? undefined : (name) => onRenameDocument(id, name)}
      />
    </View>
  );
});

/**
 * The two prefixes keep an id from clashing with a position: id 3 gives `file-3`, a record without
 * an id at index 3 gives `file-at-3`.
 */
const fileKey = (file: DocumentFile, index: number) =>
  file.fileEntryId != null ? `file-${file.fileEntryId}` : `file-at-${index}`;
const folderKey = (folder: DocumentFolder, index: number) =>
  folder.folderId != null ? `folder-${folder.folderId}` : `folder-at-${index}`;

// End-of-section events for the folders, which end where the documents begin: once each time that end
// comes within the threshold of the visible length, again after leaving that zone or after the section grew.
function useFolderSectionEnd(onEndReached: (() => void) | undefined) {
  // Held in refs because scroll events update them often and nothing drawn depends on them, so no
  // render is needed.
  const metrics = useRef({ offset: 0, visible: 0, end: 0 });
  // The section end already reported, or null when the view is outside the zone.
  const sentFor = useRef<number | null>(null);
  const callback = useRef(onEndReached);
  // Runs after every render, so the stable `check` calls the latest callback and not the first
  // one.
  useLayoutEffect(() => {
    callback.current = onEndReached;
  });
  // Waits until both heights are known, since scroll, list layout and section layout can each come
  // first.
  const check = useCallback(() => {
    const { offset, visible, end } = metrics.current;
    if (visible <= 0 || end <= 0) return;
    // With a visible height of 800 and the folders ending at 2000, offset 800 leaves exactly 400
    // and does nothing; offset 801 fires. Further down, among the documents, the difference turns
    // negative and stays in the zone, so nothing is sent again unless the end moves.
    if (end - offset - visible < END_THRESHOLD * visible) {
      if (sentFor.current !== end) {
        sentFor.current = end;
        callback.current?.();
      }
    } else {
      sentFor.current = null;
    }
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      metrics.current = { ...metrics.current, offset: contentOffset.y, visible: layoutMeasurement.height };
      check();
    },
    [check],
  );
  // Lets a short folder section ask for its next page before any scrolling.
  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onSectionLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // `y` is relative to the header's outer View, which starts at the top of the content.
      // Anything placed above that View would have to be added here to match the scroll offset.
      const { y, height } = e.nativeEvent.layout;
      metrics.current = { ...metrics.current, end: y + height };
      check();
    },
    [check],
  );
  return { onScroll, onListLayout, onSectionLayout };
}

// The folder's two sections in one scrolling list: the folders, then the documents.
export function List({
  dataFolder,
  dataFiles,
  layout,
  existingNames,
  onRefetch,
  onPressFolder,
  onRemoveFolder,
  onRemoveFile,
  onRenameFolder,
  onRenameDocument,
  onShareFile,
  onDownloadFile,
  fetchMoreFolders,
  fetchMoreFiles,
}: ListProps) {
  const language = useLanguageEntries();
  const folderEnd = useFolderSectionEnd(fetchMoreFolders);
  // A library's root folder is never listed as a row.
  const folderRows = useMemo(() => dataFolder.filter((f) => f.isRoot !== true), [dataFolder]);

  const header = (
    <View>
      <View testID="library-folders" onLayout={folderEnd.onSectionLayout}>
        <Header title={language.folders} />
        {folderRows.map((folder, index) => (
          <Fragment key={folderKey(folder, index)}>
            {index > 0 ? <Separator /> : null}
            <FolderRow
              folder={folder}
              siblings={dataFolder}
              layout={layout}
              onPressFolder={onPressFolder}
              onRemoveFolder={onRemoveFolder}
              onRenameFolder={onRenameFolder}
            />
            <Separator />
          </Fragment>
        ))}
      </View>
      <Header title={language.files} />
    </View>
  );

  // `DocumentRow` skips redrawing only while these values keep their identity, so a callback
  // created anew on each parent render would redraw every mounted row.
  const renderItem = useCallback<ListRenderItem<DocumentFile>>(
    ({ item }) => (
      <DocumentRow
        file={item}
        layout={layout}
        existingNames={existingNames}
        onRemoveFile={onRemoveFile}
        onRenameDocument={onRenameDocument}
        onShareFile={onShareFile}
        onDownloadFile={onDownloadFile}
      />
    ),
    [layout, existingNames, onRemoveFile, onRenameDocument, onShareFile, onDownloadFile],
  );

  return (
    <FlatList
      testID="library-list"
      style={styles.list}
      data={dataFiles}
      keyExtractor={fileKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      onEndReached={fetchMoreFiles ? () => fetchMoreFiles() : undefined}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={folderEnd.onScroll}
      onLayout={folderEnd.onListLayout}
      scrollEventThrottle={100}
      // The pull starts the refresh and lets go at once: the rows stay until the answers replace them.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRefetch()} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 120 },
});
