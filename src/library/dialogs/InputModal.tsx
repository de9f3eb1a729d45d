/*
 * Shows a modal with a title, one text field and two buttons, and is visible for as long as it is
 * mounted. The typed text lives here; the owner hears of each edit through onChangeTextInput and
 * gets the final text through onAction. Neither button closes the dialog, so the owner must
 * unmount it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/kit/constants';

import { dialogStyles } from './dialogStyles';

export type InputModalProps = {
  value?: string | null;
  title?: string | null;
  cancelText?: string | null;
  onCancel?: () => void;
  actionText?: string | null;
  onAction?: (text: string) => void;
  placeholder?: string | null;
  onChangeTextInput?: (text: string) => void;
};

/**
 * Serves as onRequestClose too, so Android's back button does not dismiss the dialog and lose the
 * typed text.
 */
const noop = () => {};

// A dialog with one text field. The field starts with `value` and then keeps its own text.
export function InputModal({
  value,
  title,
  cancelText,
  onCancel = noop,
  actionText,
  onAction = noop,
  placeholder,
  onChangeTextInput = noop,
}: InputModalProps) {
  // useState reads its argument only at the first render, so a later value is ignored and cannot
  // overwrite what the user typed. RenameFolderModal passes its edited copy back as value on every
  // change, which therefore has no effect here.
  const [text, setText] = useState(value ?? '');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={noop}
    >
      <View style={dialogStyles.backdrop}>
        <View role="dialog" aria-label={title ?? ''} style={dialogStyles.box}>
          <Text numberOfLines={2} style={dialogStyles.title}>
            {title ?? ''}
          </Text>
          <TextInput
            value={text}
            placeholder={placeholder ?? ''}
            placeholderTextColor={Colors.message.placeholder}
            aria-label={title ?? ''}
            onChangeText={(next) => {
              // The text is stored and reported exactly as typed; trimming and the check for
              // blanks are left to the owner.
              setText(next);
              onChangeTextInput(next);
            }}
            style={styles.field}
            autoFocus
          />
          <View style={dialogStyles.buttons}>
            <Pressable role="button" style={dialogStyles.button} onPress={() => onCancel()}>
              <Text numberOfLines={1} style={dialogStyles.buttonText}>
                {cancelText ?? ''}
              </Text>
            </Pressable>
            <Pressable role="button" style={dialogStyles.button} onPress={() => onAction(text)}>
              <Text numberOfLines={1} style={dialogStyles.buttonText}>
                {actionText ?? ''}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primary,
    paddingVertical: 8,
    fontSize: 15,
    color: Colors.font_color.default,
  },
});
