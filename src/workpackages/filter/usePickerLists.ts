import type { DocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { Data } from '@/kit/constants';
import { usePager, type PagingRule } from '@/data/paging';
import { GET_CUSTOM_STATUS_LIST, GET_ENTIDADE_STATUSES } from '@/data/server/entities';
import type { EntidadeStatusListQuery, GetCustomStatusListQuery } from '@/data/generated/graphql';

import type { PickerList } from './PickerDrawer';
import { logger } from '@/platform/logger';

type Row = { id: string | null; name: string | null };

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] | undefined =>
  list ? list.filter((r): r is T => r !== null) : undefined;

function listState<R>(rows: R[] | undefined, loading: boolean, failed: boolean, retry: () => unknown) {
  return {
    // Rows cached before a failed refresh do not show under the error.
    rows: failed ? undefined : rows,
    loading,
    failed,
    retry: () => void Promise.resolve(retry()).catch(logger.swallow('filter picker: reload failed', 'info')),
  };
}

export function useStatusRows(): PickerList<Row> {
  const { data, loading, error, refetch } = useQuery<EntidadeStatusListQuery>(GET_ENTIDADE_STATUSES);
  return listState(present(data?.statuses), loading, !!error && !loading, refetch);
}

export function useCustomStatusRows(): PickerList<Row> {
  const { data, loading, error, refetch } = useQuery<GetCustomStatusListQuery>(GET_CUSTOM_STATUS_LIST);
  return listState(present(data?.customStatuses), loading, !!error && !loading, refetch);
}

// A next page starts at the count loaded plus one; each end of the list asks again.
const PICKER_PAGING: PagingRule = { start: 'heldPlusOne', repeat: 'always' };

type PagedVariables = { query: string | null; paging: { start: number; first: number } };

// One searched list that grows page by page. The cache joins the pages of one search (keyed by its text)
// and starts over at a first page, so the rows on screen are always those of the text asked now.
export function usePagedRows<Q, R>(
  document: DocumentNode,
  rowsOf: (data: Q | undefined) => readonly (R | null)[] | null | undefined,
  query: string | null,
  nextPageSize: number,
  threshold: number,
): PickerList<R> {
  const variables = useMemo<PagedVariables>(
    () => ({ query, paging: { start: 0, first: Data.PAGE_SIZE } }),
    [query],
  );
  const { data, loading, error, refetch, fetchMore } = useQuery<Q, PagedVariables>(document, { variables });
  const rows = useMemo(() => present(rowsOf(data as Q | undefined)), [data, rowsOf]);
  const failed = !!error && !loading;

  // One next page at a time for a search: a second end-of-list while one is on its way would ask the same
  // page twice. A page asked for a text the user has left lands in that text's list, not on screen.
  const pager = usePager(PICKER_PAGING);
  const loaded = rows?.length ?? 0;
  const onEndReached = useCallback(() => {
    if (loaded === 0 || failed) return;
    pager.next(JSON.stringify(query), loaded, (start) =>
      fetchMore({ variables: { query, paging: { start, first: nextPageSize } } }),
    );
  }, [pager, loaded, failed, query, fetchMore, nextPageSize]);

  return { ...listState(rows, loading, failed, refetch), onEndReached, threshold };
}
