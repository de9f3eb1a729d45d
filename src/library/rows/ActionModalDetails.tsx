/*
 * Draws the bottom sheet of actions for one file or folder: a header with name and type, then the
 * entries that the type and the two flags allow. It holds no state. A touch goes straight to a
 * callback prop, and the caller decides whether the sheet then closes, stays or gives way to a
 * dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { ModalBottomSheet } from '@/kit/overlays';
import { useLanguageEntries } from '@/data/contexts';

import { IMMEDIATE_PRESS_IN } from '@/kit/pressIn';
import { Header } from './SheetHeader';

export type ActionModalDetailsProps = {
  /**
   * The empty text marks a folder and takes away share and download. Undefined is a document
   * without a known type and keeps both.
   */
  fileType?: string;
  fileName?: string | null;
  onSharePress?: () => void;
  onDownloadPress?: () => void;
  onRemovePress?: () => void;
  onHistoryOpen?: () => void;
  onUpdateOpen?: () => void;
  closeModal?: () => void;
  /**
   * The history entry depends on this flag alone, so a caller showing a folder must set it as well
   * as the empty type.
   */
  hideHistory?: boolean;
  /**
   * Takes away rename together with remove.
   */
  hideRemoveButton?: boolean;
};

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Default for the callbacks, so the handlers can call them without a check.
 */
const noop = () => {};

function Drawing({ name }: { name: IconName }) {
  return <Ionicons name={name} size={22} color={Colors.icon} />;
}

// An entry that answers a tap anywhere on it.
function Entry({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  // The arrow drops the press event; the callback is called with no argument.
  return (
    <Pressable onPress={() => onPress()} accessibilityRole="button" style={styles.entry}>
      <Drawing name={icon} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

// The sheet of a row's actions; which entries show depends on the item's type and the row's flags.
export function ActionModalDetails({
  fileType,
  fileName,
  onSharePress = noop,
  onDownloadPress = noop,
  onRemovePress = noop,
  onHistoryOpen = noop,
  onUpdateOpen = noop,
  closeModal = noop,
  hideHistory = false,
  hideRemoveButton = false,
}: ActionModalDetailsProps) {
  // The ?? '' on each entry below gives a blank label when the language lacks the text.
  const language = useLanguageEntries();
  // Strict comparison: 'pdf' and undefined give true, '' gives false. A truthiness test would
  // wrongly treat a document without a type as a folder.
  const isFile = fileType !== '';
  return (
    <ModalBottomSheet closeModal={closeModal}>
      <View testID="action-sheet" style={styles.body}>
        <Header title={fileName} fileType={fileType} />
        {isFile ? (
          // Share answers as soon as a finger touches its drawing, and to a tap on its text.
          <View style={styles.entry}>
            <Pressable
              {...IMMEDIATE_PRESS_IN}
              onPressIn={() => onSharePress()}
              accessibilityLabel={language.share ?? ''}
              hitSlop={8}
            >
              <Drawing name="share-social-outline" />
            </Pressable>
            <Pressable onPress={() => onSharePress()} accessibilityRole="button" style={styles.grow}>
              <Text style={styles.text}>{language.share ?? ''}</Text>
            </Pressable>
          </View>
        ) : null}
        {isFile ? (
          <Entry icon="download-outline" text={language.download ?? ''} onPress={onDownloadPress} />
        ) : null}
        {!hideRemoveButton ? (
          <Entry icon="create-outline" text={language.rename ?? ''} onPress={onUpdateOpen} />
        ) : null}
        {!hideHistory ? (
          <Entry icon="time-outline" text={language.document_history ?? ''} onPress={onHistoryOpen} />
        ) : null}
        {!hideRemoveButton ? (
          // Remove answers as soon as a finger comes down on it.
          <Pressable
            {...IMMEDIATE_PRESS_IN}
            onPressIn={() => onRemovePress()}
            accessibilityRole="button"
            style={styles.entry}
          >
            <Drawing name="trash-outline" />
            <Text style={styles.text}>{language.remove ?? ''}</Text>
          </Pressable>
        ) : null}
      </View>
    </ModalBottomSheet>
  );
}

/**
 * The grow style stretches the share text's Pressable over the rest of the row, so a tap to the
 * right of the word also shares.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  grow: { flex: 1 },
  text: { marginLeft: 16, fontSize: 15, color: Colors.font_color.default },
});
