import { useState } from 'react';

import { LanguageConsumer } from '@/data/contexts';

import { DeleteModal } from '../dialogs/DeleteModal';
import { RenameFolderModal } from '../dialogs/RenameFolderModal';
import { FALLBACK, textOr } from '../texts';
import { ActionModalDetails } from './ActionModalDetails';
import { deleteSubtitle } from './deleteSubtitle';
import { ItemGrid } from './ItemGrid';
import { ItemList } from './ItemList';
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

type Open = 'sheet' | 'delete' | 'rename' | null;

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
  // One sheet or dialog at a time.
  const [open, setOpen] = useState<Open>(null);
  if (layout === 'grid') {
    return <ItemGrid type="folder" name={name} sizeB={sizeB} date={date} layout={layout} fileType="" />;
  }
  const close = () => setOpen(null);
  return (
    <LanguageConsumer>
      {(language) => (
        <>
          <ItemList
            type="folder"
            name={name}
            sizeB={sizeB}
            date={date}
            fileType=""
            openModal={() => setOpen('sheet')}
          />
          {open === 'sheet' ? (
            <ActionModalDetails
              fileType=""
              fileName={name}
              hideHistory
              onUpdateOpen={() => setOpen('rename')}
              onRemovePress={() => setOpen('delete')}
              closeModal={close}
            />
          ) : null}
          {open === 'delete' ? (
            <DeleteModal
              isModalOpen
              title={textOr(language.document_attachments_remove, FALLBACK.removeQuestion)}
              subtitle={deleteSubtitle(language.document_attachments_remove_message, name)}
              actionText={language.delete ?? ''}
              onCancelPress={close}
              onActionPress={() => {
                onRemove?.();
                close();
              }}
            />
          ) : null}
          {open === 'rename' ? (
            <RenameFolderModal
              language={language}
              value={name}
              existingNames={existingNames}
              onCancel={close}
              onActionPress={(newName) => {
                close();
                return onRenameFolder?.(newName);
              }}
            />
          ) : null}
        </>
      )}
    </LanguageConsumer>
  );
}
