/*
 * Shows the library's rows on live server records, and its tiles on fixed values. The rows come
 * from a chain of queries: the year gives a uuid, its details give the root folder's id, and that
 * id loads the folders and files, each step being skipped until the one before has answered.
 * Removing, renaming and uploading go to the server and then reload both lists, so what is shown
 * is read back and not patched locally. Events record what was asked for and some of the outcomes.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  documentType,
  FileItem,
  FolderItem,
  Header,
  Separator,
  useDocumentLibraryService,
  type NamedRecord,
} from '@/library';
import type {
  DeleteEntidadeFolderMutation,
  DeleteEntidadeFolderMutationVariables,
  GetAnoDetailsQuery,
  GetEntidadeDetailsQuery,
  GetEntidadeDetailsQueryVariables,
  GetFilesFolderQuery,
  GetFilesFolderQueryVariables,
  GetFoldersQuery,
  GetFoldersQueryVariables,
  RemoveDocumentMutation,
  RemoveDocumentMutationVariables,
  UpdateDocumentMutation,
  UpdateDocumentMutationVariables,
  UpdateEntidadeFolderMutation,
  UpdateEntidadeFolderMutationVariables,
} from '@/data/generated/graphql';
import { GET_ANO, GET_ENTIDADE_DETAILS } from '@/data/server/entities';
import {
  DELETE_FILE,
  DELETE_FOLDER,
  GET_ENTIDADE_FOLDERS,
  GET_FILES_FOLDER,
  UPDATE_DOCUMENT,
  UPDATE_ENTIDADE_FOLDER,
} from '@/data/server/library';

import { Block } from './harnessParts';

/**
 * Drops null and undefined but keeps other falsy values such as 0 or an empty string. A missing
 * list becomes an empty one, so callers can map over the result before any data has arrived.
 */
const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x != null);

