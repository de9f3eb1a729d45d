// Test stand-in for '@/platform/richEditor': the editors are text fields of HTML, so a test can type into them,
// and the note editor's handle empties and blurs its field the way the phone's editor does.
//   jest.mock('@/platform/richEditor', () => require('@/workpackages/testing/richEditorMock').richEditorMock());
import { useImperativeHandle, useState } from 'react';
import { TextInput, View } from 'react-native';

import type { NoteEditorProps, RichTextEditorProps } from '@/platform/richEditorTypes';

export const editorCalls = { cleared: 0, blurred: 0, toggled: [] as string[] };

function NoteEditor({ ref, placeholder, onChange, onFocusChange, toolbar }: NoteEditorProps) {
  const [value, setValue] = useState('');
  useImperativeHandle(ref, () => ({
    clear() {
      editorCalls.cleared++;
      setValue('');
      onChange('');
    },
    blur() {
      editorCalls.blurred++;
      onFocusChange(false);
    },
    toggle(style) {
      editorCalls.toggled.push(style);
    },
  }));
  return (
    <View>
      <TextInput
        testID="note-editor"
        placeholder={placeholder}
        value={value}
        onChangeText={(text) => {
          setValue(text);
          onChange(text);
        }}
        onFocus={() => onFocusChange(true)}
      />
      {toolbar}
    </View>
  );
}

function RichTextEditor({ initialHTML, onChange }: RichTextEditorProps) {
  return <TextInput testID="rich-editor" defaultValue={initialHTML} onChangeText={onChange} />;
}

export function richEditorMock() {
  return { __esModule: true, NoteEditor, RichTextEditor, TOOLBAR_FOLLOWS_FOCUS: false };
}
