import { useMutation } from '@apollo/client/react';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import type { CommentDetailsFragment } from '@/data/generated/graphql';
import { alert } from '@/platform/alert';

import { entryText } from '../texts';
import { REMOVE_NOTE_MUTATION } from './documents';

export type ActionBarProps = {
  comment: Pick<CommentDetailsFragment, 'id' | 'viewerCanEdit' | 'viewerCanRemove'>;
  editFn: () => void;
  isOpen: boolean;
  onOpenModal: () => void;
  onCloseModal: () => void;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The note's menu: edit and delete, each only where the viewer may.
export function ActionBar({ comment, editFn, isOpen, onOpenModal, onCloseModal }: ActionBarProps) {
  const language = useLanguageEntries();
  const [remove] = useMutation(REMOVE_NOTE_MUTATION, {
    refetchQueries: ['GetEntidadeDetails', 'GetComments'],
  });
  if (!comment.viewerCanEdit && !comment.viewerCanRemove) return null;

  const askRemove = () => {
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
              alert(entryText(language, 'remove_error'), messageOf(error)),
            );
          },
        },
      ],
    );
  };

  return (
    <View style={styles.bar}>
      <Pressable
        onPress={isOpen ? onCloseModal : onOpenModal}
        accessibilityRole="button"
        accessibilityLabel="Opções da nota"
        aria-expanded={isOpen}
        hitSlop={8}
        style={styles.dots}
      >
        <Entypo name="dots-three-vertical" size={15} color="#000000" />
      </Pressable>
      {isOpen ? (
        <View style={styles.menu} role="menu">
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'relative', zIndex: 10 },
  dots: { width: 20, alignItems: 'center' },
  menu: {
    position: 'absolute',
    right: 0,
    top: 25,
    width: 150,
    height: 90,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    zIndex: 1000,
    elevation: 10,
    overflow: 'hidden',
  },
  item: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  itemText: { fontSize: 14, color: '#282828' },
  line: { height: 1, backgroundColor: '#E6E6E6' },
});
