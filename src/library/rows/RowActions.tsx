import { useState, type ReactNode } from 'react';

import { useLanguageEntries } from '@/data/contexts';

import { DeleteModal } from '../dialogs/DeleteModal';
import { RenameFolderModal } from '../dialogs/RenameFolderModal';
import { FALLBACK, textOr } from '../texts';
import { ActionModalDetails } from './ActionModalDetails';
import { deleteSubtitle } from './deleteSubtitle';
import type { NamedRecord } from './types';

type Open = 'sheet' | 'delete' | 'rename' | 'history' | null;

export type RowActionsProps = {
  name?: string | null;
  // The sheet's item type: '' for a folder, which offers no share, download or history.
  fileType?: string;
  // The type the rename dialog checks full names with; a folder has none.
  renameType?: string;
  hideHistory?: boolean;
  hideRemoveButton?: boolean;
  existingNames?: readonly NamedRecord[];
  onRemove?: () => void;
  onRename?: (name: string) => unknown;
  onShare?: () => unknown;
  onDownload?: () => unknown;
  history?: (close: () => void) => ReactNode;
  // The row itself, given what opens its sheet.
  children: (openSheet: () => void) => ReactNode;
};

// A list row's action sheet, rename dialog and remove confirmation, one of them at a time.
export function RowActions({
  name,
  fileType,
  renameType,
  hideHistory,
  hideRemoveButton,
  existingNames,
  onRemove,
  onRename,
  onShare,
  onDownload,
  history,
  children,
}: RowActionsProps) {
  const language = useLanguageEntries();
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  return (
    <>
      {children(() => setOpen('sheet'))}
      {open === 'sheet' ? (
        <ActionModalDetails
          fileType={fileType}
          fileName={name}
          hideHistory={hideHistory}
          hideRemoveButton={hideRemoveButton}
          // Share and download leave the sheet open.
          onSharePress={() => void onShare?.()}
          onDownloadPress={() => void onDownload?.()}
          onUpdateOpen={() => setOpen('rename')}
          onHistoryOpen={() => setOpen('history')}
          onRemovePress={() => setOpen('delete')}
          closeModal={close}
        />
      ) : null}
      {open === 'history' && history ? history(close) : null}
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
          type={renameType}
          onCancel={close}
          onActionPress={(newName) => {
            // The dialog, with the typed name, stays until the answer, and after a failure.
            const completion = Promise.resolve(onRename?.(newName));
            completion.then(close, () => undefined);
            return completion;
          }}
        />
      ) : null}
    </>
  );
}
