import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import { Data } from '@/kit/constants';
import { NO_DATA_MESSAGE } from '@/kit/texts';
import { GET_ENTIDADE_CHILDREN_BY_PARAMS } from '@/data/server/entities';
import type { GetEntidadeChildrenByParmsQueryVariables } from '@/data/generated/graphql';

import type { FilterId } from '../EntidadeFilterContext';
import { groupEntitiesByFather, type EntityGroup } from '../levels/levels';

// The list's filter, the ids exactly as the server sent them.
export type EntityListFiltering = {
  nivel: number;
  agencyIdsArr: readonly FilterId[];
  tagsIdsArr: readonly FilterId[];
  statusArr: readonly FilterId[];
  responsiblesArr: readonly FilterId[];
  customStatusArr: readonly FilterId[];
  name: string;
  sort: string;
};

// `endAt`: the number of rows held when a page came back empty. A list that holds another number since (a save
// dropped the cached pages and the first one came again) may page again.
type PagingFlags = { key: string; endAt: number | null; loadingMore: boolean };

export type EntityPages = {
  groups: EntityGroup[] | undefined;
  error: Error | undefined;
  loadingMore: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  refresh: () => void;
  retry: () => void;
};

const fresh = (key: string): PagingFlags => ({ key, endAt: null, loadingMore: false });

// The work packages of one filter, page by page: a next page starts at the number of rows loaded, one at a
// time; an empty page ends the paging. The cache joins the pages of one filter, so a filter shown before
// comes back with every page it had. The flags start over with every new filter, and a failed page lets the
// next approach to the end ask again.
export function useEntityPages(filtering: EntityListFiltering): EntityPages {
  const key = JSON.stringify(filtering);
  const variables = useMemo(
    () =>
      ({
        filtering: JSON.parse(key),
        paging: { start: 0, first: Data.PAGE_SIZE },
        // The server's ID takes a text or a number: the ids go back as they came.
      }) as GetEntidadeChildrenByParmsQueryVariables,
    [key],
  );
  const { data, error, loading, refetch, fetchMore } = useQuery(GET_ENTIDADE_CHILDREN_BY_PARAMS, {
    variables,
  });

  const list = data?.entityListByParams;
  // An answer without the list reads as a failure, never as a list still on its way.
  const groups = useMemo(
    () => (data && Array.isArray(data.entityListByParams) ? groupEntitiesByFather(data) : undefined),
    [data],
  );
  const loaded = Array.isArray(list) ? list.length : 0;

  const [stored, setFlags] = useState<PagingFlags>(() => fresh(key));
  const flags = stored.key === key ? stored : fresh(key);
  const asking = useRef<string | null>(null);
  const hasMore = flags.endAt === null || flags.endAt !== loaded;

  const onEndReached = useCallback(() => {
    if (!data || !hasMore || flags.loadingMore || asking.current === key) return;
    asking.current = key;
    const start = loaded;
    setFlags((f) => ({ key, endAt: f.key === key ? f.endAt : null, loadingMore: true }));
    const settle = (ended: boolean) =>
      setFlags((f) => (f.key === key ? { key, endAt: ended ? start : f.endAt, loadingMore: false } : f));
    fetchMore({ variables: { ...variables, paging: { start, first: Data.PAGE_SIZE } } })
      .then((result) => {
        const page = result.data?.entityListByParams;
        settle(!(Array.isArray(page) && page.length > 0));
      })
      .catch(() => settle(false))
      .finally(() => {
        if (asking.current === key) asking.current = null;
      });
  }, [data, hasMore, flags.loadingMore, key, variables, loaded, fetchMore]);

  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    setFlags(fresh(key));
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch, key]);
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  return {
    groups,
    error: groups ? undefined : (error ?? (loading ? undefined : new Error(NO_DATA_MESSAGE))),
    loadingMore: flags.loadingMore,
    refreshing,
    onEndReached,
    refresh,
    retry,
  };
}
