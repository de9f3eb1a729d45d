import { useMutation } from '@apollo/client/react';
import { useRef } from 'react';

import { alert } from '@/platform/alert';
import type { LanguageEntries } from '@/data/contexts';
import { CREATE_FOLDER } from '@/data/server/library';

import { InputModal } from '../dialogs/InputModal';
import type { NamedRecord } from '../rows/types';
import { folderIdOf } from '../service/names';
import { FALLBACK, textOr } from '../texts';

export type NewFolderModalProps = {
  value?: string;
  placeholder?: string | null;
  onCancel?: () => void;
  parentFolderId?: number | string | null;
  entidadeUuid?: string | null;
  onCreateFolder?: () => void;
  language: LanguageEntries;
  compareName?: readonly NamedRecord[];
};

// Whether a folder of the list is named `name`, blanks at both ends aside (letter case counts).
export function isFolderNameTaken(name: string, folders: readonly NamedRecord[]): boolean {
  const wanted = name.trim();
  return folders.some((folder) => (folder.name ?? '').trim() === wanted);
}

// The dialog that names and creates a folder inside the folder shown.
export function NewFolderModal({
  value = '',
  placeholder,
  onCancel,
  parentFolderId,
  entidadeUuid,
  onCreateFolder,
  language,
  compareName = [],
}: NewFolderModalProps) {
  const [createFolder] = useMutation(CREATE_FOLDER);
  // A second press while the folder is being created would create it twice.
  const creating = useRef(false);

  const create = (name: string) => {
    if (creating.current) return;
    if (isFolderNameTaken(name, compareName)) {
      alert(
        textOr(
          language.document_attachments_name_duplicated,
          textOr(language.document_folder_name_in_use, 'Nome da pasta já está em uso'),
        ),
        language.document_name_message_duplicated ||
          language.document_attachment_rename_duplicated ||
          undefined,
      );
      return;
    }
    // The parent goes out as a number, as its `Long` variable is read.
    const parent = folderIdOf(parentFolderId);
    if (name.trim() === '' || parent === null || !entidadeUuid) return;
    creating.current = true;
    createFolder({ variables: { entidadeUuid, name, description: '', parentFolderId: parent } })
      .then(({ data }) => {
        // No folder in the answer means none was created.
        if (!data?.addEntidadeFolder) throw new Error('A pasta não foi criada.');
        onCreateFolder?.();
      })
      .catch(() => alert(textOr(language.document_attachment_created_failed, FALLBACK.folderCreateFailed)))
      .finally(() => {
        creating.current = false;
      });
  };

  return (
    <InputModal
      value={value}
      title={language.new_folder ?? ''}
      placeholder={placeholder ?? ''}
      cancelText={language.cancel ?? ''}
      actionText={language.create ?? ''}
      onCancel={onCancel}
      onAction={create}
    />
  );
}
