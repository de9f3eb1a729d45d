/*
 * Draws one file or folder as a row with its picture, texts and an options button. It holds no
 * state: the button calls openModal, and the surrounding component decides what opens. The name
 * passes through shownFileName both on screen and in the button's accessibility label, so the two
 * agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { roundingUpBytes } from '@/kit/utils';
import { shownFileName } from '@/platform/fileNames';

import FileDrawing from '../drawings/file.svg';
import FolderDrawing from '../drawings/folder.svg';
import { Icon } from './Icon';
import { rowDate } from './rowDate';
import type { ItemKind } from './types';

export type ItemListProps = {
  type: ItemKind;
  name?: string | null;
  sizeB?: number | null;
  date?: string | null;
  /**
   * The empty text hides the whole details line; undefined keeps it.
   */
  fileType?: string;
  openModal?: () => void;
  version?: string | null;
};

/**
 * Lets the options button be pressed harmlessly when no openModal is given.
 */
const noop = () => {};

// One list row: the drawing, the name and, for documents, size, date and version; the options button.
export function ItemList({
  type,
  name,
  sizeB = 0,
  date,
  fileType,
  openModal = noop,
  version,
}: ItemListProps) {
  // This picks the drawing only. The details line is governed by fileType, so a folder passed
  // without the empty type would show a date.
  const isFolder = type === 'folder';
  // A size that is missing, zero or negative is left out, while a missing date still prints a
  // placeholder.
  const size = typeof sizeB === 'number' && sizeB > 0 ? roundingUpBytes(sizeB) : null;
  return (
    <View style={styles.row}>
      <Icon
        FileIcon={isFolder ? FolderDrawing : FileDrawing}
        isFolder={isFolder}
        layout="list"
        fileType={fileType}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {shownFileName(name)}
        </Text>
        {fileType !== '' ? (
          <View style={styles.details}>
            {size ? <Text style={styles.detail}>{size}</Text> : null}
            <Text style={styles.detail}>{rowDate(date)}</Text>
            {version ? <Text style={styles.detail}>{`V ${version}`}</Text> : null}
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={() => openModal()}
        accessibilityRole="button"
        accessibilityLabel={`Opções de ${shownFileName(name)}`}
        hitSlop={10}
        style={styles.options}
      >
        <Ionicons name="ellipsis-vertical" size={20} color={Colors.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The texts take the free width, which keeps the options button at the row's right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.font_color.default },
  details: { flexDirection: 'row', gap: 10, marginTop: 2 },
  detail: { fontSize: 12, color: Colors.font_color.light },
  options: { padding: 4 },
});
