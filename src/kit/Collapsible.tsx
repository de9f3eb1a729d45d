/*
 * Draws a card whose header opens and closes its content, with an optional glyph before the title.
 * The open flag lives in the card: isOpen gives its first value, and presses on the header change
 * it from then on. Each press tells the caller first and then flips the flag, which selects the
 * chevron and decides whether the content is mounted.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from './constants';

// The glyph family callers name for glyphs that are not in the default one (Ionicons).
export const SECOND_ICON_FAMILY = 'MaterialCommunityIcons';
/**
 * Compared with iconType as exact text, so a different spelling draws an Ionicons glyph.
 */
export const ENTYPO_ICON_FAMILY = 'Entypo';

export type CollapsibleProps = {
  title?: string;
  iconTitle?: string;
  iconType?: string;
  /**
   * Only true opens the card at first; leaving it out starts it closed.
   */
  isOpen?: boolean;
  /**
   * Called at every press of the header, whether it opens or closes the card.
   */
  onPress?: () => void;
  /**
   * The union with unknown makes the whole type unknown, so callers may pass anything and the card
   * must test for a function before calling it.
   */
  changeVisibilityInputComment?: ((visible: boolean) => void) | unknown;
  children?: ReactNode;
};

/**
 * An unrecognised or missing family ends at Ionicons. The casts silence the compiler about glyph
 * names, so a name that the chosen family lacks is not caught when building.
 */
function Glyph({ name, family }: { name: string; family?: string }) {
  if (family === ENTYPO_ICON_FAMILY) {
    return <Entypo name={name as keyof typeof Entypo.glyphMap} size={18} color="#484848" />;
  }
  if (family === SECOND_ICON_FAMILY) {
    return (
      <MaterialCommunityIcons
        name={name as keyof typeof MaterialCommunityIcons.glyphMap}
        size={18}
        color="#484848"
      />
    );
  }
  return <Ionicons name={name as keyof typeof Ionicons.glyphMap} size={18} color="#484848" />;
}

export function Collapsible({
  title,
  iconTitle,
  iconType,
  isOpen,
  onPress,
  changeVisibilityInputComment,
  children,
}: CollapsibleProps) {
  // Follows isOpen only when first drawn: afterwards the card is the user's to open and close.
  const [open, setOpen] = useState(isOpen === true);

  // The caller's onPress runs before the state changes, so it still finds the content drawn. If it
  // throws, the card stays as it was.
  const toggle = () => {
    onPress?.();
    const closing = open;
    setOpen(!open);
    // Runs only when the press closes the card, and passes true.
    if (closing && typeof changeVisibilityInputComment === 'function') changeVisibilityInputComment(true);
  };

  // Closing removes the children from the tree, so any state they hold is lost and they start
  // afresh at the next opening.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.heading}>
          {iconTitle ? (
            <View style={styles.iconBackdrop}>
              <Glyph name={iconTitle} family={iconType} />
            </View>
          ) : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={32}
          color={Colors.bg_icon_more}
          testID={open ? 'collapsible-chevron-up' : 'collapsible-chevron-down'}
        />
      </TouchableOpacity>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * The card clips its content to the rounded corners. The backdrop's radius of 16 is half its side
 * of 32, which makes it a circle, and the shrinking title leaves room for the chevron.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginVertical: 5, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconBackdrop: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: '#484848', flexShrink: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
});

export default Collapsible;
