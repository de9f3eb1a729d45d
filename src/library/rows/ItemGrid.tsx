/*
 * Draws a file or folder as a fixed-width tile from its props alone, with no state and no press
 * handling. A caller that wants the tile to react to a tap wraps it in a Pressable, as FolderItem
 * does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { roundingUpBytes } from '@/kit/utils';
import { shownFileName } from '@/platform/fileNames';

import FileDrawing from '../drawings/file.svg';
import FolderDrawing from '../drawings/folder.svg';
import { Icon } from './Icon';
import type { ItemKind, Layout } from './types';

export type ItemGridProps = {
  type: ItemKind;
  name?: string | null;
  sizeB?: number | null;
  // Tiles show no date.
  date?: string | null;
  layout?: Layout;
  fileType?: string;
};

// One grid tile: the drawing, then the name and size, with an options drawing that offers nothing.
export function ItemGrid({ type, name, sizeB = 0, fileType }: ItemGridProps) {
  // The kind, not fileType, picks the drawing and keeps a type from being written over a folder.
  const isFolder = type === 'folder';
  // Null, undefined, zero and negative sizes all become null and leave the size line out; 1500
  // becomes "1.46 KB".
  const size = typeof sizeB === 'number' && sizeB > 0 ? roundingUpBytes(sizeB) : null;
  return (
    <View style={styles.tile}>
      <View style={styles.drawing}>
        <Icon
          FileIcon={isFolder ? FolderDrawing : FileDrawing}
          isFolder={isFolder}
          layout="grid"
          fileType={fileType}
        />
      </View>
      <View style={styles.footer}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {shownFileName(name)}
          </Text>
          {size ? <Text style={styles.size}>{size}</Text> : null}
        </View>
        <Ionicons name="ellipsis-vertical" size={18} color={Colors.icon} />
      </View>
    </View>
  );
}

/**
 * The texts take the width the options drawing leaves, so a long name is cut to one line and does
 * not push the drawing out of the tile.
 */
const styles = StyleSheet.create({
  tile: { width: 160, padding: 8 },
  drawing: { alignItems: 'center', paddingVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 4 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.font_color.default },
  size: { fontSize: 12, color: Colors.font_color.light },
});
