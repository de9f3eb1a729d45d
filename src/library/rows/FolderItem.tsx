import { Pressable } from 'react-native';

import { ItemGrid } from './ItemGrid';
import { ItemList } from './ItemList';
import { RowActions } from './RowActions';
import type { Layout, NamedRecord } from './types';

export type FolderItemProps = {
  name?: string | null;
  sizeB?: number | null;
  date?: string | null;
  layout?: Layout;
  onRemove?: () => void;
  onRenameFolder?: (name: string) => unknown;
  existingNames?: readonly NamedRecord[];
  // A tap on the row itself (the list opens the folder); the sheet and its dialogs lie outside it.
  onOpen?: () => void;
  testID?: string;
};

// A folder as a list row (with its sheet, delete confirmation and rename dialog) or as a grid tile.
export function FolderItem({
  name,
  sizeB = 0,
  date,
  layout = 'list',
  onRemove,
  onRenameFolder,
  existingNames,
  onOpen,
  testID,
}: FolderItemProps) {
  if (layout === 'grid') {
    const tile = <ItemGrid type="folder" name={name} sizeB={sizeB} date={date} layout={layout} fileType="" />;
    return onOpen ? (
      <Pressable onPress={onOpen} accessibilityRole="button" testID={testID}>
        {tile}
      </Pressable>
    ) : (
      tile
    );
  }
  return (
    <RowActions
      name={name}
      fileType=""
      hideHistory
      existingNames={existingNames}
      onRemove={onRemove}
      onRename={onRenameFolder}
    >
      {(openSheet) => {
        const row = (
          <ItemList type="folder" name={name} sizeB={sizeB} date={date} fileType="" openModal={openSheet} />
        );
        return onOpen ? (
          <Pressable onPress={onOpen} accessibilityRole="button" testID={testID}>
            {row}
          </Pressable>
        ) : (
          row
        );
      }}
    </RowActions>
  );
}
