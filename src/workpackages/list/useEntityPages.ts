import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { Data } from '@/kit/constants';
import { NO_DATA_MESSAGE } from '@/kit/texts';
import { usePager, type PagingRule } from '@/data/paging';
import { GET_ENTIDADE_CHILDREN_BY_PARAMS } from '@/data/server/entities';
import type { GetEntidadeChildrenByParmsQueryVariables } from '@/data/generated/graphql';

import type { FilterId } from '../EntidadeFilterContext';
import { groupEntitiesByFather, type EntityGroup } from '../levels/levels';
import { logger } from '@/platform/logger';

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

export type EntityPages = {
  groups: EntityGroup[] | undefined;
  error: Error | undefined;
  loadingMore: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  refresh: () => void;
  retry: () => void;
};

// A next page starts at the number of rows held; a page that brings no new rows ends the paging until the
// list holds another number of rows (a save dropped the cached pages and the first one came again).
export const ENTITY_PAGING: PagingRule = { start: 'held', repeat: 'untilEmpty' };

// The work packages of one filter, page by page, one at a time. The cache joins the pages of one filter, so
// a filter shown before comes back with every page it had. The paging starts over with every new filter
// and every refresh, and a failed page lets the next approach to the end ask again.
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

  const pager = usePager(ENTITY_PAGING, { render: true });
  const onEndReached = useCallback(() => {
    if (!data) return;
    pager.next(key, loaded, (start) =>
      fetchMore({ variables: { ...variables, paging: { start, first: Data.PAGE_SIZE } } }),
    );
  }, [data, pager, key, variables, loaded, fetchMore]);

  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    pager.restart(key);
    refetch()
      .catch(logger.swallow('work packages: refresh failed', 'info'))
      .finally(() => setRefreshing(false));
  }, [refetch, pager, key]);
  const retry = useCallback(() => {
    refetch().catch(logger.swallow('work packages: reload failed', 'info'));
  }, [refetch]);

  return {
    groups,
    error: groups ? undefined : (error ?? (loading ? undefined : new Error(NO_DATA_MESSAGE))),
    loadingMore: pager.loadingMore(key),
    refreshing,
    onEndReached,
    refresh,
    retry,
  };
}
