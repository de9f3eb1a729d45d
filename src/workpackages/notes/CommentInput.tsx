import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { DocumentLibraryService } from '@/data/DocumentLibraryService';
import { getBaseURL, getToken } from '@/data/session';
import { Photo } from '@/kit/formAtoms';
import { fileKindIcon } from '@/kit/attachment/Attachment';
import { entryText } from '@/kit/texts';
import { roundingUpBytes, trimHTML } from '@/kit/utils';
import { alert } from '@/platform/alert';
import { mimeTypeOf, shownFileName } from '@/platform/fileNames';
import { files } from '@/platform/files';
import type { FileSource } from '@/platform/formFile';
import {
  NoteEditor,
  TOOLBAR_FOLLOWS_FOCUS,
  type ActiveStyles,
  type FormatStyle,
  type NoteEditorHandle,
} from '@/platform/richEditor';
import { sanitizeHTML } from '@/platform/sanitizeHTML';

import { kindOfName } from '../viewer/format';
import { viewerText } from '../viewer/texts';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

type IoniconName = ComponentProps<typeof Ionicons>['name'];
type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// A file waiting for the note it will belong to.
export type PendingFile = {
  uri: string;
  name: string;
  fileSize: number | null;
  type: string;
  // What the upload sends: the picker's address as it gave it (in the browser, the picked File).
  source: FileSource;
  key: number;
};

export type CreatedNote = { id?: string | null; uuid?: string | null } | null | undefined;

export type CommentInputProps = {
  // Creates the note from the editor's HTML; resolves with the new note.
  onSubmit: (html: string) => Promise<CreatedNote>;
  placeholder?: string;
  photo?: string | null;
  icon?: IoniconName;
  // Forces the send button's highlight, in this colour.
  colorIcon?: string;
  // The page under which the note's files are kept.
  entidadePlid?: string | number | null;
  // Called once the note's files are sent.
  refetch?: () => unknown;
};

const HIGHLIGHT = '#3F68A8';
const GREY = '#B5B5B5';
const NO_STYLE: ActiveStyles = { bold: false, italic: false, underline: false };

const FORMATS: { style: FormatStyle; icon: MaterialName; label: string }[] = [
  { style: 'bold', icon: 'format-bold', label: 'Negrito' },
  { style: 'italic', icon: 'format-italic', label: 'Itálico' },
  { style: 'underline', icon: 'format-underline', label: 'Sublinhado' },
];

// The MIME type of a picked file: from its address's extension, else from its name's, else the picker's.
function pickedType(uri: string, name: string, reported: string | null): string {
  return mimeTypeOf(uri) ?? mimeTypeOf(name) ?? reported ?? '';
}

let nextKey = 1;

// In the browser a press on the pending files would take the focus from the editor as it starts, and the
// toolbar would go from under the finger with the strip jumping down before the press ends; like the
// toolbar's buttons, the files leave the focus where it is.
const KEEPS_EDITOR_FOCUS: object =
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {};

