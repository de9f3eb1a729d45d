/*
 * Draws one quick access link as a pressable tile or row, with an optional icon above or beside a
 * shortened label. The icon name is looked up through iconOf and the label is cut by shorten, with
 * a limit that depends on the layout. What a press does is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageView } from '@/kit/feedback/ImageView';
import { Colors } from '@/kit/constants';

import { iconOf } from './icons';
import { GRID_LABEL_LIMIT, LIST_LABEL_LIMIT, shorten } from './shorten';

export type QuickAccessLinkProps = {
  name?: string | null;
  icon?: string | null;
  onPress: () => void;
  layout?: string;
};

// A grid tile, or with the layout "list" a row; the whole of it is the touch area.
export function QuickAccessLink({ name, icon, onPress, layout }: QuickAccessLinkProps) {
  // When the lookup gives nothing, the icon and its margin are left out altogether and the label
  // takes the space.
  const Icon = iconOf(icon);
  // Any layout other than "list", including none at all, gives the tile, its 35 unit icon and the
  // grid's label limit.
  const list = layout === 'list';
  const size = list ? 28 : 35;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [list ? styles.row : styles.tile, pressed && styles.pressed]}
      testID="quick-access-link"
    >
      {Icon ? (
        <View style={list ? styles.rowIcon : styles.tileIcon} testID="quick-access-icon">
          <ImageView Icon={Icon} style={{ width: size, height: size }} />
        </View>
      ) : null}
      {/* Two lines, so a label cut to the limit keeps its "..." inside the card. */}
      <Text style={list ? styles.rowLabel : styles.tileLabel} numberOfLines={2}>
        {shorten(name, list ? LIST_LABEL_LIMIT : GRID_LABEL_LIMIT)}
      </Text>
    </Pressable>
  );
}

export default QuickAccessLink;

const styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.light_gray,
    paddingHorizontal: 8,
  },
  tileIcon: { marginBottom: 8 },
  tileLabel: { textAlign: 'center', fontSize: 13, color: Colors.font_color.default },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 8,
  },
  rowIcon: { marginRight: 12 },
  rowLabel: { flex: 1, textAlign: 'left', fontSize: 14, color: Colors.font_color.default },
  pressed: { opacity: 0.6 },
});
