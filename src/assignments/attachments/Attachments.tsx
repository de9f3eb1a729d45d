/*
 * Lists files as cards and handles adding, deleting and downloading them. The component keeps no
 * list of its own: it derives one from `documents` and reports changes through `addDocuments` or
 * `refetchList`, so the owner must pass the new list back. Records with an id are deleted on the
 * server first, while records without one are only dropped from the list.
 */
import { Ionicons } from '@expo/vector-icons';
import { useMutation } from '@apollo/client/react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Collapsible } from '@/kit/formAtoms';
import { useLanguageEntries } from '@/data/contexts';
import { DELETE_FILE_ASSIGNMENT } from '@/data/server/directory';
import { alert } from '@/platform/alert';

import { entry } from '../entries';
import { AttachmentCard } from './AttachmentCard';
import { isLocalDocument } from './upload';
import { useAttachmentsService, type AttachmentDocument } from './useAttachmentsService';

export type AttachmentsProps = {
  documents?: readonly (AttachmentDocument | null | undefined)[] | null;
  // The add link (default true); the viewer gives false.
  canAdd?: boolean;
  /**
   * Receives the complete new list after an addition or a removal, not just the file concerned.
   */
  addDocuments?: (documents: AttachmentDocument[]) => void;
  /**
   * Called only after the server has deleted a file; dropping a record without an id does not
   * trigger it.
   */
  refetchList?: () => unknown;
};

/**
 * Null, undefined and '' mean the record has no id, while 0 counts as one because its text is '0'.
 */
const hasId = (d: AttachmentDocument) => d.id != null && String(d.id) !== '';

// An assignment's files in a collapsible row of cards; each card removes or downloads its file.
export function Attachments({ documents, canAdd = true, addDocuments, refetchList }: AttachmentsProps) {
  const language = useLanguageEntries();
  const service = useAttachmentsService();
  const [remove] = useMutation(DELETE_FILE_ASSIGNMENT);
  // Empty entries are dropped first, so the count in the title matches the number of cards.
  const list = (documents ?? []).filter((d): d is AttachmentDocument => Boolean(d));

  // Ids are compared as text, so 61 and '61' match. A record without an id is matched by name,
  // which removes every entry of that name.
  const without = (record: AttachmentDocument) =>
    list.filter((d) => (hasId(record) ? String(d.id) !== String(record.id) : d.name !== record.name));

  const onDelete = async (record: AttachmentDocument) => {
    if (hasId(record)) {
      try {
        await remove({ variables: { id: String(record.id) } });
      } catch {
        // The server still holds the file, so the list keeps it.
        alert(entry(language, 'remove_error'));
        // Stops before both callbacks, so a failed deletion leaves the owner's list unchanged.
        return;
      }
      refetchList?.();
    }
    // Reached both after a server deletion and directly for a record without an id. An owner that
    // gives only `refetchList`, as the viewer does, sees the change when its reload arrives.
    addDocuments?.(without(record));
  };

  // A picked file joins the end of the list, unless a listed file has its name.
  const add = async () => {
    const record = await service.getUploadFile();
    // A cancelled picker yields no record, and a duplicate name is dropped without a message.
    if (!record || service.checkFileAlreadyExists(list, record)) return;
    addDocuments?.([...list, record]);
  };

  return (
    <Collapsible title={`${entry(language, 'attachments')} (${list.length})`} iconTitle="folder-outline">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="assignment-attachments">
        <View style={styles.row}>
          {list.map((record, index) => (
            <AttachmentCard
              key={hasId(record) ? `id-${record.id}` : `local-${record.name ?? index}`}
              name={record.name}
              type={record.type}
              fileSize={record.fileSize}
              onDelete={() => void onDelete(record)}
              onDownload={() =>
                void service.downloadFile(
                  record.downloadURL,
                  record.name,
                  isLocalDocument(record) ? record : undefined,
                )
              }
            />
          ))}
        </View>
      </ScrollView>
      {canAdd ? (
        <Pressable onPress={() => void add()} accessibilityRole="button" style={styles.add}>
          <View style={styles.plus}>
            <Ionicons name="add" size={18} color="#3F68A8" />
          </View>
          <Text style={styles.addText}>{entry(language, 'add_document')}</Text>
        </Pressable>
      ) : null}
    </Collapsible>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(63, 104, 168, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  addText: { color: '#3F68A8' },
});
