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
}: FolderItemProps) {
  if (layout === 'grid') {
    return <ItemGrid type="folder" name={name} sizeB={sizeB} date={date} layout={layout} fileType="" />;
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
      {(openSheet) => (
        <ItemList type="folder" name={name} sizeB={sizeB} date={date} fileType="" openModal={openSheet} />
      )}
    </RowActions>
  );
}
