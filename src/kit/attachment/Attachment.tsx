/*
 * Draws a file as a tile and, on a tap, a dialog for removing or downloading it. Removal asks for
 * confirmation, sends the mutation and then has the owner fetch its list again. Download runs in
 * two steps from the download module: the file is first fetched to local storage, then copied to a
 * folder the user grants. The open flag drives the dialog, while a ref keeps two downloads of the
 * same tile from overlapping. The component holds no copy of the record, so changes show only when
 * the owner passes new data.
 */
import { useMutation } from '@apollo/client/react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DocumentNode } from 'graphql';
import { useRef, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { DELETE_FILE_ASSIGNMENT } from '@/data/server/directory';
import { alert } from '@/platform/alert';
import { shownFileName } from '@/platform/fileNames';

import { entryText, joinText, sentence } from '../texts';
import { useScreenFocus } from '../useScreenFocus';
import { roundingUpBytes } from '../utils';
import { fetchAttachment, saveAttachment } from './download';
import { failureMessage } from '@/kit/failureMessage';

export type AttachmentRecord = {
  id?: string | number | null;
  name?: string | null;
  /**
   * Supplies the extension of the downloaded file, while name supplies the rest: 'Ata' with
   * 'ata.reuniao.PDF' is saved as 'Ata.PDF'.
   */
  fileName?: string | null;
  /**
   * May be a path such as '/files/a.pdf', resolved against the session's server, or a full address
   * elsewhere, which gets no token.
   */
  url?: string | null;
  type?: string | null;
  /**
   * Counted in bytes: 2048 reads '2.00 KB' on the tile.
   */
  fileSize?: number | string | null;
};

export type AttachmentProps = {
  attachment: AttachmentRecord;
  // The owner's action that fetches the list again.
  refetch?: () => unknown;
  // The session token, sent as Authentication to the session's own server.
  token?: string | null;
  // The remove operation; RemoveAttachmentMutation when none is given.
  removeMutation?: DocumentNode;
};

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keys are compared exactly, case included, with the record's type; a new kind needs an entry here
 * or it gets the plain file icon.
 */
const ICONS: Record<string, IconName> = {
  AUDIO: 'file-music-outline',
  IMAGEM: 'file-image-outline',
  PDF: 'file-pdf-box',
  PLANILHA: 'file-excel-outline',
  SLIDE: 'file-powerpoint-outline',
  TEXTO: 'file-word-outline',
  VIDEO: 'file-video-outline',
};

export function fileKindIcon(type: string | null | undefined): IconName {
  // Only the table's own keys count. Without that check a type of 'constructor' would find an
  // inherited function and pass it on as an icon name. Null, empty and unknown types such as 'ZIP'
  // end at 'file-outline'.
  return (
    (type && Object.prototype.hasOwnProperty.call(ICONS, type) ? ICONS[type] : undefined) ?? 'file-outline'
  );
}

/**
 * The locale is named so that the device's language does not decide the capitals; under Turkish
 * rules, for example, 'i' would become 'İ'.
 */
const upper = (text: string) => text.toLocaleUpperCase('pt-BR');

// A file card: a tap opens a dialog to delete the file or to download it into a folder the user grants.
export default function Attachment({ attachment, refetch, token, removeMutation }: AttachmentProps) {
  const language = useLanguageEntries();
  const [open, setOpen] = useState(false);
  // A ref changes at once, whereas state would keep its old value until the next render and let a
  // quick second press through.
  const busy = useRef(false);
  const [remove] = useMutation(removeMutation ?? DELETE_FILE_ASSIGNMENT);
  // The cleaned name is for display and for the removal question; the download gets the record
  // itself and builds its own local name.
  const name = shownFileName(attachment.name);

  // Every focus of the screen asks the owner for the list once (the latest refetch: no loop on new callbacks).
  useScreenFocus(() => {
    refetch?.();
  });

  const askRemove = () => {
    // The dialog closes before the question appears, so it is gone whichever answer is given.
    setOpen(false);
    // Ids may arrive as numbers, but the variables carry text: 41 is sent as '41'.
    const id = String(attachment.id ?? '');
    alert(
      entryText(language, 'document_attachments_remove'),
      sentence(joinText(entryText(language, 'document_attachments_remove_message'), name)),
      [
        { text: entryText(language, 'no'), style: 'cancel' },
        {
          text: entryText(language, 'yes'),
          // The refetch waits for the server's success. A refused removal shows its message and
          // leaves the owner's list as it is.
          onPress: () => {
            // Both names, so either remove operation finds the variable it declares.
            remove({ variables: { id, fileEntryId: id } })
              .then(() => refetch?.())
              .catch((error: unknown) => alert(entryText(language, 'remove_error'), failureMessage(error)));
          },
        },
      ],
    );
  };

  const download = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The dialog stays open during the transfer, and after a failed one.
      const local = await fetchAttachment(attachment, token, language);
      // Null means that the fetch failed and its alert has been shown, so the dialog stays open
      // for another try.
      if (!local) return;
      setOpen(false);
      await saveAttachment(local, attachment, language);
    } finally {
      // Runs after success, after the early return and after a throw alike; without it one failed
      // download would block the button until the tile is mounted again.
      busy.current = false;
    }
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.tile}
        testID="attachment-tile"
      >
        <Text style={styles.name} numberOfLines={3}>
          {name}
        </Text>
        <View style={styles.footer}>
          <MaterialCommunityIcons
            testID={`attachment-icon-${fileKindIcon(attachment.type)}`}
            name={fileKindIcon(attachment.type)}
            size={20}
            color="#484848"
          />
          <Text style={styles.size}>{roundingUpBytes(attachment.fileSize)}</Text>
        </View>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.overlay}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              accessibilityLabel="Fechar"
              testID="attachment-overlay"
            />
            <View style={styles.dialog} role="dialog" aria-label={name}>
              <Text style={styles.title}>{entryText(language, 'attachment')}</Text>
              <Text style={styles.dialogName}>{name}</Text>
              <View style={styles.buttons}>
                <Pressable onPress={askRemove} accessibilityRole="button" style={styles.button}>
                  <Text style={styles.buttonText}>{upper(entryText(language, 'delete'))}</Text>
                </Pressable>
                <Pressable onPress={download} accessibilityRole="button" style={styles.button}>
                  <Text style={styles.buttonText}>{upper(entryText(language, 'download_file'))}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 100,
    maxWidth: 160,
    backgroundColor: '#EFF3F9',
    borderRadius: 10,
    padding: 10,
    marginRight: 10,
    justifyContent: 'space-between',
  },
  name: { fontSize: 15, color: '#484848' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  size: { fontSize: 12, color: '#484848' },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#282828', marginBottom: 10 },
  dialogName: { fontSize: 14, color: '#484848', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingVertical: 6, paddingHorizontal: 4 },
  buttonText: { fontSize: 13, fontWeight: 'bold', color: '#3F68A8' },
});
