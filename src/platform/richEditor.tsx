/*
 * Two phone editors built on react-native-pell-rich-editor, both offering bold, italic and
 * underline. The first starts from cleaned HTML and is tied to the library's own toolbar through a
 * shared ref. The second starts empty and is driven by its owner: commands go in through an
 * imperative handle, and the styles at the cursor come back through a toolbar callback registered
 * once the web view is ready. What either passes to onChange is the web view's HTML as it stands,
 * not cleaned here.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';

import type {
  FormatStyle,
  NoteEditorProps,
  RichTextEditorProps,
  ToolbarFollowsFocus,
} from './richEditorTypes';
import { sanitizeHTML } from './sanitizeHTML';

export type {
  ActiveStyles,
  FormatStyle,
  NoteEditorHandle,
  NoteEditorProps,
  RichTextEditorProps,
} from './richEditorTypes';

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
  // Cleaned on the first render only. A later initialHTML does not reach the editor, so an owner
  // that feeds onChange back into that prop does not reset the text being typed.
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

// Phones tell when their keyboard shows: the owner shows the toolbar with it.
export const TOOLBAR_FOLLOWS_FOCUS: ToolbarFollowsFocus = false;

/**
 * Typed as a full Record, so a style added to FormatStyle will not compile until it has an action
 * here.
 */
const STYLE_ACTIONS: Record<FormatStyle, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
};

// The note editor: the web view's editor in a scroll area that follows the cursor, with the owner's toolbar.
export function NoteEditor({
  ref,
  placeholder,
  minHeight,
  maxHeight,
  onChange,
  onStylesChange,
  onFocusChange,
  toolbar,
}: NoteEditorProps) {
  const editor = useRef<RichEditor>(null);
  const scroll = useRef<ScrollView>(null);
  // The handle below is built once and the toolbar callback is registered at start-up; both read
  // the owner's callbacks from here, or they would keep calling those of an old render.
  const heard = useRef({ onChange, onStylesChange });
  useEffect(() => {
    heard.current = { onChange, onStylesChange };
  });

  useImperativeHandle(
    ref,
    () => ({
      // Tells the owner about the empty text directly, without waiting for the web view to report
      // it.
      clear() {
        editor.current?.setContentHTML('');
        heard.current.onChange('');
      },
      blur() {
        editor.current?.blurContentEditor();
      },
      toggle(style) {
        editor.current?.sendAction(STYLE_ACTIONS[style], 'result');
      },
    }),
    [],
  );

  // Runs from editorInitializedCallback, when the web view can answer.
  const listen = () =>
    editor.current?.registerToolbar((items) => {
      // Items come as plain action names or as objects with the name in `type`: [setBold, { type:
      // setItalic }] gives bold and italic true, underline false.
      const names = items.map((item) => (typeof item === 'string' ? item : item.type));
      heard.current.onStylesChange({
        bold: names.includes(actions.setBold),
        italic: names.includes(actions.setItalic),
        underline: names.includes(actions.setUnderline),
      });
    });

  // The cursor's position scrolls the outer area to 30 above it, but not past the top: 100 scrolls
  // to 70, 12 to 0.
  return (
    <View>
      <ScrollView ref={scroll} style={{ maxHeight }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <RichEditor
          ref={editor}
          initialHeight={minHeight}
          useContainer
          placeholder={placeholder}
          pasteAsPlainText
          defaultParagraphSeparator="div"
          onChange={onChange}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          onCursorPosition={(y) => scroll.current?.scrollTo({ y: Math.max(0, y - 30), animated: true })}
          editorInitializedCallback={listen}
        />
      </ScrollView>
      {toolbar}
    </View>
  );
}

const styles = StyleSheet.create({ toolbar: { backgroundColor: 'transparent' } });
