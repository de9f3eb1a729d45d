/*
 * Shows the files of one comment and uploads further ones. The query lists the files for
 * ownerUuid, and add goes through picking, the duplicate check and the upload in that order, then
 * asks for the list again so a new file appears from the server's answer. The token is read twice
 * for different uses: on mounting, into state, for the tiles, and again in uploadCommentFile at
 * the moment of sending.
 */
import { useQuery } from '@apollo/client/react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Attachment from '@/kit/attachment/Attachment';
import { ActivityIndicator } from '@/kit/formAtoms';
import { useLanguageEntries } from '@/data/contexts';
import { DocumentLibraryService } from '@/data/DocumentLibraryService';
import { GET_ENTIDADE_ATTACHMENTS } from '@/data/server/directory';
import type { LanguageEntries } from '@/data/server/language';
import { getBaseURL, getToken } from '@/data/session';
import { alert } from '@/platform/alert';
import { shownFileName } from '@/platform/fileNames';
import { files, type PickedFile } from '@/platform/files';

import { entry, joinText, messageOf } from '../entries';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

export type CommentAttachmentsProps = {
  ownerUuid: string;
  /**
   * Passed on with the upload. While it is null, undefined or empty text the link is not drawn and
   * add returns at once.
   */
  plid?: string | number | null;
  viewerCanAttachDocuments?: boolean;
};

type Listed = { name?: string | null };

/**
 * Tests for presence and not truthiness, so a numeric 0 would count as an id. It is no type guard,
 * hence the cast where add calls uploadCommentFile.
 */
const hasPageId = (plid: CommentAttachmentsProps['plid']) =>
  plid !== null && plid !== undefined && String(plid) !== '';

// Sends a picked file for its comment. The session is read now, not when the card mounted, so an upload
// never goes out with a base URL or token that have changed since. Resolves whether the upload was taken.
export async function uploadCommentFile(
  picked: PickedFile,
  ownerUuid: string,
  plid: string | number,
  language: LanguageEntries,
): Promise<boolean> {
  // The session reads and the sending share one try, so a failed read, a missing address and a
  // refused upload all end in the same alert and a false result.
  try {
    const [baseURL, token] = await Promise.all([getBaseURL(), getToken()]);
    // Thrown, not returned, so that the catch below tells the user about it.
    if (!baseURL) throw new Error('Sessão sem endereço do servidor');
    // The picked file object is sent when the picker supplied one, otherwise its uri.
    await DocumentLibraryService.sendDocument(
      picked.file ?? picked.uri,
      picked.name,
      ownerUuid,
      baseURL,
      token ?? '',
      plid,
      picked.mimeType ?? undefined,
    );
  } catch (error) {
    alert(entry(language, 'error_attaching_document'), messageOf(error));
    return false;
  }
  // Stands outside the try, so trouble while composing the success message cannot be reported as a
  // failed upload.
  alert(
    entry(language, 'uploadrightattachment'),
    joinText(
      entry(language, 'document_attachment'),
      shownFileName(picked.name),
      entry(language, 'app_document_library_message'),
    ),
  );
  return true;
}

/**
 * The comparison is exact and case-sensitive: with ata.txt listed, Ata.txt is a new name. Null
 * rows never match, and a missing list has no duplicates.
 */
export function isDuplicateName(list: readonly (Listed | null)[] | null | undefined, name: string): boolean {
  return (list ?? []).some((a) => a?.name === name);
}

// The files of one comment, as tiles, and the link that uploads one more at once.
export function CommentAttachments({ ownerUuid, plid, viewerCanAttachDocuments }: CommentAttachmentsProps) {
  const language = useLanguageEntries();
  const [token, setToken] = useState('');
  // A ref and not state, because it changes at once: a second press before the next render already
  // finds it set.
  const busy = useRef(false);
  const { data, error, refetch } = useQuery(GET_ENTIDADE_ATTACHMENTS, { variables: { ownerUuid } });

  // The tiles fetch with the token read once.
  useEffect(() => {
    // Cleared on unmount, so a token that arrives late does not set state on a component that is
    // gone.
    let live = true;
    getToken()
      .then((read) => {
        if (live && typeof read === 'string') setToken(read);
      })
      .catch(logger.swallow('comment attachments: token read failed'));
    return () => {
      live = false;
    };
  }, []);

  const list = data?.attachments;
  // Catches its own failure, so add and the tiles can call it without handling a rejection.
  const again = () => void refetch().catch(logger.swallow('comment attachments: reload failed', 'info'));

  const add = async () => {
    // One picker at a time.
    if (busy.current || !hasPageId(plid)) return;
    busy.current = true;
    try {
      const picked = await files
        .pickDocument()
        .catch(logger.swallow('comment attachments: picker failed', 'warn', null));
      // Nothing was picked, so no alert is shown; the finally block still runs.
      if (!picked) return;
      if (isDuplicateName(list, picked.name)) {
        alert(entry(language, 'existsattachment'));
        return;
      }
      // The result is not needed: uploadCommentFile has already told the user, and the list is
      // reloaded either way.
      await uploadCommentFile(picked, ownerUuid, plid as string | number, language);
    } finally {
      // Reached after an upload, a duplicate, an empty pick or a failure, so the link can never
      // stay locked; the reload also refreshes a list that may have been out of date.
      busy.current = false;
      again();
    }
  };

  // Tested before the data, so a failure replaces the tiles and the upload link with its message
  // and does not leave the spinner turning.
  if (error) return <Text style={styles.error}>{failureMessage(error)}</Text>;
  if (!data) return <ActivityIndicator />;

  return (
    <View testID="comment-attachments">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {(list ?? []).map((record, index) =>
            record ? (
              <Attachment
                key={record.id ?? `row-${index}`}
                attachment={{ ...record, fileName: record.name, url: record.downloadURL }}
                token={token}
                refetch={again}
              />
            ) : null,
          )}
        </View>
      </ScrollView>
      {viewerCanAttachDocuments && hasPageId(plid) ? (
        <Pressable
          onPress={() => void add()}
          style={styles.add}
          accessibilityRole="button"
          testID="comment-add-attachment"
        >
          <Ionicons name="attach" size={17} color="#616161" />
          <Text style={styles.addText}>{entry(language, 'add_attachments')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  addText: { color: '#616161', marginLeft: 4 },
  error: { color: '#484848' },
});
