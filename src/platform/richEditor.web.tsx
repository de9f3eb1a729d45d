import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ClipboardEvent,
  type CSSProperties,
  type DragEvent,
} from 'react';

import type {
  ActiveStyles,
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

const COMMANDS = [
  { command: 'bold', label: 'Negrito', text: 'B', look: { fontWeight: 700 } },
  { command: 'italic', label: 'Itálico', text: 'I', look: { fontStyle: 'italic' } },
  { command: 'underline', label: 'Sublinhado', text: 'U', look: { textDecoration: 'underline' } },
] as const;

type Command = (typeof COMMANDS)[number]['command'];
type Active = Record<Command, boolean>;

const NONE: Active = { bold: false, italic: false, underline: false };

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r?\n/g, '<br>');
}

// What a paste or a drop may put into an editor: its HTML cleaned, else its plain text.
function transferredHTML(data: DataTransfer): string {
  const html = data.getData('text/html');
  return html ? sanitizeHTML(html) : escapeText(data.getData('text/plain'));
}

function stylesAtCursor(): ActiveStyles {
  return {
    bold: document.queryCommandState('bold'),
    italic: document.queryCommandState('italic'),
    underline: document.queryCommandState('underline'),
  };
}

function selectionInside(el: HTMLElement | null): boolean {
  const selection = typeof document !== 'undefined' ? document.getSelection() : null;
  return !!el && !!selection?.anchorNode && el.contains(selection.anchorNode);
}

// The browser's form: a contentEditable block whose lines are <div>s, as the phone's editor makes them.
// Nothing reaches its DOM uncleaned: the starting text, pastes and drops all pass sanitizeHTML.
export function RichTextEditor({
  initialHTML,
  onChange,
  minHeight,
  maxHeight,
  toolbarHeight,
  iconColor,
  activeIconColor,
}: RichTextEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState<Active>(NONE);
  const [start] = useState(() => sanitizeHTML(initialHTML));

  const refresh = useCallback(() => {
    if (selectionInside(box.current)) setActive(stylesAtCursor());
  }, []);

  const emit = useCallback(() => {
    if (box.current) onChange(box.current.innerHTML);
  }, [onChange]);

  useEffect(() => {
    if (box.current) box.current.innerHTML = start;
    document.addEventListener('selectionchange', refresh);
    return () => document.removeEventListener('selectionchange', refresh);
  }, [start, refresh]);

  const insert = (html: string) => {
    document.execCommand('insertHTML', false, html);
    emit();
  };

  const run = (command: Command) => {
    box.current?.focus();
    // Tags (<b>, <i>, <u>), not inline styles, as the phone's editor writes them.
    document.execCommand('styleWithCSS', false, 'false');
    document.execCommand('defaultParagraphSeparator', false, 'div');
    document.execCommand(command);
    refresh();
    emit();
  };

  return (
    <div>
      <div
        ref={box}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline="true"
        aria-label="Texto"
        onInput={emit}
        onKeyUp={refresh}
        onMouseUp={refresh}
        onPaste={(e) => {
          e.preventDefault();
          insert(transferredHTML(e.clipboardData));
        }}
        onDrop={(e) => {
          e.preventDefault();
          insert(transferredHTML(e.dataTransfer));
        }}
        style={{ ...editorStyle, minHeight, maxHeight }}
      />
      <div role="toolbar" aria-label="Formatação" style={{ ...toolbarStyle, height: toolbarHeight }}>
        {COMMANDS.map(({ command, label, text, look }) => (
          <button
            key={command}
            type="button"
            aria-label={label}
            aria-pressed={active[command]}
            // Keeps the editor's selection: the command applies to it.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => run(command)}
            style={{
              ...buttonStyle,
              ...(look as CSSProperties),
              color: active[command] ? activeIconColor : iconColor,
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

// The browser tells nothing of its keyboard: the owner shows the toolbar while the editor has the focus.
export const TOOLBAR_FOLLOWS_FOCUS: ToolbarFollowsFocus = true;

// The note editor: an empty contentEditable block with its placeholder, and the owner's toolbar, whose presses
// leave the focus and the selection in the editor.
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
  const box = useRef<HTMLDivElement>(null);
  const [empty, setEmpty] = useState(true);
  const heard = useRef({ onChange, onStylesChange });
  useEffect(() => {
    heard.current = { onChange, onStylesChange };
  });

  const emit = useCallback(() => {
    const el = box.current;
    if (!el) return;
    setEmpty((el.textContent ?? '') === '');
    heard.current.onChange(el.innerHTML);
  }, []);

  const refresh = useCallback(() => {
    if (selectionInside(box.current)) heard.current.onStylesChange(stylesAtCursor());
  }, []);

  useEffect(() => {
    document.addEventListener('selectionchange', refresh);
    return () => document.removeEventListener('selectionchange', refresh);
  }, [refresh]);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        if (box.current) box.current.innerHTML = '';
        emit();
      },
      blur() {
        box.current?.blur();
      },
      toggle(style) {
        box.current?.focus();
        document.execCommand('styleWithCSS', false, 'false');
        document.execCommand('defaultParagraphSeparator', false, 'div');
        document.execCommand(style);
        refresh();
        emit();
      },
    }),
    [emit, refresh],
  );

  const insert = (e: ClipboardEvent<HTMLDivElement> | DragEvent<HTMLDivElement>, data: DataTransfer) => {
    e.preventDefault();
    document.execCommand('insertHTML', false, transferredHTML(data));
    emit();
  };

  return (
    <div>
      <div style={{ position: 'relative' }}>
        {empty ? (
          <div aria-hidden="true" style={placeholderStyle}>
            {placeholder}
          </div>
        ) : null}
        <div
          ref={box}
          contentEditable
          suppressContentEditableWarning
          role="textbox"
          aria-multiline="true"
          aria-label={placeholder}
          data-testid="note-editor"
          onInput={emit}
          onKeyUp={refresh}
          onMouseUp={refresh}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          onPaste={(e) => insert(e, e.clipboardData)}
          onDrop={(e) => insert(e, e.dataTransfer)}
          style={{ ...editorStyle, minHeight, maxHeight }}
        />
      </div>
      {toolbar ? (
        // A press that starts here would move the focus out of the editor and close the toolbar under it.
        <div onMouseDown={(e) => e.preventDefault()}>{toolbar}</div>
      ) : null}
    </div>
  );
}

// The stack the app's own texts use on the web; a bare page falls back to the browser's serif.
const SANS_SERIF = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const placeholderStyle: CSSProperties = {
  position: 'absolute',
  top: 8,
  left: 8,
  right: 8,
  color: '#9A9A9A',
  fontSize: 14,
  fontFamily: SANS_SERIF,
  pointerEvents: 'none',
  userSelect: 'none',
};

const editorStyle: CSSProperties = {
  overflowY: 'auto',
  outline: 'none',
  backgroundColor: '#FFFFFF',
  borderRadius: 8,
  padding: 8,
  fontSize: 14,
  color: '#282828',
  fontFamily: SANS_SERIF,
  wordBreak: 'break-word',
};

const toolbarStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4 };

const buttonStyle: CSSProperties = {
  width: 35,
  height: 30,
  border: 'none',
  background: 'transparent',
  fontSize: 17,
  cursor: 'pointer',
  fontFamily: SANS_SERIF,
};
