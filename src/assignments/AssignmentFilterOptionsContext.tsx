import { useQuery } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { storage } from '@/platform/storage';
import type { GetAllAssignmentsQueryVariables } from '@/data/generated/graphql';
import {
  GET_ASSIGNMENT_STATUS_LIST,
  type AssignmentFilter,
  type AssignmentSortBy,
  type AssignmentType,
} from '@/data/server/assignments';
import type { Engaged, Narrowed, Status } from '@/data/server/common';

import { pendingStatuses } from './statusSelection';

export const ASSIGNMENT_FILTER_OPTIONS_KEY = 'assignmentFilterOptions';

export type AssignmentTypeRecord = AssignmentType;

export type AssignmentFilterValues = {
  sent: boolean;
  received: boolean;
  query: string | null;
  inactives: boolean;
  sortType: string;
  ascending: boolean;
  statusSelectedList: Status[];
  typeSelectedList: AssignmentTypeRecord[];
  engagedSelectedList: Engaged[];
  selectedEngagedsList: Engaged[];
};

// The `filter` and `sortBy` of GetAllAssignments, always both given.
export type AssignmentQueryVariables = Narrowed<
  Pick<GetAllAssignmentsQueryVariables, 'filter' | 'sortBy'>,
  { filter: AssignmentFilter; sortBy: AssignmentSortBy }
>;

export type AssignmentFilterOptionsState = AssignmentFilterValues & {
  setQuery: (query: string | null) => void;
  setStatusSelectedList: (list: Status[]) => void;
  setTypeSelectedList: (list: AssignmentTypeRecord[]) => void;
  setEngagedSelectedList: (list: Engaged[]) => void;
  setSelectedEngagedsList: (list: Engaged[]) => void;
  openReceived: () => void;
  openSent: () => void;
  openAll: () => void;
  setSort: (key: string, ascending: boolean) => void;
  getQuerySortByVariables: () => AssignmentQueryVariables;
  totalFilterCount: () => number;
  cleanAll: () => void;
};

export const initialFilterValues: AssignmentFilterValues = {
  sent: false,
  received: true,
  query: '',
  inactives: false,
  sortType: 'modifiedDate',
  ascending: false,
  statusSelectedList: [],
  typeSelectedList: [],
  engagedSelectedList: [],
  selectedEngagedsList: [],
};

const SORT_FIELDS: Record<string, string> = {
  time_predictDate: 'predictDate',
  time_createDate: 'createDate',
  modifiedDate: 'modifiedDate',
};

export function sortFieldOf(key: string): string {
  return Object.prototype.hasOwnProperty.call(SORT_FIELDS, key) ? SORT_FIELDS[key] : key;
}

const ids = (list: { id?: unknown }[]) => list.map((r) => r.id as string);

export function querySortByVariables(v: AssignmentFilterValues): AssignmentQueryVariables {
  return {
    filter: {
      inactives: false,
      sent: v.sent,
      received: v.received,
      engagedIds: ids(v.engagedSelectedList),
      // A status whose id is no whole number cannot filter anything, and a NaN would break the request.
      statusIds: v.statusSelectedList.map((s) => parseInt(String(s.id), 10)).filter((n) => !Number.isNaN(n)),
      typeIds: ids(v.typeSelectedList),
      query: v.query,
    },
    sortBy: { field: v.sortType, ascending: v.ascending },
  };
}

export function filterCount(v: AssignmentFilterValues): number {
  return [v.typeSelectedList, v.statusSelectedList, v.engagedSelectedList].filter((l) => l.length > 0).length;
}

// The stored record: nine fields, in this order; the people filter's working selection is not kept.
export function storedRecord(v: AssignmentFilterValues): string {
  return JSON.stringify({
    sent: v.sent,
    received: v.received,
    query: v.query,
    inactives: v.inactives,
    statusSelectedList: v.statusSelectedList,
    typeSelectedList: v.typeSelectedList,
    engagedSelectedList: v.engagedSelectedList,
    sortType: v.sortType,
    ascending: v.ascending,
  });
}

const records = <T,>(list: unknown): T[] | null =>
  Array.isArray(list) && list.length > 0 ? (list.filter((r) => !!r && typeof r === 'object') as T[]) : null;

