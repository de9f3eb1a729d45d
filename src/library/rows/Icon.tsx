/*
 * Draws a square file or folder picture at the size its layout calls for and lays the type in
 * capitals over it.
 */
import type { FC } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { Layout } from './types';

export type IconProps = {
  FileIcon: FC<SvgProps>;
  isFolder?: boolean;
  layout?: Layout;
  fileType?: string;
};

/**
 * Both tables are keyed by Layout, so a new layout needs an entry in each.
 */
const SIZE = { list: 35, grid: 100 } as const;
const TYPE_SIZE = { list: 10, grid: 25 } as const;

// The file or folder drawing; a file's type is written over the lower part of it.
export function Icon({ FileIcon, isFolder = false, layout = 'list', fileType }: IconProps) {
  const size = SIZE[layout];
  // An undefined or empty type writes nothing.
  const showType = !isFolder && !!fileType;
  return (
    <View style={{ width: size, height: size }}>
      <FileIcon width={size} height={size} />
      {showType ? (
        <Text numberOfLines={1} style={[styles.type, { fontSize: TYPE_SIZE[layout], bottom: size * 0.12 }]}>
          {fileType.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Pinned left and right so the text centres across the drawing. Its bottom offset scales with the
 * size: 12 in a grid, 4.2 in a list.
 */
const styles = StyleSheet.create({
  type: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: '700',
    color: '#3F68A8',
  },
});
