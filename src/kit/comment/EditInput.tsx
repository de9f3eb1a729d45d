/*
 * Keeps the edited HTML in state, updated by each change the editor reports, and decides from it
 * whether saving is possible. A save passes the cleaned HTML to the owner, which sends it and
 * decides when editing ends; nothing here closes the editor.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { RichTextEditor } from '@/platform/richEditor';
import { sanitizeHTML } from '@/platform/sanitizeHTML';

import { entryText } from '../texts';
import { trimHTML } from '../utils';

export type EditInputProps = {
  // The HTML it starts with.
  valueText: string;
  // Given the edited HTML, cleaned.
  onConfirm: (html: string) => void;
  onCancel: () => void;
};

// A note edited in place: the rich-text editor, its toolbar, and Save (only with visible text) and Cancel.
export function EditInput({ valueText, onConfirm, onCancel }: EditInputProps) {
  const language = useLanguageEntries();
  // valueText is read only on the first render. If the owner passes other HTML during editing, the
  // user's text is kept, and a failed save can be repeated with it.
  const [text, setText] = useState(valueText);
  // Worked out on each render, so '<div><br></div>' turns the button off as soon as it is
  // reported.
  const canSave = trimHTML(text) !== '';
  return (
    <View>
      <RichTextEditor
        initialHTML={valueText}
        onChange={setText}
        minHeight={60}
        maxHeight={200}
        toolbarHeight={35}
        iconColor="#707070"
        activeIconColor="#000000"
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => {
            // Cleaning waits until the press, so the text in state stays exactly as the editor
            // gave it.
            if (canSave) onConfirm(sanitizeHTML(text));
          }}
          disabled={!canSave}
          aria-disabled={!canSave}
          accessibilityRole="button"
          style={[styles.button, canSave ? styles.save : styles.off]}
        >
          <Text style={canSave ? styles.saveText : styles.offText}>{entryText(language, 'save')}</Text>
        </Pressable>
        <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.off]}>
          <Text style={styles.offText}>{entryText(language, 'cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: { width: '48%', borderRadius: 8, paddingVertical: 10, alignItems: 'center', borderWidth: 1 },
  save: { backgroundColor: '#FFFFFF', borderColor: '#3762A4' },
  saveText: { color: '#3762A4', fontWeight: '600' },
  off: { backgroundColor: '#F1F1F1', borderColor: '#F1F1F1' },
  offText: { color: '#484848', fontWeight: '600' },
});
