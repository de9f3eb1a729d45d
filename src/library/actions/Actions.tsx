/*
 * Shows a floating button that opens a sheet, from which the user creates a folder or sends a file
 * or a photo to the folder shown. Both uploads go through the document library service and share
 * one busy flag, while the folder is created by its own dialog, which reports back only on
 * success. The owner's onRefetch then reloads what it shows. Sheet and dialog are mounted only
 * while open, so neither keeps state from one opening to the next.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '@/platform/alert';
import { useLanguageEntries } from '@/data/contexts';

import AddDrawing from '../drawings/add.svg';
import type { NamedRecord } from '../rows/types';
import { useDocumentLibraryService } from '../service/useDocumentLibraryService';
import { FALLBACK, textOr } from '../texts';
import { useMarkAttachmentsStale } from './attachmentsFlag';
import { FloatingButton } from './FloatingButton';
import { ModalActions } from './ModalActions';
import { NewFolderModal } from './NewFolderModal';
import { logger } from '@/platform/logger';

export type ActionsProps = {
  // The folder shown: every addition goes into it.
  rootFolderId?: number | string | null;
  uuid?: string | null;
  onRefetch?: () => unknown;
  canAddAttachment?: boolean;
  compareFolderName?: readonly NamedRecord[];
};

/**
 * parseInt reads the leading digits, so 12 and "12" both give 12. A null or undefined id becomes
 * an empty text and gives NaN, which goes to the service as it is.
 */
const asDecimal = (id: number | string | null | undefined) => Number.parseInt(String(id ?? ''), 10);

// The add button over the library, its sheet (new folder, file upload, camera) and the new-folder dialog.
export function Actions({
  rootFolderId,
  uuid,
  onRefetch,
  canAddAttachment = false,
  compareFolderName = [],
}: ActionsProps) {
  const language = useLanguageEntries();
  const service = useDocumentLibraryService();
  const markAttachmentsStale = useMarkAttachmentsStale();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusyState] = useState(false);
  // One upload at a time: a second touch while the sheet is busy is ignored.
  const busyRef = useRef(false);
  // The ref changes at once and guards the handlers; the state only redraws the sheet at the next
  // render. Set both together, or the spinner and the guard disagree.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // Stands after the hooks, because React needs them called in the same order even when
  // canAddAttachment changes between renders.
  if (!canAddAttachment) return null;

  const uploadFile = async () => {
    if (busyRef.current) return;
    // Raised before the upload starts, so the flag is up whether or not the upload succeeds.
    markAttachmentsStale();
    setBusy(true);
    try {
      await service.uploadFile(uuid, asDecimal(rootFolderId));
    } catch (e) {
      // The service tells its own failures.
      logger.swallow('library: file upload failed', 'info')(e);
    }
    setSheetOpen(false);
    // Reached after a failure too, since the catch above does not rethrow.
    void onRefetch?.();
    setBusy(false);
  };

  const takePhoto = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      const answer = await service.uploadPhoto(uuid, asDecimal(rootFolderId));
      // A null or undefined answer brings neither reload nor message; the sheet still closes in
      // the finally block.
      if (answer != null) {
        void onRefetch?.();
        alert(textOr(language.success, 'Sucesso'), language.image_added || undefined);
      }
    } catch (e) {
      // The service tells its own failures.
      logger.swallow('library: photo upload failed', 'info')(e);
    } finally {
      setSheetOpen(false);
      setBusy(false);
    }
  };

  return (
    <>
      <View style={styles.corner} pointerEvents="box-none">
        <FloatingButton
          icon={AddDrawing}
          accessibilityLabel={textOr(language.create_new, 'Criar novo')}
          onPress={() => setSheetOpen(true)}
        />
      </View>
      {sheetOpen ? (
        <ModalActions
          title={language.create_new}
          isLoading={busy}
          onClose={() => setSheetOpen(false)}
          onFolderPress={() => {
            setSheetOpen(false);
            setDialogOpen(true);
          }}
          onUploadPress={() => void uploadFile()}
          onCameraPress={() => void takePhoto()}
        />
      ) : null}
      {dialogOpen ? (
        <NewFolderModal
          placeholder={language.empty_title_folder}
          parentFolderId={rootFolderId}
          entidadeUuid={uuid}
          compareName={compareFolderName}
          language={language}
          onCancel={() => setDialogOpen(false)}
          onCreateFolder={() => {
            // NewFolderModal calls this only once the server has answered with a folder, so a
            // failed creation leaves the dialog open.
            setDialogOpen(false);
            alert(textOr(language.attachments_foldercreated_message, FALLBACK.folderCreated));
            void onRefetch?.();
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 20, bottom: 24 },
});
