import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';

import type { RichTextEditorProps } from './richEditorTypes';
import { sanitizeHTML } from './sanitizeHTML';

export type { RichTextEditorProps } from './richEditorTypes';

const ACTIONS = [actions.setBold, actions.setItalic, actions.setUnderline];

// The phone's editor: contentEditable inside a web view, so lines come as <div>s. Pastes arrive as plain
// text, so nothing pasted can bring markup of its own.
export function RichTextEditor({
  initialHTML,
  onChange,
  minHeight,
  maxHeight,
  toolbarHeight,
  iconColor,
  activeIconColor,
}: RichTextEditorProps) {
  const editor = useRef<RichEditor>(null);
  const [initial] = useState(() => sanitizeHTML(initialHTML));
  return (
    <View>
      <ScrollView style={{ maxHeight }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <RichEditor
          ref={editor}
          initialContentHTML={initial}
          initialHeight={minHeight}
          useContainer
          pasteAsPlainText
          defaultParagraphSeparator="div"
          onChange={onChange}
        />
      </ScrollView>
      <RichToolbar
        editor={editor}
        actions={ACTIONS}
        iconTint={iconColor}
        selectedIconTint={activeIconColor}
        style={[styles.toolbar, { height: toolbarHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ toolbar: { backgroundColor: 'transparent' } });
