/*
 * Holds the filter, search and sort choices of the assignment list in a React context and keeps
 * most of them in a stored record. The provider joins the record from useStoredRecord with a
 * working people selection held in plain state, and adds the operations that change them and the
 * functions that derive query variables and a count. Stored text comes in through restoredValues
 * and goes out through storedRecord; both follow STORED_FIELDS, so that table decides what is
 * kept.
 */
import { useQuery } from '@apollo/client/react';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { array, boolean, minLength, nullable, pipe, string, transform, unknown } from 'valibot';

import type { GetAllAssignmentsQueryVariables } from '@/data/generated/graphql';
import {
  GET_ASSIGNMENT_STATUS_LIST,
  type AssignmentFilter,
  type AssignmentSortBy,
  type AssignmentType,
} from '@/data/server/assignments';
import type { Engaged, Narrowed, Status } from '@/data/server/common';
import {
  encodeFields,
  fieldsOf,
  storedObject,
  useFieldSetter,
  useStoredRecord,
  type RecordFields,
  type StoredRecordFormat,
} from '@/data/storedRecord';

import { pendingStatuses } from './statusSelection';

/**
 * Records already on devices are found by this text; under another key they would no longer be
 * read.
 */
export const ASSIGNMENT_FILTER_OPTIONS_KEY = 'assignmentFilterOptions';

export type AssignmentTypeRecord = AssignmentType;

export type AssignmentFilterValues = {
  /**
   * The operations below give three states of sent and received: only sent, only received, or both
   * false. None of them sets both to true.
   */
  sent: boolean;
  received: boolean;
  /**
   * Null stands for a closed search and goes to the server as null, unlike the empty text.
   */
  query: string | null;
  /**
   * Kept in the record, but querySortByVariables sends false whatever it holds.
   */
  inactives: boolean;
  /**
   * The field name sent to the server, after sortFieldOf has translated the menu key.
   */
  sortType: string;
  ascending: boolean;
  statusSelectedList: Status[];
  typeSelectedList: AssignmentTypeRecord[];
  /**
   * The people filter in force: it is sent, counted and stored.
   */
  engagedSelectedList: Engaged[];
  /**
   * The working selection of the people filter, easily confused with the field above: it is
   * neither sent, counted nor stored.
   */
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
  // The own-property check keeps a key such as 'toString' from finding what every object inherits.
  // 'time_createDate' gives 'createDate'; 'title' is not in the table and comes back as it is.
  return Object.prototype.hasOwnProperty.call(SORT_FIELDS, key) ? SORT_FIELDS[key] : key;
}

/**
 * The cast converts nothing: ids go out as they are held, unlike status ids, which are parsed to
 * integers.
 */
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

// The stored fields in their stored order; the people filter's working selection is not kept.
export type AssignmentStoredValues = Omit<AssignmentFilterValues, 'selectedEngagedsList'>;

// A stored selection counts when it holds at least one record; entries that are not records are dropped.
const records = <T,>() =>
  pipe(
    array(unknown()),
    minLength(1),
    transform((list) => list.filter((r) => !!r && typeof r === 'object') as T[]),
  );

/**
 * Each field is checked by itself. An empty sortType or an empty selection fails its minLength and
 * takes the fallback; [null] passes the length check first and is then filtered down to an empty
 * list, so it does not.
 */
const STORED_FIELDS: RecordFields<AssignmentStoredValues> = {
  sent: boolean(),
  received: boolean(),
  query: nullable(string()),
  inactives: boolean(),
  statusSelectedList: records<Status>(),
  typeSelectedList: records<AssignmentTypeRecord>(),
  engagedSelectedList: records<Engaged>(),
  sortType: pipe(string(), minLength(1)),
  ascending: boolean(),
};

export function storedRecord(v: AssignmentStoredValues): string {
  return encodeFields(STORED_FIELDS, v);
}

