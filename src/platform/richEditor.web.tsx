import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';

import type { RichTextEditorProps } from './richEditorTypes';
import { sanitizeHTML } from './sanitizeHTML';

export type { RichTextEditorProps } from './richEditorTypes';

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
    const el = box.current;
    const selection = typeof document !== 'undefined' ? document.getSelection() : null;
    if (!el || !selection || !selection.anchorNode || !el.contains(selection.anchorNode)) return;
    setActive({
      bold: document.queryCommandState('bold'),
      italic: document.queryCommandState('italic'),
      underline: document.queryCommandState('underline'),
    });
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
          const html = e.clipboardData.getData('text/html');
          insert(html ? sanitizeHTML(html) : escapeText(e.clipboardData.getData('text/plain')));
        }}
        onDrop={(e) => {
          e.preventDefault();
          const html = e.dataTransfer.getData('text/html');
          insert(html ? sanitizeHTML(html) : escapeText(e.dataTransfer.getData('text/plain')));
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

const editorStyle: CSSProperties = {
  overflowY: 'auto',
  outline: 'none',
  backgroundColor: '#FFFFFF',
  borderRadius: 8,
  padding: 8,
  fontSize: 14,
  color: '#282828',
  fontFamily: 'inherit',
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
  fontFamily: 'serif',
};
