import type { ReactNode, Ref } from 'react';

// A rich-text editor with a bold, italic and underline toolbar below it.
export type RichTextEditorProps = {
  // The text it starts with; it is cleaned (sanitizeHTML) before it reaches the editor.
  initialHTML: string;
  // Called with the editor's HTML after every change. The HTML is the editor's own: clean it before it leaves.
  onChange: (html: string) => void;
  // The editor starts this high and grows up to maxHeight, then scrolls.
  minHeight: number;
  maxHeight: number;
  toolbarHeight: number;
  // Toolbar icon colours, and the colour of a style that is active at the cursor.
  iconColor: string;
  activeIconColor: string;
};

// The note editor: the same editor without a toolbar of its own, driven by the owner, which draws the buttons.
export type FormatStyle = 'bold' | 'italic' | 'underline';

export type ActiveStyles = Record<FormatStyle, boolean>;

export type NoteEditorHandle = {
  // Empties the editor (its owner hears the empty text through onChange).
  clear(): void;
  // Takes the focus from it; the keyboard closes.
  blur(): void;
  // Switches a style at the cursor or over the selection.
  toggle(style: FormatStyle): void;
};

export type NoteEditorProps = {
  ref?: Ref<NoteEditorHandle>;
  placeholder: string;
  // The editor starts this high and grows up to maxHeight, then scrolls, following the cursor.
  minHeight: number;
  maxHeight: number;
  // The editor's HTML after every change (the editor's own: clean it before it leaves).
  onChange: (html: string) => void;
  // Which styles apply at the cursor, after every move of it.
  onStylesChange: (active: ActiveStyles) => void;
  onFocusChange: (focused: boolean) => void;
  // Drawn under the editor. Presses on it keep the editor's focus and selection.
  toolbar?: ReactNode;
};

// Whether the owner shows the toolbar while the editor has the focus (the browser, which tells nothing of
// its keyboard) or while the keyboard is shown (phones).
export type ToolbarFollowsFocus = boolean;