// The editor below the entity viewer: a new note's rich text, with the files to attach once the note exists.
export function CommentInput({
  onSubmit,
  placeholder,
  photo,
  icon = 'paper-plane',
  colorIcon,
  entidadePlid,
  refetch,
}: CommentInputProps) {
  const language = useLanguageEntries();
  const editor = useRef<NoteEditorHandle>(null);
  const html = useRef('');
  const [hasText, setHasText] = useState(false);
  const [pending, setPending] = useState<PendingFile[]>([]);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const [active, setActive] = useState<ActiveStyles>(NO_STYLE);
  const sending = useRef(false);
  const session = useRef<Promise<{ baseURL: string | null; token: string | null }> | null>(null);

  useEffect(() => {
    session.current = Promise.all([
      getBaseURL().catch(logger.swallow('note input: server address read failed', 'warn', null)),
      getToken().catch(logger.swallow('note input: token read failed', 'warn', null)),
    ]).then(([baseURL, token]) => ({ baseURL, token }));
  }, []);

  // For as long as the input lives (also while the viewer hides it) the toolbar follows the keyboard.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      editor.current?.blur();
      setKeyboardShown(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const toolbarShown = TOOLBAR_FOLLOWS_FOCUS ? focused : keyboardShown;

  const onChange = (value: string) => {
    html.current = value;
    setHasText(trimHTML(value) !== '');
  };

  const attach = async () => {
    let picked;
    try {
      picked = await files.pickDocument();
    } catch (error) {
      alert(entryText(language, 'error_attachment_import'), failureMessage(error));
      return;
    }
    // A closed picker is no failure.
    if (!picked) return;
    const file: PendingFile = {
      uri: picked.uri,
      name: picked.name,
      fileSize: picked.size,
      type: pickedType(picked.uri, picked.name, picked.mimeType),
      source: picked.file ?? picked.uri,
      key: nextKey++,
    };
    setPending((list) => [...list, file]);
  };

  const askRemove = (file: PendingFile) => {
    alert(viewerText(language, 'confirmation'), entryText(language, 'attachments_remove_dialog_message'), [
      { text: entryText(language, 'cancel'), style: 'cancel' },
      {
        text: viewerText(language, 'confirmation_message'),
        onPress: () => setPending((list) => list.filter((f) => f.key !== file.key)),
      },
    ]);
  };

  const upload = async (file: PendingFile, ownerUuid: string | null | undefined) => {
    const { baseURL, token } = (await session.current) ?? { baseURL: null, token: null };
    if (!ownerUuid) throw new Error('A nota criada não tem identificador.');
    if (!baseURL || !token) throw new Error('Sessão encerrada.');
    return DocumentLibraryService.sendDocument(
      file.source,
      file.name,
      ownerUuid,
      baseURL,
      token,
      entidadePlid,
      file.type,
    );
  };

  const send = async () => {
    if (!hasText || sending.current) return;
    sending.current = true;
    try {
      let note: CreatedNote;
      try {
        note = await onSubmit(sanitizeHTML(html.current));
      } catch (error) {
        // The text and the files stay for another try.
        alert(failureMessage(error));
        return;
      }
      // The files as they were at the tap, sent all at once; the editor empties without waiting for them.
      const queued = pending;
      editor.current?.clear();
      editor.current?.blur();
      const results = await Promise.allSettled(queued.map((file) => upload(file, note?.uuid)));
      const sent = new Set(queued.filter((_, i) => results[i].status === 'fulfilled').map((f) => f.key));
      // Files added while these were sent stay too.
      setPending((list) => list.filter((f) => !sent.has(f.key)));
      const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failure) alert(entryText(language, 'error_attachment_import'), failureMessage(failure.reason));
      refetch?.();
    } finally {
      sending.current = false;
    }
  };

  const sendColor = colorIcon ?? (hasText ? HIGHLIGHT : GREY);

  const toolbar = toolbarShown ? (
    <View style={styles.toolbar} testID="note-toolbar">
      {FORMATS.map(({ style, icon: glyph, label }) => (
        <Pressable
          key={style}
          onPress={() => editor.current?.toggle(style)}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-pressed={active[style]}
          style={styles.tool}
        >
          <MaterialCommunityIcons name={glyph} size={24} color={active[style] ? '#000000' : '#8A8A8A'} />
        </Pressable>
      ))}
      <View style={styles.spacer} />
      <Pressable
        onPress={attach}
        accessibilityRole="button"
        accessibilityLabel="Anexar arquivo"
        style={styles.tool}
      >
        <Ionicons name="attach" size={24} color="#484848" />
      </Pressable>
      <View style={styles.spacer} />
      <Pressable
        onPress={send}
        accessibilityRole="button"
        accessibilityLabel="Enviar nota"
        aria-disabled={!hasText}
        style={styles.tool}
        testID="note-send"
      >
        <Ionicons name={icon} size={24} color={sendColor} />
      </Pressable>
    </View>
  ) : null;

  return (
    <View style={styles.bar} testID="note-input">
      {pending.length > 0 ? (
        <View {...KEEPS_EDITOR_FOCUS}>
          <ScrollView
            horizontal
            style={styles.strip}
            testID="pending-files"
            keyboardShouldPersistTaps="handled"
          >
            {pending.map((file) => (
              <Pressable
                key={file.key}
                onPress={() => askRemove(file)}
                accessibilityRole="button"
                accessibilityLabel={shownFileName(file.name)}
                style={styles.file}
              >
                <Text style={styles.fileName} numberOfLines={3}>
                  {shownFileName(file.name)}
                </Text>
                <View style={styles.fileFooter}>
                  <MaterialCommunityIcons
                    name={fileKindIcon(kindOfName(file.name))}
                    size={20}
                    color="#484848"
                    testID={`pending-icon-${fileKindIcon(kindOfName(file.name))}`}
                  />
                  <Text style={styles.fileSize}>{roundingUpBytes(file.fileSize)}</Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.row}>
        <Photo uri={photo} size={36} />
        <View style={styles.editor}>
          <NoteEditor
            ref={editor}
            placeholder={placeholder ?? entryText(language, 'enter_comment')}
            minHeight={60}
            maxHeight={200}
            onChange={onChange}
            onStylesChange={setActive}
            onFocusChange={setFocused}
            toolbar={toolbar}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  strip: { flexGrow: 0, marginBottom: 6 },
  file: {
    width: 120,
    height: 80,
    backgroundColor: '#EFF3F9',
    borderRadius: 10,
    padding: 8,
    marginRight: 8,
    justifyContent: 'space-between',
  },
  fileName: { fontSize: 12, color: '#484848' },
  fileFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fileSize: { fontSize: 11, color: '#484848' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  editor: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tool: { paddingHorizontal: 6, paddingVertical: 4 },
  spacer: { width: 16 },
});
