import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { LanguageConsumer } from '@/data/contexts';

import { DeleteModal } from '../dialogs/DeleteModal';
import { RenameFolderModal } from '../dialogs/RenameFolderModal';
import { FALLBACK, textOr } from '../texts';
import { ActionModalDetails } from './ActionModalDetails';
import { deleteSubtitle } from './deleteSubtitle';
import { ItemGrid } from './ItemGrid';
import { ItemList } from './ItemList';
import type { Layout, NamedRecord } from './types';

export type FileItemProps = {
  name?: string | null;
  sizeB?: number | null;
  date?: string | null;
  layout?: Layout;
  fileType?: string;
  fileId?: number | string | null;
  onRemove?: () => void;
  onUpdate?: (name: string) => unknown;
  onShare?: () => unknown;
  onDowload?: () => unknown;
  hideHistory?: boolean;
  hideRemoveButton?: boolean;
  version?: string | null;
  existingNames?: readonly NamedRecord[];
};

type Open = 'sheet' | 'delete' | 'rename' | 'history' | null;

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
  // One sheet or dialog at a time.
  const [open, setOpen] = useState<Open>(null);
  if (layout === 'grid') {
    return <ItemGrid type="file" name={name} sizeB={sizeB} date={date} layout={layout} fileType={fileType} />;
  }
  const close = () => setOpen(null);
  const openSheet = () => setOpen('sheet');
  return (
    <LanguageConsumer>
      {(language) => (
        <>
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
          {open === 'sheet' ? (
            <ActionModalDetails
              fileType={fileType}
              fileName={name}
              hideHistory={hideHistory}
              hideRemoveButton={hideRemoveButton}
              // Share and download leave the sheet open.
              onSharePress={() => void onShare?.()}
              onDownloadPress={() => void onDowload?.()}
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
              type={fileType}
              onCancel={close}
              onActionPress={(newName) => {
                close();
                return onUpdate?.(newName);
              }}
            />
          ) : null}
        </>
      )}
    </LanguageConsumer>
  );
}
