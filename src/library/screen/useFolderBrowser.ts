import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { failureMessage } from '@/kit/failureMessage';
import { useLanguageEntries } from '@/data/contexts';
import {
  DELETE_FILE,
  DELETE_FOLDER,
  GET_ENTIDADE_FOLDERS,
  GET_FILES_FOLDER,
  UPDATE_DOCUMENT,
  UPDATE_ENTIDADE_FOLDER,
  type DocumentFile,
  type DocumentFolder,
} from '@/data/server/library';

import { FALLBACK, textOr } from '../texts';
import { appendRows, presentRows, usePager } from '@/data/paging';

import { FIRST_FILES, FIRST_FOLDERS, LIBRARY_PAGING, NEXT_PAGE_SIZE } from './paging';
import { NO_DATA_MESSAGE } from '@/kit/texts';

export type FolderId = number | string;
type Section = 'folders' | 'files';

// A refresh the user asked for (the error view, a pull) also clears a mutation's failure; the one that
// follows a change does not, so the failure stays in view.
export type RefreshKind = 'user' | 'change';

const folderKey = (f: DocumentFolder) => f.folderId;
const fileKey = (f: DocumentFile) => f.fileEntryId;

export const NO_FOLDER = new Error('A biblioteca foi aberta sem pasta.');

