/*
 * Draws the top of the action sheet: an optional type badge, the name on one line and a dividing
 * line below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { shownFileName } from '@/platform/fileNames';

/**
 * The three cases of fileType: 'pdf' gives a badge reading PDF, '' gives no badge, and undefined
 * gives an empty badge.
 */
export type HeaderProps = { title?: string | null; fileType?: string };

// The action sheet's header: the type badge (not for folders) and the item's name.
export function Header({ title, fileType }: HeaderProps) {
  return (
    <View style={styles.row}>
      {fileType !== '' ? (
        <View testID="sheet-type-badge" style={styles.badge}>
          <Text numberOfLines={1} style={styles.badgeText}>
            {(fileType ?? '').toUpperCase()}
          </Text>
        </View>
      ) : null}
      <Text numberOfLines={1} style={styles.title}>
        {shownFileName(title)}
      </Text>
    </View>
  );
}

/**
 * The badge's minimum width and height keep it visible when it has no text. The title takes the
 * remaining width, so a long name is cut short beside the badge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  badge: {
    minWidth: 24,
    minHeight: 18,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 10,
    backgroundColor: '#3F68A8',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: Colors.font_color.default },
});