// The rows of the year's library, as the server holds them: the sheet, dialogs, history and transfers
// work on the real records. The library screen itself comes with its own feature.
function LibraryRows() {
  const [events, setEvents] = useState<string[]>([]);
  const log = (e: string) => setEvents((list) => [...list, e]);
  const service = useDocumentLibraryService();
  const ano = useQuery<GetAnoDetailsQuery>(GET_ANO);
  // The empty string means not known yet, and the details query is skipped while it lasts.
  const uuid = ano.data?.ano?.uuid ?? '';
  const details = useQuery<GetEntidadeDetailsQuery, GetEntidadeDetailsQueryVariables>(GET_ENTIDADE_DETAILS, {
    variables: { uuid },
    skip: !uuid,
  });
  const folderId = details.data?.entidade?.rootDLFolder?.folderId;
  // Tests for null and not for falsiness, so a folder id of 0 becomes '0', a non-empty string that
  // still lets the queries below run.
  const id = folderId == null ? '' : String(folderId);
  // Asks the server on mounting instead of settling for a cached list. At most the first 10
  // folders are shown.
  const folders = useQuery<GetFoldersQuery, GetFoldersQueryVariables>(GET_ENTIDADE_FOLDERS, {
    variables: { paging: { start: 0, first: 10 }, parentFolderId: id, name: '' },
    skip: !id,
    fetchPolicy: 'network-only',
  });
  // Neither reads nor writes the Apollo cache, so a changed file appears here through a refetch
  // and not through a cache update. At most 100 files are shown.
  const files = useQuery<GetFilesFolderQuery, GetFilesFolderQueryVariables>(GET_FILES_FOLDER, {
    variables: { paging: { start: 0, first: 100 }, folderId: id, title: '' },
    skip: !id,
    fetchPolicy: 'no-cache',
  });
  const [deleteFolder] = useMutation<DeleteEntidadeFolderMutation, DeleteEntidadeFolderMutationVariables>(
    DELETE_FOLDER,
  );
  const [deleteFile] = useMutation<RemoveDocumentMutation, RemoveDocumentMutationVariables>(DELETE_FILE);
  const [renameFolder] = useMutation<UpdateEntidadeFolderMutation, UpdateEntidadeFolderMutationVariables>(
    UPDATE_ENTIDADE_FOLDER,
  );
  const [renameDocument] = useMutation<UpdateDocumentMutation, UpdateDocumentMutationVariables>(
    UPDATE_DOCUMENT,
  );
  // Runs in sequence, so if the folders fail the files are not asked for and the caller gets the
  // rejection. File upload logs upload-ended after this has finished, when the lists are already
  // new; photo upload logs its answer before it.
  const refresh = async () => {
    await folders.refetch();
    await files.refetch();
  };
  const folderRows = present(folders.data?.folders);
  const fileRows = present(files.data?.folderDocuments);
  const fileNames: NamedRecord[] = fileRows;

  return (
    <Block title="Biblioteca: pastas e arquivos" testID="block-library">
      <Text testID="library-events" style={styles.report}>
        Eventos: {events.join(',')}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => refresh().catch(() => log('refresh-failed'))}>
        <Text style={styles.open}>Recarregar biblioteca</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          service
            .uploadFile(uuid, id)
            .then(refresh)
            .then(() => log('upload-ended'))
        }
      >
        <Text style={styles.open}>Enviar arquivo</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          service
            .uploadPhoto(uuid, id)
            .then((answer) => log(`photo:${answer ? 'sent' : 'none'}`))
            .then(refresh)
        }
      >
        <Text style={styles.open}>Enviar foto</Text>
      </Pressable>
      <Header title="Pastas" />
      {folderRows.map((folder) => (
        <View key={`folder-${folder.folderId}`} testID={`folder-row-${folder.name}`}>
          <FolderItem
            name={folder.name}
            layout="list"
            existingNames={folderRows}
            onRemove={() => {
              // Logged before the request, so the event tells of the asking and not of success. A
              // failure adds remove-failed after it, whether the deletion or the reload failed.
              log(`remove-folder:${folder.name}`);
              deleteFolder({ variables: { folderId: folder.folderId ?? '' } })
                .then(refresh)
                .catch(() => log('remove-failed'));
            }}
            onRenameFolder={async (name) => {
              log(`rename-folder:${name}`);
              // Awaited without a catch, so a failed rename rejects the promise handed to the row.
              // On success that promise settles after the reload, when the new name is in the
              // list.
              await renameFolder({ variables: { folderId: folder.folderId ?? '', name, description: '' } });
              await refresh();
            }}
          />
          <Separator />
        </View>
      ))}
      <Header title="Arquivos" />
      {fileRows.map((file, index) => (
        <Fragment key={`file-${file.fileEntryId}`}>
          {index > 0 ? <Separator /> : null}
          <View testID={`file-row-${file.title}`}>
            <FileItem
              fileId={file.fileEntryId}
              name={file.title}
              sizeB={file.size}
              date={file.createDate}
              layout="list"
              fileType={documentType(file.name)}
              existingNames={fileNames}
              onRemove={() => {
                log(`remove-file:${file.title}`);
                // The id is turned into a string for this mutation, while the rename below passes
                // it as it came.
                deleteFile({ variables: { fileEntryId: String(file.fileEntryId ?? '') } })
                  .then(refresh)
                  .catch(() => log('remove-failed'));
              }}
              onUpdate={async (title) => {
                log(`rename-file:${title}`);
                await renameDocument({
                  variables: { fileEntryId: file.fileEntryId ?? '', title, description: '' },
                });
                await refresh();
              }}
              onShare={() => service.shareFile(file)}
              onDowload={() => service.downloadFile(file)}
            />
          </View>
        </Fragment>
      ))}
    </Block>
  );
}

// Folders and documents as grid tiles, which show no date and open no sheet.
function LibraryTiles() {
  // No handlers are passed. The last file also lacks a type and a date, which tries the tile with
  // the least it can be given.
  return (
    <Block title="Biblioteca: grade" testID="block-library-grid">
      <View style={styles.grid}>
        <FolderItem name="Atas" layout="grid" />
        <FileItem
          name="Plano de ação"
          fileType="pdf"
          sizeB={1500}
          date="2024-05-10T12:00:00Z"
          layout="grid"
        />
        <FileItem name="LEIAME" sizeB={14500} layout="grid" />
      </View>
    </Block>
  );
}

/**
 * A fragment adds no view of its own, so both blocks become direct children of whatever holds
 * them.
 */
export function LibraryHarness() {
  return (
    <>
      <LibraryRows />
      <LibraryTiles />
    </>
  );
}

const styles = StyleSheet.create({
  report: { color: '#616161', fontSize: 12, marginVertical: 4 },
  open: { color: '#0148E7', paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