// Values of a stored record laid over the current ones. A field of the wrong kind keeps its current value, so a
// damaged record cannot break the list's query.
export function restoredValues(
  text: string | null,
  current: AssignmentFilterValues,
  pendingPreset: Status[],
): AssignmentFilterValues | null {
  if (!text) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const s = stored as Record<string, unknown>;
  const bool = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);
  return {
    ...current,
    sent: bool(s.sent, current.sent),
    received: bool(s.received, current.received),
    query: typeof s.query === 'string' || s.query === null ? s.query : current.query,
    inactives: bool(s.inactives, current.inactives),
    ascending: bool(s.ascending, current.ascending),
    typeSelectedList: records<AssignmentTypeRecord>(s.typeSelectedList) ?? [],
    engagedSelectedList: records<Engaged>(s.engagedSelectedList) ?? [],
    statusSelectedList: records<Status>(s.statusSelectedList) ?? pendingPreset,
    sortType: typeof s.sortType === 'string' && s.sortType ? s.sortType : 'modifiedDate',
  };
}

const AssignmentFilterOptionsContext = createContext<AssignmentFilterOptionsState | null>(null);

export function AssignmentFilterOptionsContextProvider({ children }: { children: ReactNode }) {
  const [values, setValues] = useState<AssignmentFilterValues>(initialFilterValues);
  const [restored, setRestored] = useState(false);
  const { data: statusAnswer } = useQuery(GET_ASSIGNMENT_STATUS_LIST);
  // The pending preset comes from the status list as it stood at the first drawing.
  const presetAnswer = useRef(statusAnswer);
  // After a failed read the stored record may still be good: the initial values do not replace it, a change does.
  const unreadRecord = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    storage
      .getItem(ASSIGNMENT_FILTER_OPTIONS_KEY)
      .then((text) => {
        if (!live) return;
        setValues(
          (current) => restoredValues(text, current, pendingStatuses(presetAnswer.current)) ?? current,
        );
      })
      .catch(() => {
        unreadRecord.current = storedRecord(initialFilterValues);
      })
      .finally(() => {
        if (live) setRestored(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // Nothing is written before the stored record has been read, so a start never overwrites it with defaults.
  const record = storedRecord(values);
  useEffect(() => {
    if (!restored) return;
    if (unreadRecord.current !== null) {
      if (record === unreadRecord.current) return;
      unreadRecord.current = null;
    }
    storage.setItem(ASSIGNMENT_FILTER_OPTIONS_KEY, record).catch(() => undefined);
  }, [restored, record]);

  const set = useCallback(
    <K extends keyof AssignmentFilterValues>(key: K) =>
      (value: AssignmentFilterValues[K]) =>
        setValues((v) => ({ ...v, [key]: value })),
    [],
  );

  const operations = useMemo(
    () => ({
      setQuery: set('query'),
      setStatusSelectedList: set('statusSelectedList'),
      setTypeSelectedList: set('typeSelectedList'),
      setEngagedSelectedList: set('engagedSelectedList'),
      setSelectedEngagedsList: set('selectedEngagedsList'),
      openReceived: () => setValues((v) => ({ ...v, sent: false, received: true })),
      openSent: () => setValues((v) => ({ ...v, sent: true, received: false })),
      openAll: () => setValues((v) => ({ ...v, sent: false, received: false })),
      setSort: (key: string, ascending: boolean) =>
        setValues((v) => ({ ...v, sortType: sortFieldOf(key), ascending })),
      cleanAll: () =>
        setValues((v) => ({
          ...v,
          statusSelectedList: [],
          typeSelectedList: [],
          engagedSelectedList: [],
          query: '',
          sortType: 'modifiedDate',
          ascending: false,
        })),
    }),
    [set],
  );

  const state = useMemo<AssignmentFilterOptionsState>(
    () => ({
      ...values,
      ...operations,
      getQuerySortByVariables: () => querySortByVariables(values),
      totalFilterCount: () => filterCount(values),
    }),
    [values, operations],
  );

  return (
    <AssignmentFilterOptionsContext.Provider value={state}>
      {children}
    </AssignmentFilterOptionsContext.Provider>
  );
}

export function useAssignmentFilterOptionsContext(): AssignmentFilterOptionsState | null {
  return useContext(AssignmentFilterOptionsContext);
}
