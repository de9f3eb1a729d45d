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
