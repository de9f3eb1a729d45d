import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Photo } from '@/kit/formAtoms';
import { useLanguageEntries } from '@/data/contexts';

import { entry } from '../entries';

// The owner's answer to a submission: false gives the text back to the field (the comment was not taken).
export type CommentSubmit = (text: string) => void | boolean | Promise<void | boolean>;

export type CommentInputProps = {
  onSubmit?: CommentSubmit;
  placeholder?: string;
  placeholderTextColor?: string;
  photo?: string | null;
  // An Ionicons glyph name.
  icon?: string;
  colorIcon?: string;
};

// A failed comment goes back into the field, ahead of anything typed since.
export function restoredText(failed: string, current: string): string {
  return current === '' ? failed : `${failed}\n${current}`;
}

// The comment field at the bottom of the viewer, with the author's picture and a send button.
export function CommentInput({
  onSubmit,
  placeholder,
  placeholderTextColor,
  photo,
  icon,
  colorIcon = '#3F68A8',
}: CommentInputProps) {
  const language = useLanguageEntries();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => field.current?.focus());
    const hidden = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const submit = () => {
    const typed = text;
    // Nothing worth sending: the field keeps what it holds and nothing goes out.
    if (typed.trim() === '') return;
    setText('');
    Promise.resolve(onSubmit?.(typed))
      .then((taken) => {
        if (taken === false) setText((current) => restoredText(typed, current));
      })
      .catch(() => setText((current) => restoredText(typed, current)));
  };

  return (
    <View style={styles.bar} testID="comment-input">
      <Photo uri={photo} size={40} />
      <TextInput
        ref={field}
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={placeholder ?? entry(language, 'enter_comment')}
        placeholderTextColor={placeholderTextColor}
        multiline
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={submit}
        accessibilityLabel={placeholder ?? entry(language, 'enter_comment')}
        testID="comment-field"
      />
      <Pressable
        onPress={submit}
        style={styles.send}
        accessibilityRole="button"
        accessibilityLabel={entry(language, 'send') || 'Enviar'}
        testID="comment-send"
      >
        {icon ? <Ionicons name={icon as keyof typeof Ionicons.glyphMap} size={25} color={colorIcon} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#eee',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  field: { flex: 1, fontSize: 16, marginHorizontal: 10, maxHeight: 120, paddingVertical: 6 },
  send: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
