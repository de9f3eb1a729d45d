import { useMutation } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Collapsible } from '@/kit/atoms';
import { useLanguageEntries } from '@/data/contexts';
import { DELETE_FILE_ASSIGNMENT } from '@/data/server/directory';
import { alert } from '@/platform/alert';

import { entry } from '../entries';
import { AttachmentCard } from './AttachmentCard';
import { useAttachmentsService, type AttachmentDocument } from './useAttachmentsService';

export type AttachmentsProps = {
  documents?: readonly (AttachmentDocument | null | undefined)[] | null;
  // The add link, with the picking of files, comes with the assignment form; the viewer gives false.
  canAdd?: boolean;
  addDocuments?: (documents: AttachmentDocument[]) => void;
  refetchList?: () => unknown;
};

const hasId = (d: AttachmentDocument) => d.id != null && String(d.id) !== '';

// An assignment's files in a collapsible row of cards; each card removes or downloads its file.
export function Attachments({ documents, addDocuments, refetchList }: AttachmentsProps) {
  const language = useLanguageEntries();
  const service = useAttachmentsService();
  const [remove] = useMutation(DELETE_FILE_ASSIGNMENT);
  const list = (documents ?? []).filter((d): d is AttachmentDocument => Boolean(d));

  const without = (record: AttachmentDocument) =>
    list.filter((d) => (hasId(record) ? String(d.id) !== String(record.id) : d.name !== record.name));

  const onDelete = async (record: AttachmentDocument) => {
    if (hasId(record)) {
      try {
        await remove({ variables: { id: String(record.id) } });
      } catch {
        // The server still holds the file, so the list keeps it.
        alert(entry(language, 'remove_error'));
        return;
      }
      refetchList?.();
    }
    addDocuments?.(without(record));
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
              onDownload={() => void service.downloadFile(record.downloadURL, record.name)}
            />
          ))}
        </View>
      </ScrollView>
    </Collapsible>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingVertical: 4 } });
