import { useQuery } from '@apollo/client/react';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';

import { useAssignmentFilterOptionsContext } from '@/assignments/AssignmentFilterOptionsContext';
import { Data } from '@/kit/constants';
import { SelectModal } from '@/kit/overlays';
import { useLanguageEntries } from '@/data/contexts';
import { usePager, type PagingRule } from '@/data/paging';
import type { Engaged } from '@/data/server/common';
import { GET_ENGAGED_LIST } from '@/data/server/directory';

import { Button as ApplyButton } from '../ApplyButton';
import { distinctById, holdsId, withoutId } from '../records';
import { Header } from './Header';
import { Item, type EngagedAction } from './Item';
import { logger } from '@/platform/logger';

const NEXT_PAGE_SIZE = 10;
// A next page starts at the count loaded plus one, one at a time for a text; each end asks again.
const PEOPLE_PAGING: PagingRule = { start: 'heldPlusOne', repeat: 'always' };

// By name, comparing the names' UTF-16 code units; equal names keep their order.
export function byName(list: readonly Engaged[]): Engaged[] {
  return [...list].sort((a, b) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

// "add" puts the person in the working selection; a person already there under the same id (with fields the
// server has changed since) is replaced, so the selection never holds an id twice.
export function engagedAfter(working: readonly Engaged[], person: Engaged, action: EngagedAction): Engaged[] {
  if (action === 'remove') return withoutId(working, person);
  return holdsId(working, person)
    ? working.map((p) => (withoutId([p], person).length ? p : person))
    : [...working, person];
}

type Sheet = {
  working: Engaged[];
  onSelect: (person: Engaged, action: EngagedAction) => void;
  setQueryText: (query: string | null) => void;
  apply: () => void;
};
const SheetContext = createContext<Sheet>({
  working: [],
  onSelect: () => {},
  setQueryText: () => {},
  apply: () => {},
});

function SheetRow({ item }: { item: Engaged }) {
  const { working, onSelect } = useContext(SheetContext);
  return <Item item={item} selectedItems={working} onSelect={onSelect} />;
}

// One component for the sheet's whole life, so the field keeps its text when the sheet draws again.
function SheetHeader() {
  const { setQueryText } = useContext(SheetContext);
  return <Header query="" setQuery={setQueryText} />;
}

function SheetFooter() {
  const { apply } = useContext(SheetContext);
  return <ApplyButton onPress={apply} />;
}

export function Modal({ onClose }: { onClose: () => void }) {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  const [queryText, setQueryText] = useState<string | null>(null);
  const variables = useMemo(
    () => ({ query: queryText, paging: { start: 0, first: Data.PAGE_SIZE } }),
    [queryText],
  );
  const { data, loading, error, refetch, fetchMore } = useQuery(GET_ENGAGED_LIST, {
    variables,
    fetchPolicy: 'cache-and-network',
  });

  const committed = options?.engagedSelectedList;
  const setWorkingList = options?.setSelectedEngagedsList;
  // The working selection starts from the committed one at opening and whenever that changes, before the
  // rows are painted, so ticks left from an earlier opening never show.
  useLayoutEffect(() => {
    setWorkingList?.([...(committed ?? [])]);
  }, [committed, setWorkingList]);
  const working = useMemo(() => options?.selectedEngagedsList ?? [], [options?.selectedEngagedsList]);

  // Once a further page has brought people, the list shows sorted by name: a page for the current text
  // (a new text starts over in the server's order), or a list longer than a first page, which the cache
  // holds from an earlier opening.
  const [sortedFor, setSortedFor] = useState<typeof variables | null>(null);
  const loaded = useMemo(() => (data?.engageds ?? []).filter((p): p is Engaged => Boolean(p)), [data]);
  const rows = useMemo(
    () => (sortedFor === variables || loaded.length > Data.PAGE_SIZE ? byName(loaded) : loaded),
    [loaded, sortedFor, variables],
  );

  const pager = usePager(PEOPLE_PAGING);
  const onEndReached = useCallback(() => {
    if (loaded.length === 0) return;
    const asked = variables;
    pager.next(JSON.stringify(asked.query), loaded.length, (start) =>
      fetchMore({ variables: { query: asked.query, paging: { start, first: NEXT_PAGE_SIZE } } }).then(
        (result) => {
          if ((result.data?.engageds?.length ?? 0) > 0) setSortedFor(asked);
        },
      ),
    );
  }, [pager, loaded.length, variables, fetchMore]);

  const onSelect = useCallback(
    (person: Engaged, action: EngagedAction) => setWorkingList?.(engagedAfter(working, person, action)),
    [working, setWorkingList],
  );
  const commit = options?.setEngagedSelectedList;
  const apply = useCallback(() => {
    commit?.(distinctById(working));
    onClose();
  }, [commit, working, onClose]);
  const sheet = useMemo(() => ({ working, onSelect, setQueryText, apply }), [working, onSelect, apply]);

  return (
    <SheetContext.Provider value={sheet}>
      <SelectModal<Engaged>
        title={language.engaged ?? ''}
        closeModal={onClose}
        isModalOpen
        steadyHeight
        hasError={error}
        // The spinner only while nothing has arrived: a refresh or a further page keeps the rows still.
        isLoading={loading && !data}
        refetch={() => void refetch().catch(logger.swallow('people filter: reload failed', 'info'))}
        onEndReached={onEndReached}
        // A failed query shows its reload text alone, not rows the cache still holds.
        data={error ? undefined : rows}
        RenderItem={SheetRow}
        Header={SheetHeader}
        Footer={SheetFooter}
        onClear={() => commit?.([])}
      />
    </SheetContext.Provider>
  );
}