// The folder browser behind the library screen: the folder shown and the ones left to reach it, the rows
// of its two sections with their pages, the refresh and the four mutations.
//
// Every load of a folder and every refresh starts both sections over, their first pages counting as the
// page on their way. An answer is applied only while its list is the current one, so answers for a folder
// the screen has left, or older than the last refresh, are dropped. Each section has at most one request on
// its way (its first page or a next page).
export function useFolderBrowser(rootFolderId: string | null) {
  const client = useApolloClient();
  const language = useLanguageEntries();
  const [folderId, setFolderId] = useState<string | null>(rootFolderId);
  const [backStack, setBackStackState] = useState<string[]>([]);
  const backStackRef = useRef<string[]>([]);
  const [folders, setFoldersState] = useState<DocumentFolder[]>([]);
  const [files, setFilesState] = useState<DocumentFile[]>([]);
  const [loading, setLoading] = useState(rootFolderId !== null);
  const [mutations, setMutations] = useState(0);
  const [queryError, setQueryError] = useState<unknown>(rootFolderId === null ? NO_FOLDER : null);
  const [mutationError, setMutationError] = useState<unknown>(null);

  const folderPager = usePager(LIBRARY_PAGING);
  const filePager = usePager(LIBRARY_PAGING);
  const shown = useRef<{ folderId: string | null; folders: DocumentFolder[]; files: DocumentFile[] }>({
    folderId: rootFolderId,
    folders: [],
    files: [],
  });
  const loadingRef = useRef(loading);

  const setFolders = useCallback((rows: DocumentFolder[]) => {
    shown.current.folders = rows;
    setFoldersState(rows);
  }, []);
  const setFiles = useCallback((rows: DocumentFile[]) => {
    shown.current.files = rows;
    setFilesState(rows);
  }, []);
  const setBackStack = useCallback((stack: string[]) => {
    backStackRef.current = stack;
    setBackStackState(stack);
  }, []);
  const setLoadingBoth = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  }, []);

  const queryFolders = useCallback(
    (id: string, paging: typeof FIRST_FOLDERS, fetchPolicy: 'cache-first' | 'network-only') =>
      client.query({
        query: GET_ENTIDADE_FOLDERS,
        variables: { paging, parentFolderId: id, name: '' },
        fetchPolicy,
      }),
    [client],
  );
  const queryFiles = useCallback(
    (id: string, paging: typeof FIRST_FILES) =>
      client.query({
        query: GET_FILES_FOLDER,
        variables: { paging, folderId: id, title: '' },
        fetchPolicy: 'no-cache',
      }),
    [client],
  );

  // Opening a folder: both sections at once, under the spinner; sub-folders listed before come from the
  // cache, documents always from the server. The rows and the spinner are set by whoever opens it.
  const load = useCallback(
    (id: string) => {
      shown.current.folderId = id;
      const tickets = { folders: folderPager.claim(id), files: filePager.claim(id) };
      const current = () => folderPager.current(tickets.folders) && filePager.current(tickets.files);
      let pending = 2;
      let failure: unknown = null;
      const settle = (section: Section, outcome: 'answered' | 'failed') => {
        if (section === 'folders') folderPager.settle(tickets.folders, outcome);
        else filePager.settle(tickets.files, outcome);
        pending -= 1;
        if (pending > 0 || !current()) return;
        setQueryError(failure);
        setLoadingBoth(false);
      };
      queryFolders(id, FIRST_FOLDERS, 'cache-first').then(
        ({ data }) => {
          // An answer without the rows is a failure, not an empty folder.
          if (!Array.isArray(data?.folders)) failure ??= new Error(NO_DATA_MESSAGE);
          else if (current()) setFolders(presentRows(data.folders, folderKey));
          settle('folders', 'answered');
        },
        (error: unknown) => {
          failure ??= error;
          settle('folders', 'failed');
        },
      );
      queryFiles(id, FIRST_FILES).then(
        ({ data }) => {
          if (!Array.isArray(data?.folderDocuments)) failure ??= new Error(NO_DATA_MESSAGE);
          else if (current()) setFiles(presentRows(data.folderDocuments, fileKey));
          settle('files', 'answered');
        },
        (error: unknown) => {
          failure ??= error;
          settle('files', 'failed');
        },
      );
    },
    [queryFolders, queryFiles, setFolders, setFiles, setLoadingBoth, folderPager, filePager],
  );

  // The folder the screen opens on; its rows start empty under the spinner.
  useEffect(() => {
    if (rootFolderId !== null) load(rootFolderId);
  }, [rootFolderId, load]);

  const changeFolder = useCallback(
    (id: string, stack: string[]) => {
      setBackStack(stack);
      setFolderId(id);
      setFolders([]);
      setFiles([]);
      setLoadingBoth(true);
      load(id);
    },
    [load, setBackStack, setFolders, setFiles, setLoadingBoth],
  );

  // Sub-folders first, then documents, both from their first page; a failed folder query sends no
  // document query.
  const refresh = useCallback(
    async (kind: RefreshKind = 'change') => {
      const id = shown.current.folderId;
      if (id === null) return;
      const tickets = { folders: folderPager.claim(id), files: filePager.claim(id) };
      const current = () => folderPager.current(tickets.folders) && filePager.current(tickets.files);
      const fail = (error: unknown) => {
        if (!current()) return;
        folderPager.settle(tickets.folders, 'failed');
        filePager.settle(tickets.files, 'failed');
        setQueryError(error);
        setLoadingBoth(false);
      };
      let folderAnswer;
      try {
        folderAnswer = await queryFolders(id, FIRST_FOLDERS, 'network-only');
      } catch (error) {
        fail(error);
        return;
      }
      if (!current()) return;
      folderPager.settle(tickets.folders, 'answered');
      if (!Array.isArray(folderAnswer.data?.folders)) return fail(new Error(NO_DATA_MESSAGE));
      setFolders(presentRows(folderAnswer.data.folders, folderKey));
      let fileAnswer;
      try {
        fileAnswer = await queryFiles(id, FIRST_FILES);
      } catch (error) {
        fail(error);
        return;
      }
      if (!current()) return;
      filePager.settle(tickets.files, 'answered');
      if (!Array.isArray(fileAnswer.data?.folderDocuments)) return fail(new Error(NO_DATA_MESSAGE));
      setFiles(presentRows(fileAnswer.data.folderDocuments, fileKey));
      setQueryError(null);
      if (kind === 'user') setMutationError(null);
      setLoadingBoth(false);
    },
    [queryFolders, queryFiles, setFolders, setFiles, setLoadingBoth, folderPager, filePager],
  );

  // A next page that fails leaves the rows as they are; the next end of the list asks again.
  const fetchMore = useCallback(
    (section: Section) => {
      const id = shown.current.folderId;
      if (id === null || loadingRef.current) return;
      if (section === 'folders') {
        folderPager.next(id, shown.current.folders.length, (start, current) =>
          queryFolders(id, { start, first: NEXT_PAGE_SIZE }, 'network-only').then(({ data }) => {
            if (!current() || !Array.isArray(data?.folders)) return;
            const rows = appendRows(shown.current.folders, data.folders, folderKey);
            if (rows !== shown.current.folders) setFolders(rows);
          }),
        );
      } else {
        filePager.next(id, shown.current.files.length, (start, current) =>
          queryFiles(id, { start, first: NEXT_PAGE_SIZE }).then(({ data }) => {
            if (!current() || !Array.isArray(data?.folderDocuments)) return;
            const rows = appendRows(shown.current.files, data.folderDocuments, fileKey);
            if (rows !== shown.current.files) setFiles(rows);
          }),
        );
      }
    },
    [queryFolders, queryFiles, setFolders, setFiles, folderPager, filePager],
  );
  const fetchMoreFolders = useCallback(() => fetchMore('folders'), [fetchMore]);
  const fetchMoreFiles = useCallback(() => fetchMore('files'), [fetchMore]);

  const openFolder = useCallback(
    (folder: DocumentFolder) => {
      const current = shown.current.folderId;
      if (folder.folderId == null || folder.folderId === '' || current === null) return;
      changeFolder(String(folder.folderId), [...backStackRef.current, current]);
    },
    [changeFolder],
  );

  const goUp = useCallback(() => {
    const stack = backStackRef.current;
    if (stack.length === 0) return;
    changeFolder(stack[stack.length - 1], stack.slice(0, -1));
  }, [changeFolder]);

  // The spinner covers the screen while a mutation runs; its failure is in place before the spinner goes.
  const mutate = useCallback(
    async <T>(run: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> => {
      setMutations((n) => n + 1);
      try {
        const value = await run();
        setMutations((n) => n - 1);
        return { ok: true, value };
      } catch (error) {
        setMutationError(error);
        setMutations((n) => n - 1);
        return { ok: false, error };
      }
    },
    [],
  );

  const removed = useCallback(
    (outcome: { ok: boolean }) => {
      if (outcome.ok) {
        alert(
          textOr(language.document_attachment_remove_sucess, FALLBACK.removed),
          language.document_attachment_remove_sucess_message || undefined,
        );
      } else {
        alert(
          textOr(language.document_attachment_remove_error, FALLBACK.removeFailed),
          language.document_attachment_remove_error_message || undefined,
        );
      }
      void refresh('change');
    },
    [language, refresh],
  );

  const removeFolder = useCallback(
    async (id: FolderId) => {
      const outcome = await mutate(async () => {
        const { data } = await client.mutate({ mutation: DELETE_FOLDER, variables: { folderId: id } });
        if (data?.removeEntidadeFolder === false) throw new Error('A pasta não foi removida.');
      });
      removed(outcome);
    },
    [client, mutate, removed],
  );

  const removeFile = useCallback(
    async (id: FolderId) => {
      const outcome = await mutate(async () => {
        const { data } = await client.mutate({
          mutation: DELETE_FILE,
          variables: { fileEntryId: String(id) },
        });
        if (data?.removeDocument === false) throw new Error('O documento não foi removido.');
      });
      removed(outcome);
    },
    [client, mutate, removed],
  );

  // A rename completes when the server has answered, and fails (with no refresh) when it failed or
  // renamed nothing. The rows stay meanwhile, under the rename dialog, which keeps the typed name until
  // the answer; a failure is told over it, and the rows stay too.
  const renamed = useCallback(
    async (run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (error) {
        alert(
          FALLBACK.renameFailed,
          error instanceof Error && error.message ? failureMessage(error) : undefined,
        );
        throw error;
      }
      void refresh('change');
    },
    [refresh],
  );

  const renameFolder = useCallback(
    (id: FolderId, name: string) =>
      renamed(async () => {
        const { data } = await client.mutate({
          mutation: UPDATE_ENTIDADE_FOLDER,
          variables: { folderId: id, name, description: '' },
        });
        if (!data?.updateEntidadeFolder) throw new Error('A pasta não foi renomeada.');
      }),
    [client, renamed],
  );

  const renameDocument = useCallback(
    (id: FolderId, title: string) =>
      renamed(async () => {
        const { data } = await client.mutate({
          mutation: UPDATE_DOCUMENT,
          variables: { fileEntryId: id, title, description: '' },
        });
        if (!data?.updateDocument) throw new Error('O documento não foi renomeado.');
      }),
    [client, renamed],
  );

  return {
    folderId,
    backStack,
    folders,
    files,
    busy: loading || mutations > 0,
    failed: queryError != null || mutationError != null,
    refresh,
    fetchMoreFolders,
    fetchMoreFiles,
    openFolder,
    goUp,
    removeFolder,
    removeFile,
    renameFolder,
    renameDocument,
  };
}
