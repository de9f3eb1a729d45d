/*
 * Shows the first subfolders and documents of an entity's root folder in a collapsible section,
 * opens the library at a folder and uploads a picked file. Two queries feed the strip, and it is
 * drawn once both have answered. The session is read once at mount: its state copy serves the
 * tiles, its promise serves the upload. Renewals come from the parent's isRefetching, from the
 * tiles and from the end of an upload; the last two also call entityRefetch, so the owner's count
 * can follow.
 */
import { useQuery } from '@apollo/client/react';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { DocumentLibraryService } from '@/data/DocumentLibraryService';
import { retryNTimes } from '@/data/rest';
import {
  GET_ENTIDADE_FOLDERS,
  GET_FILES_FOLDER,
  type DocumentFile,
  type DocumentFolder,
} from '@/data/server/library';
import { getBaseURL, getToken } from '@/data/session';
import Attachment, { type AttachmentRecord } from '@/kit/attachment/Attachment';
import { ActivityIndicator as Spinner, Collapsible } from '@/kit/formAtoms';
import { entryText } from '@/kit/texts';
import { alert } from '@/platform/alert';
import { mimeTypeOf, shownFileName } from '@/platform/fileNames';
import { files } from '@/platform/files';

import { kindOfName } from '../viewer/format';
import { viewerText } from '../viewer/texts';
import { useRisingEdge } from '../viewer/useRisingEdge';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

export const ALREADY_ATTACHED = 'Esse arquivo já foi anexado';
export const NO_FILE_IN_ANSWER = 'O servidor não devolveu o arquivo enviado.';
const NO_SESSION = 'Sessão encerrada.';

export type AttachmentsProps = {
  ownerUuid: string;
  // The entity's root document folder; without one the section shows its count alone.
  folderId?: number | string | null;
  count?: number | null;
  plid?: string | number | null;
  /**
   * Called after an upload attempt and when tiles ask for a renewal; its result is ignored.
   */
  entityRefetch: () => unknown;
  /**
   * The change from false to true reloads the documents, not the folders.
   */
  isRefetching: boolean;
  attachmentsExpanded: boolean;
  addAttachment?: boolean | null;
  removeMutation: DocumentNode;
};

/**
 * Shared by both queries, so the strip, the folders added to the heading and the duplicate check
 * all stop at ten entries.
 */
const FIRST_PAGE = { start: 0, first: 10 };

// A document as the attachment tile shows it.
export function tileRecord(doc: DocumentFile): AttachmentRecord {
  return {
    fileSize: doc.size,
    fileName: doc.name,
    name: doc.title,
    id: doc.fileEntryId,
    type: kindOfName(doc.name),
    url: doc.url,
  };
}

// The title of the stored file in a portal answer, or null when the answer holds none.
export function storedTitle(answer: unknown): string | null {
  // An answer of { success: true } gives null, { file: {} } gives an empty string and a title of 7
  // gives "7". Callers must therefore test for null, not for emptiness.
  const file = answer && typeof answer === 'object' ? (answer as { file?: unknown }).file : undefined;
  if (!file || typeof file !== 'object') return null;
  const title = (file as { title?: unknown }).title;
  return typeof title === 'string' ? title : String(title ?? '');
}

/**
 * A missing list becomes an empty one and null entries are dropped, so the code below can read
 * fields without checks.
 */
const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

type Session = { baseURL: string | null; token: string | null };

