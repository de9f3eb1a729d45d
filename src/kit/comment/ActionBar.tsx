/*
 * Draws the three-dot button of a note and the menu it opens. The owner holds the open state, and
 * this component reports through callbacks when it should change. On opening, the button is
 * measured in window coordinates, because the menu lives in a modal layer and cannot be positioned
 * relative to the button. Deleting asks first and then runs the mutation here, while editing is
 * handed to the owner.
 */
import { useMutation } from '@apollo/client/react';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import type { CommentDetailsFragment } from '@/data/generated/graphql';
import { alert } from '@/platform/alert';

import { entryText } from '../texts';
import { REMOVE_NOTE_MUTATION } from './documents';
import { failureMessage } from '@/kit/failureMessage';

export type ActionBarProps = {
  comment: Pick<CommentDetailsFragment, 'id' | 'viewerCanEdit' | 'viewerCanRemove'>;
  editFn: () => void;
  /**
   * Set by the owner: the open and close callbacks must change it, or the menu neither appears nor
   * goes away.
   */
  isOpen: boolean;
  onOpenModal: () => void;
  onCloseModal: () => void;
};

const MENU_WIDTH = 150;
/**
 * The placement uses this height and the menu style fixes it, so both agree even when just one
 * entry is shown. It holds two entries of 45 each.
 */
const MENU_HEIGHT = 90;
const BELOW_BUTTON = 25;
/**
 * Space kept free between the menu and the bottom of the window when it opens downwards.
 */
const EDGE = 8;

type Anchor = { x: number; y: number; width: number };

// Where the menu box stands in the window: at the button's right, 25 below its top, unless that runs past
// the window's bottom, where it rises to end at the button's top.
export function menuPlace(anchor: Anchor, window: { width: number; height: number }) {
  // A button at x 320 with width 20 in a window 360 wide gives right 340 and left 190. One at x
  // 100 gives right 120, and left would be -30, so it is held at 0.
  const right = Math.min(anchor.x + anchor.width, window.width);
  const left = Math.max(0, right - MENU_WIDTH);
  const below = anchor.y + BELOW_BUTTON;
  // In a window 640 high, a button at y 100 puts the menu at 125, ending at 215, within the limit
  // of 632. At y 600 it would end at 715, so it goes to 510 and ends at the button's top. The
  // lower bound of 0 keeps it from starting above a very short window.
  const top = below + MENU_HEIGHT <= window.height - EDGE ? below : Math.max(0, anchor.y - MENU_HEIGHT);
  return { left, top };
}

// The note's menu: edit and delete, each only where the viewer may.
export function ActionBar({ comment, editFn, isOpen, onOpenModal, onCloseModal }: ActionBarProps) {
  const language = useLanguageEntries();
  const window = useWindowDimensions();
  // Points at the bar's outer view, which is marked as not collapsable so that a native view
  // exists to be measured.
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // After a removal Apollo fetches the active queries with these names again. They are matched as
  // text, so renaming a query means changing it here too.
  const [remove] = useMutation(REMOVE_NOTE_MUTATION, {
    refetchQueries: ['GetEntidadeDetails', 'GetComments'],
  });
  // This exit has to stay below the hooks, since React needs the same hooks to run on each render
  // even when the viewer's rights change.
  if (!comment.viewerCanEdit && !comment.viewerCanRemove) return null;

  const askRemove = () => {
    // The menu's modal is closed first so that it does not stay open behind the question.
    onCloseModal();
    alert(
      entryText(language, 'comments_remove_dialog_header'),
      entryText(language, 'comments_remove_dialog_message'),
      [
        { text: entryText(language, 'no'), style: 'cancel' },
        {
          text: entryText(language, 'yes'),
          onPress: () => {
            remove({ variables: { id: String(comment.id ?? '') } }).catch((error: unknown) =>
              alert(entryText(language, 'remove_error'), failureMessage(error)),
            );
          },
        },
      ],
    );
  };

  const open = () => {
    // Forgets the last position, as the card may have scrolled since; until the new measurement
    // arrives the menu is drawn transparent instead of at the old place.
    setAnchor(null);
    onOpenModal();
    // The result comes through a callback, so the menu may be rendered once before its position is
    // known.
    button.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  // Worked out on each render from the stored button position and the current window size.
  const place = anchor ? menuPlace(anchor, window) : null;

  // The open menu is drawn in a layer of its own, above every card, the screen's own input and its edges;
  // a touch anywhere else closes it.
  return (
    <View style={styles.bar} ref={button} collapsable={false}>
      <Pressable
        onPress={isOpen ? onCloseModal : open}
        accessibilityRole="button"
        accessibilityLabel="Opções da nota"
        aria-expanded={isOpen}
        hitSlop={8}
        style={styles.dots}
      >
        <Entypo name="dots-three-vertical" size={15} color="#000000" />
      </Pressable>
      {isOpen ? (
        <Modal
          transparent
          visible
          animationType="none"
          statusBarTranslucent
          navigationBarTranslucent
          supportedOrientations={['portrait', 'landscape']}
          onRequestClose={onCloseModal}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onCloseModal}
            accessibilityLabel="Fechar menu"
            testID="note-menu-backdrop"
          />
          <View style={[styles.menu, place ?? styles.unplaced]} role="menu" testID="note-menu">
            {comment.viewerCanEdit ? (
              <Pressable
                onPress={() => {
                  editFn();
                  onCloseModal();
                }}
                role="menuitem"
                style={styles.item}
              >
                <MaterialCommunityIcons name="pencil-outline" size={20} color="#999" />
                <Text style={styles.itemText}>{entryText(language, 'edit')}</Text>
              </Pressable>
            ) : null}
            {comment.viewerCanEdit && comment.viewerCanRemove ? <View style={styles.line} /> : null}
            {comment.viewerCanRemove ? (
              <Pressable onPress={askRemove} role="menuitem" style={styles.item}>
                <MaterialCommunityIcons name="trash-can-outline" size={20} color="#999" />
                <Text style={styles.itemText}>{entryText(language, 'delete')}</Text>
              </Pressable>
            ) : null}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'relative' },
  dots: { width: 20, alignItems: 'center' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    height: MENU_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    zIndex: 1000,
    elevation: 10,
    overflow: 'hidden',
  },
  // Until the button has been measured (a frame at most) the box waits out of sight.
  unplaced: { opacity: 0, right: 0, top: 0 },
  item: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  itemText: { fontSize: 14, color: '#282828' },
  line: { height: 1, backgroundColor: '#E6E6E6' },
});
