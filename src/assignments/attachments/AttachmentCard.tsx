/*
 * Draws one file as a pressable card with its name, an icon chosen by type and its size. The card
 * changes nothing itself: a press opens an alert, and the alert's buttons call the owner's
 * `onDelete` or `onDownload`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fileKindIcon } from '@/kit/attachment/Attachment';
import { roundingUpBytes } from '@/kit/utils';
import { useLanguageEntries } from '@/data/contexts';
import { alert } from '@/platform/alert';
import { shownFileName } from '@/platform/fileNames';

import { entry } from '../entries';

/**
 * Every prop may be missing or null, so a partly filled record still gets a card; the helpers for
 * name, icon and size receive the value as it is.
 */
export type AttachmentCardProps = {
  name?: string | null;
  type?: string | null;
  fileSize?: number | string | null;
  onDownload?: () => void;
  onDelete?: () => void;
};

// One file of an assignment: a tap asks whether to delete or download it.
export const AttachmentCard = memo(function AttachmentCard({
  name,
  type,
  fileSize,
  onDownload,
  onDelete,
}: AttachmentCardProps) {
  const language = useLanguageEntries();
  const shown = shownFileName(name);
  // Both buttons appear even if the owner passed no callback; the optional call then does nothing.
  const open = () =>
    alert(entry(language, 'attachment'), shown, [
      { text: entry(language, 'delete'), onPress: () => onDelete?.() },
      { text: entry(language, 'download_file'), onPress: () => onDownload?.() },
    ]);
  return (
    <Pressable onPress={open} style={styles.card} accessibilityRole="button" testID="attachment-card">
      <Text style={styles.name} numberOfLines={3}>
        {shown}
      </Text>
      <View style={styles.footer}>
        <MaterialCommunityIcons
          name={fileKindIcon(type)}
          size={20}
          color="#484848"
          testID={`icon-${fileKindIcon(type)}`}
        />
        <Text style={styles.size}>{roundingUpBytes(fileSize)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The height is fixed, so the name is cut at three lines to leave room for the footer, which
 * `space-between` pushes to the bottom. The width varies between 120 and 160.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    maxWidth: 160,
    minWidth: 120,
    backgroundColor: '#EFF3F9',
    borderRadius: 10,
    padding: 10,
    marginRight: 10,
    justifyContent: 'space-between',
  },
  name: { fontSize: 15, color: '#484848' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  size: { fontSize: 12, color: '#484848', marginLeft: 6 },
});
