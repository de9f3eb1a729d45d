import { useRef, useState } from 'react';

import type { LanguageEntries } from '@/data/contexts';
import { alert } from '@/platform/alert';

import type { NamedRecord } from '../rows/types';
import { InputModal } from './InputModal';
import { isDocumentDialog, renameOutcome } from './renameRule';

export type RenameFolderModalProps = {
  value?: string | null;
  onCancel?: () => void;
  // May complete later or fail; the success alert waits for it.
  onActionPress?: (name: string) => unknown;
  existingNames?: readonly NamedRecord[];
  type?: string;
  language: LanguageEntries;
};

const noop = () => {};

// The rename dialog of a folder or a document: refuses a name already in the folder and a blank one.
export function RenameFolderModal({
  value,
  onCancel = noop,
  onActionPress = noop,
  existingNames = [],
  type,
  language,
}: RenameFolderModalProps) {
  const [startingText] = useState(value ?? '');
  const [text, setText] = useState(value ?? '');
  // The dialog stays open while the rename runs: a second press then would send it twice.
  const sending = useRef(false);
  const title = isDocumentDialog(value, existingNames)
    ? language.document_attachment_rename_modal
    : language.document_folder_rename_modal;

  const onAction = () => {
    const outcome = renameOutcome(text, startingText, existingNames, type);
    if (outcome.kind === 'duplicate') {
      alert(
        (outcome.sameTitle ? language.document_attachment_name_use : language.document_folder_name_in_use) ??
          '',
        language.document_attachment_rename_duplicated || undefined,
      );
      return;
    }
    if (outcome.kind === 'blank' || sending.current) return;
    let completion: unknown;
    try {
      completion = onActionPress(outcome.name);
    } catch {
      return;
    }
    sending.current = true;
    Promise.resolve(completion)
      .then(
        () =>
          alert(
            language.document_attachment_rename ?? '',
            language.document_attachment_rename_message || undefined,
          ),
        // The owner reports a failed rename itself.
        () => undefined,
      )
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <InputModal
      title={title ?? ''}
      value={text}
      cancelText={language.cancel ?? ''}
      actionText="Renomear"
      placeholder=""
      onCancel={onCancel}
      onAction={onAction}
      onChangeTextInput={setText}
    />
  );
}