// Values of a stored record laid over the current ones. A field of the wrong kind keeps its current value, so a
// damaged record cannot break the list's query; an empty or missing selection is empty, the status selection
// then taking the pending preset.
export function restoredValues(
  text: string | null,
  current: AssignmentFilterValues,
  pendingPreset: Status[],
): AssignmentFilterValues | null {
  // Null tells the caller there is no usable record, as with no text, broken JSON or a JSON array.
  const stored = storedObject(text);
  if (!stored) return null;
  // Flags and search text fall back to the current values, but the selections and the sort do not:
  // whatever current holds, they fall back to the preset, to empty lists and to the initial sort.
  const fallback = {
    ...current,
    statusSelectedList: pendingPreset,
    typeSelectedList: [],
    engagedSelectedList: [],
    sortType: initialFilterValues.sortType,
  };
  // Current is spread first so that selectedEngagedsList, which the record lacks, is carried over.
  return { ...current, ...fieldsOf<AssignmentStoredValues>(STORED_FIELDS, fallback, stored) };
}

/**
 * Naming the working selection here is what leaves it out of the rest.
 */
const storedPart = ({ selectedEngagedsList: _working, ...values }: AssignmentFilterValues) => values;

function filterOptionsFormat(pendingPreset: Status[]): StoredRecordFormat<AssignmentStoredValues> {
  return {
    key: ASSIGNMENT_FILTER_OPTIONS_KEY,
    defaults: storedPart(initialFilterValues),
    // Lays the text over the initial values, not over live state, and passes null on when nothing
    // can be restored.
    decode: (text) => {
      const restored = restoredValues(text, initialFilterValues, pendingPreset);
      return restored && storedPart(restored);
    },
    encode: storedRecord,
  };
}

const AssignmentFilterOptionsContext = createContext<AssignmentFilterOptionsState | null>(null);

export function AssignmentFilterOptionsContextProvider({ children }: { children: ReactNode }) {
  const { data: statusAnswer } = useQuery(GET_ASSIGNMENT_STATUS_LIST);
  // The pending preset comes from the status list as it stood at the first drawing.
  const [format] = useState(() => filterOptionsFormat(pendingStatuses(statusAnswer)));
  const [stored, setStored] = useStoredRecord(format);
  // Kept apart from the record, so changing it neither triggers a save nor counts as an edit made
  // before the stored record was read.
  const [selectedEngagedsList, setSelectedEngagedsList] = useState<Engaged[]>([]);

  const set = useFieldSetter(setStored);

  // The operations work on the value handed to the updater, not on one captured at drawing, so
  // they need no state among their dependencies and keep their identity as long as the setters do.
  const operations = useMemo(
    () => ({
      setQuery: set('query'),
      setStatusSelectedList: set('statusSelectedList'),
      setTypeSelectedList: set('typeSelectedList'),
      setEngagedSelectedList: set('engagedSelectedList'),
      setSelectedEngagedsList,
      openReceived: () => setStored((v) => ({ ...v, sent: false, received: true })),
      openSent: () => setStored((v) => ({ ...v, sent: true, received: false })),
      openAll: () => setStored((v) => ({ ...v, sent: false, received: false })),
      setSort: (key: string, ascending: boolean) =>
        setStored((v) => ({ ...v, sortType: sortFieldOf(key), ascending })),
      // Leaves sent, received and inactives alone. The status selection becomes truly empty here;
      // the pending preset comes in only when a stored record is decoded.
      cleanAll: () =>
        setStored((v) => ({
          ...v,
          statusSelectedList: [],
          typeSelectedList: [],
          engagedSelectedList: [],
          query: '',
          sortType: 'modifiedDate',
          ascending: false,
        })),
    }),
    [set, setStored],
  );

  // Memoized so that consumers draw again only when a value or an operation has changed, not
  // whenever the provider does.
  const state = useMemo<AssignmentFilterOptionsState>(() => {
    const values = { ...stored, selectedEngagedsList };
    return {
      ...values,
      ...operations,
      // Bound to the values of this drawing: a reference kept from an earlier state goes on
      // answering with the old ones.
      getQuerySortByVariables: () => querySortByVariables(values),
      totalFilterCount: () => filterCount(values),
    };
  }, [stored, selectedEngagedsList, operations]);

  return (
    <AssignmentFilterOptionsContext.Provider value={state}>
      {children}
    </AssignmentFilterOptionsContext.Provider>
  );
}

/**
 * Gives null outside the provider instead of throwing, so callers have to handle that case.
 */
export function useAssignmentFilterOptionsContext(): AssignmentFilterOptionsState | null {
  return useContext(AssignmentFilterOptionsContext);
}
