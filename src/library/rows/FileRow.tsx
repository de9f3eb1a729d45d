/*
 * Draws a document as a plain grid tile or as a list row wrapped in RowActions. In list layout
 * RowActions keeps track of which sheet or dialog is open and passes down openSheet, which both
 * the row and its options button call.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { ItemGrid } from './ItemGrid';
import { ItemList } from './ItemList';
import { RowActions } from './RowActions';
import type { Layout, NamedRecord } from './types';

export type FileItemProps = {
  name?: string | null;
  sizeB?: number | null;
  date?: string | null;
  layout?: Layout;
  fileType?: string;
  fileId?: number | string | null;
  onRemove?: () => void;
  /**
   * May return a promise: RowActions leaves the rename dialog up until it settles and closes it on
   * success only.
   */
  onUpdate?: (name: string) => unknown;
  onShare?: () => unknown;
  onDowload?: () => unknown;
  hideHistory?: boolean;
  hideRemoveButton?: boolean;
  version?: string | null;
  existingNames?: readonly NamedRecord[];
};

// A document row. The version history is handed in, so the history's own rows can be this row.
export function FileRow({
  name,
  sizeB = 0,
  date,
  layout = 'list',
  fileType,
  onRemove,
  onUpdate,
  onShare,
  onDowload,
  hideHistory = false,
  hideRemoveButton = false,
  version,
  existingNames,
  history,
}: FileItemProps & { history?: (close: () => void) => ReactNode }) {
  // The tile receives no callbacks, so remove, rename, share, download and history are reachable
  // in list layout only.
  if (layout === 'grid') {
    return <ItemGrid type="file" name={name} sizeB={sizeB} date={date} layout={layout} fileType={fileType} />;
  }
  // The type goes in twice: fileType decides the sheet's entries, renameType is handed to the
  // rename dialog.
  return (
    <RowActions
      name={name}
      fileType={fileType}
      renameType={fileType}
      hideHistory={hideHistory}
      hideRemoveButton={hideRemoveButton}
      existingNames={existingNames}
      onRemove={onRemove}
      onRename={onUpdate}
      onShare={onShare}
      onDownload={onDowload}
      history={history}
    >
      {(openSheet) => (
        <Pressable onPress={openSheet} accessibilityLabel={name ?? ''}>
          <ItemList
            type="file"
            name={name}
            sizeB={sizeB}
            date={date}
            fileType={fileType}
            version={version}
            openModal={openSheet}
          />
        </Pressable>
      )}
    </RowActions>
  );
}