// The first folders and documents of an entity's root folder, the way into the library at a folder, and the
// upload of a file into the entity.
export function Attachments({
  ownerUuid,
  folderId,
  count,
  plid,
  entityRefetch,
  isRefetching,
  attachmentsExpanded,
  addAttachment,
  removeMutation,
}: AttachmentsProps) {
  const language = useLanguageEntries();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Null, undefined and the empty string mean no folder; the number 0 would count as one.
  const hasFolder = folderId !== null && folderId !== undefined && String(folderId) !== '';
  const folder = hasFolder ? String(folderId) : '';
  const documents = useQuery(GET_FILES_FOLDER, {
    variables: { folderId: folder, paging: FIRST_PAGE },
    skip: !hasFolder,
  });
  const folders = useQuery(GET_ENTIDADE_FOLDERS, {
    variables: { paging: FIRST_PAGE, parentFolderId: folder, name: '' },
    skip: !hasFolder,
  });
  const [uploading, setUploading] = useState(false);
  const [session, setSession] = useState<Session>({ baseURL: null, token: null });
  // Holds the read itself, not its result, so an upload begun before the session is known can wait
  // for it.
  const sessionRead = useRef<Promise<Session> | null>(null);
  // A ref changes at once, whereas the uploading state waits for a render and is set only after
  // the pick; a second tap while the picker is open is stopped by this.
  const uploadBusy = useRef(false);

  useEffect(() => {
    let live = true;
    // Each read has its own catch, so a failed token read does not lose the server address, nor
    // the other way round.
    const read = Promise.all([
      getBaseURL().catch(logger.swallow('entity attachments: server address read failed', 'warn', null)),
      getToken().catch(logger.swallow('entity attachments: token read failed', 'warn', null)),
    ]).then(([baseURL, token]) => ({ baseURL, token }));
    sessionRead.current = read;
    read.then((s) => {
      // After unmounting, a late answer is not put into state.
      if (live) setSession(s);
    });
    return () => {
      live = false;
    };
  }, []);

  const refetchList = documents.refetch;
  const refetchDocuments = useCallback(() => {
    // Refetch would send the query even while skip is set, so the folder has to be checked here as
    // well.
    if (hasFolder) refetchList().catch(logger.swallow('entity attachments: refresh failed', 'info'));
  }, [refetchList, hasFolder]);

  useRisingEdge(isRefetching, refetchDocuments);

  // The tiles ask together (each at its first show, each when the screen regains focus): one renewal for all.
  const tilesAsked = useRef(false);
  // onTileRefetch keeps one identity for the life of the component, so it reaches the current
  // callbacks through this ref, which the effect below updates after each render.
  const latest = useRef({ refetchDocuments, entityRefetch });
  useEffect(() => {
    latest.current = { refetchDocuments, entityRefetch };
  });
  // The first request raises the flag and queues a microtask; others made before it runs return at
  // once, so three tiles showing together cause one renewal. The flag falls before the callbacks
  // run, leaving later requests free to start another.
  const onTileRefetch = useCallback(() => {
    if (tilesAsked.current) return;
    tilesAsked.current = true;
    Promise.resolve().then(() => {
      tilesAsked.current = false;
      latest.current.refetchDocuments();
      latest.current.entityRefetch();
    });
  }, []);

  const docs = present<DocumentFile>(documents.data?.folderDocuments);
  const subFolders = present<DocumentFolder>(folders.data?.folders);
  const arrived = !!documents.data && !!folders.data;
  const failure = documents.error ?? folders.error;
  // A count of 4 with three folders listed gives 7. While loading, or after a failure, it stays 4;
  // a null count starts from 0.
  const total = (count ?? 0) + (arrived && !failure ? subFolders.length : 0);

  const openFolder = (target: DocumentFolder) => {
    alert(viewerText(language, 'confirmation'), viewerText(language, 'document_document_library_redirect'), [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Confirmar',
        onPress: () =>
          navigation.navigate('DocumentLibrary', {
            uuid: ownerUuid,
            rootFolder: target,
            canAddAttachment: addAttachment === true,
          }),
      },
    ]);
  };

  const upload = async () => {
    // Taken before the first await and released in the outer finally, so a cancelled pick, a
    // duplicate or an error all leave the button usable again.
    if (uploadBusy.current) return;
    uploadBusy.current = true;
    try {
      let picked;
      try {
        picked = await files.pickDocument();
      } catch {
        // A picker that throws is treated like a cancelled pick: no alert, no upload.
        return;
      }
      if (!picked) return;
      // Only the part before the first dot counts: "relatorio.final.pdf" is compared as
      // "relatorio", exactly and case-sensitively, with the titles listed when the button was
      // drawn.
      const baseName = picked.name.split('.')[0];
      if (docs.some((doc) => doc.title === baseName)) {
        alert(ALREADY_ATTACHED);
        return;
      }
      // A const keeps its non-null type inside the closure below, which a reassignable variable
      // may not.
      const file = picked;
      // The picker's address as it gave it (in the browser, the picked File).
      const source = file.file ?? file.uri;
      // The address decides first, then the name, and the picker's own type comes last; "x.pdf"
      // reported without a type is still sent as application/pdf.
      const type = mimeTypeOf(file.uri) ?? mimeTypeOf(file.name) ?? file.mimeType ?? undefined;
      setUploading(true);
      try {
        // Awaits the read begun at mount instead of using the state, which may still hold its
        // initial nulls.
        const { baseURL, token } = (await sessionRead.current) ?? { baseURL: null, token: null };
        const answer = await retryNTimes(() => {
          // Rejecting inside the retried function sends a missing session down the same path as a
          // failed send, ending in the error alert below.
          if (!baseURL || !token) return Promise.reject(new Error(NO_SESSION));
          return DocumentLibraryService.sendDocument(
            source,
            file.name,
            ownerUuid,
            baseURL,
            token,
            plid,
            type,
          );
        }, 3);
        const title = storedTitle(answer);
        // An empty title still means the file was stored; only null means the answer held none.
        if (title === null) {
          alert(entryText(language, 'error_attachment_import'), NO_FILE_IN_ANSWER);
        } else {
          alert(
            viewerText(language, 'document_document_library_upload'),
            `${title} ${viewerText(language, 'document_document_library_message')}`,
          );
        }
      } catch (error) {
        alert(entryText(language, 'error_attachment_import'), failureMessage(error));
      } finally {
        // Runs after success and failure alike, so the cover goes away and both the list and the
        // entity are renewed.
        setUploading(false);
        refetchDocuments();
        entityRefetch();
      }
    } finally {
      uploadBusy.current = false;
    }
  };

  let body = null;
  if (hasFolder) {
    if (!arrived && !failure) {
      body = (
        <View testID="attachments-loading" style={styles.loading}>
          <Spinner />
        </View>
      );
    } else if (failure && !arrived) {
      // With a list missing, the message replaces the whole body, upload button included.
      body = <Text style={styles.error}>{failureMessage(failure)}</Text>;
    } else {
      // Both lists are here, so an error reported alongside them is shown above the strip instead
      // of hiding it.
      body = (
        <View>
          {failure ? <Text style={styles.error}>{failureMessage(failure)}</Text> : null}
          <ScrollView horizontal nestedScrollEnabled testID="attachments-strip">
            {subFolders.map((item) => (
              <Pressable
                key={`folder-${String(item.folderId)}`}
                onPress={() => openFolder(item)}
                accessibilityRole="button"
                accessibilityLabel={shownFileName(item.name)}
                style={styles.folder}
                testID="attachments-folder"
              >
                <Text style={styles.folderName} numberOfLines={2}>
                  {shownFileName(item.name)}
                </Text>
                <MaterialCommunityIcons name="folder" size={34} color="#3F68A8" />
              </Pressable>
            ))}
            {docs.map((doc) => (
              <View key={`doc-${String(doc.fileEntryId)}`} style={{ width: width / 3 }}>
                <Attachment
                  attachment={tileRecord(doc)}
                  token={session.token}
                  removeMutation={removeMutation}
                  refetch={onTileRefetch}
                />
              </View>
            ))}
          </ScrollView>
          {addAttachment === true ? (
            <Pressable
              onPress={upload}
              accessibilityRole="button"
              style={styles.add}
              testID="attachments-add"
            >
              <Ionicons name="add" size={20} color="#3F68A8" />
              <Text style={styles.addText}>{entryText(language, 'add_document')}</Text>
            </Pressable>
          ) : null}
        </View>
      );
    }
  }

  // Without a root folder the body is null and the heading shows the count alone. The upload cover
  // is a sibling of the body, so it lies over whatever the body shows.
  return (
    <Collapsible
      title={`${entryText(language, 'attachments')} (${total})`}
      iconTitle="folder"
      isOpen={attachmentsExpanded}
    >
      <View testID="attachments-body">
        {body}
        {uploading ? (
          <View style={styles.cover} testID="attachments-uploading">
            <ActivityIndicator size="large" color="#006DB9" />
          </View>
        ) : null}
      </View>
    </Collapsible>
  );
}

const styles = StyleSheet.create({
  error: { color: '#C62828', fontSize: 14, marginVertical: 8 },
  loading: { height: 100 },
  folder: {
    width: 110,
    height: 100,
    backgroundColor: '#EFF3F9',
    borderRadius: 10,
    padding: 10,
    marginRight: 10,
    justifyContent: 'space-between',
  },
  folderName: { fontSize: 14, color: '#484848' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, alignSelf: 'flex-start' },
  addText: { color: '#3F68A8', fontWeight: 'bold', fontSize: 14 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
