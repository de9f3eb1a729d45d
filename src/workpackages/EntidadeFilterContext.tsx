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
import { getBaseURL } from '@/data/session';

export const ENTIDADE_FILTERS_KEY = 'entidadeFilters';

// An id exactly as the server sent it, text or number; it goes back to the server unchanged.
export type FilterId = string | number;

export type EntidadeFilterValues = {
  statusIds: FilterId[];
  customStatusIds: FilterId[];
  engagedIds: FilterId[];
  agencyIds: FilterId[];
  tagIds: FilterId[];
  sort: string;
  search: string;
  engagedSelected: string[];
  agencyLabelsSelected: string[];
  tagLabelsSelected: string[];
};

export type EntidadeFilterFlags = {
  isStatusModalOpen: boolean;
  isCustomStatusModalOpen: boolean;
  isEngagedModalOpen: boolean;
  isAgencyModalOpen: boolean;
  isTagModalOpen: boolean;
  isFilterCenterModalOpen: boolean;
  shouldRefetchAttachment: boolean;
};

type Setters<T> = { [K in keyof T as `set${Capitalize<string & K>}`]: (value: T[K]) => void };

export type EntidadeFilterState = EntidadeFilterValues &
  EntidadeFilterFlags &
  Setters<EntidadeFilterValues> &
  Setters<EntidadeFilterFlags> & {
    totalFilterCount: () => number;
    cleanAll: () => void;
  };

export const defaultFilterValues: EntidadeFilterValues = {
  statusIds: [],
  customStatusIds: [],
  engagedIds: [],
  agencyIds: [],
  tagIds: [],
  sort: 'nome',
  search: '',
  engagedSelected: [],
  agencyLabelsSelected: [],
  tagLabelsSelected: [],
};

export const defaultFilterFlags: EntidadeFilterFlags = {
  isStatusModalOpen: false,
  isCustomStatusModalOpen: false,
  isEngagedModalOpen: false,
  isAgencyModalOpen: false,
  isTagModalOpen: false,
  isFilterCenterModalOpen: false,
  shouldRefetchAttachment: false,
};

export function filterCount(v: EntidadeFilterValues): number {
  return [v.statusIds, v.engagedIds, v.agencyIds, v.tagIds, v.customStatusIds].filter((l) => l.length > 0)
    .length;
}

// The ten stored fields in their order, then the server address they were chosen on: the ids and names
// belong to one organisation.
export function storedRecord(v: EntidadeFilterValues, baseURL: string | null): string {
  return JSON.stringify({
    statusIds: v.statusIds,
    customStatusIds: v.customStatusIds,
    engagedIds: v.engagedIds,
    agencyIds: v.agencyIds,
    tagIds: v.tagIds,
    sort: v.sort,
    search: v.search,
    engagedSelected: v.engagedSelected,
    agencyLabelsSelected: v.agencyLabelsSelected,
    tagLabelsSelected: v.tagLabelsSelected,
    baseURL,
  });
}

const isId = (v: unknown): v is FilterId =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

const idList = (v: unknown): FilterId[] | null => (Array.isArray(v) && v.every(isId) ? v : null);
const textList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((t) => typeof t === 'string') ? v : null;

// The values of a stored record, or null when it cannot be restored: nothing stored, not a JSON object, or
// chosen on another server. A record of the ten fields alone, written before records carried their server,
// is restored (the save that follows ties it to this one). A field of the wrong type keeps its default, so a
// damaged record cannot break the list's query.
export function restoredValues(text: string | null, baseURL: string | null): EntidadeFilterValues | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const s = parsed as Record<string, unknown>;
  const chosenOn = s.baseURL ?? null;
  if (chosenOn !== null && chosenOn !== baseURL) return null;
  const d = defaultFilterValues;
  return {
    statusIds: idList(s.statusIds) ?? d.statusIds,
    customStatusIds: idList(s.customStatusIds) ?? d.customStatusIds,
    engagedIds: idList(s.engagedIds) ?? d.engagedIds,
    agencyIds: idList(s.agencyIds) ?? d.agencyIds,
    tagIds: idList(s.tagIds) ?? d.tagIds,
    sort: typeof s.sort === 'string' && s.sort !== '' ? s.sort : d.sort,
    search: typeof s.search === 'string' ? s.search : d.search,
    engagedSelected: textList(s.engagedSelected) ?? d.engagedSelected,
    agencyLabelsSelected: textList(s.agencyLabelsSelected) ?? d.agencyLabelsSelected,
    tagLabelsSelected: textList(s.tagLabelsSelected) ?? d.tagLabelsSelected,
  };
}

const EntidadeFilterContext = createContext<EntidadeFilterState | undefined>(undefined);

type ReadOutcome = { baseURL: string | null; restored: EntidadeFilterValues | null };

async function readStored(): Promise<ReadOutcome> {
  const [text, baseURL] = await Promise.all([
    storage.getItem(ENTIDADE_FILTERS_KEY).catch(() => null),
    getBaseURL().catch(() => null),
  ]);
  return { baseURL: typeof baseURL === 'string' ? baseURL : null, restored: restoredValues(text, baseURL) };
}

export function EntidadeFilterProvider({ children }: { children: ReactNode }) {
  const [values, setValues] = useState<EntidadeFilterValues>(defaultFilterValues);
  const [flags, setFlags] = useState<EntidadeFilterFlags>(defaultFilterFlags);
  // The server address the record is saved for; undefined until the stored record has been read.
  const [baseURL, setBaseURL] = useState<string | null | undefined>(undefined);
  // When nothing was restored, the stored text (unread, damaged or another organisation's) stays until the
  // user changes a filter: the values current when the read ended are not written.
  const holdNextRecord = useRef(false);
  const heldRecord = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    void readStored().then(({ baseURL: current, restored }) => {
      if (!live) return;
      if (restored) setValues(restored);
      else holdNextRecord.current = true;
      setBaseURL(current);
    });
    return () => {
      live = false;
    };
  }, []);

  const record = baseURL === undefined ? null : storedRecord(values, baseURL);
  useEffect(() => {
    if (record === null) return;
    if (holdNextRecord.current) {
      holdNextRecord.current = false;
      heldRecord.current = record;
      return;
    }
    if (heldRecord.current !== null) {
      if (heldRecord.current === record) return;
      heldRecord.current = null;
    }
    storage.setItem(ENTIDADE_FILTERS_KEY, record).catch(() => undefined);
  }, [record]);

  const value = useCallback(
    <K extends keyof EntidadeFilterValues>(key: K) =>
      (next: EntidadeFilterValues[K]) =>
        setValues((v) => ({ ...v, [key]: next })),
    [],
  );
  const flag = useCallback(
    (key: keyof EntidadeFilterFlags) => (next: boolean) => setFlags((f) => ({ ...f, [key]: next })),
    [],
  );

  const operations = useMemo(
    () => ({
      setStatusIds: value('statusIds'),
      setCustomStatusIds: value('customStatusIds'),
      setEngagedIds: value('engagedIds'),
      setAgencyIds: value('agencyIds'),
      setTagIds: value('tagIds'),
      setSort: value('sort'),
      setSearch: value('search'),
      setEngagedSelected: value('engagedSelected'),
      setAgencyLabelsSelected: value('agencyLabelsSelected'),
      setTagLabelsSelected: value('tagLabelsSelected'),
      setIsStatusModalOpen: flag('isStatusModalOpen'),
      setIsCustomStatusModalOpen: flag('isCustomStatusModalOpen'),
      setIsEngagedModalOpen: flag('isEngagedModalOpen'),
      setIsAgencyModalOpen: flag('isAgencyModalOpen'),
      setIsTagModalOpen: flag('isTagModalOpen'),
      setIsFilterCenterModalOpen: flag('isFilterCenterModalOpen'),
      setShouldRefetchAttachment: flag('shouldRefetchAttachment'),
      cleanAll: () =>
        setValues((v) => ({
          ...v,
          statusIds: [],
          customStatusIds: [],
          engagedIds: [],
          agencyIds: [],
          tagIds: [],
          engagedSelected: [],
          agencyLabelsSelected: [],
          tagLabelsSelected: [],
        })),
    }),
    [value, flag],
  );

  const state = useMemo<EntidadeFilterState>(
    () => ({ ...values, ...flags, ...operations, totalFilterCount: () => filterCount(values) }),
    [values, flags, operations],
  );

  return <EntidadeFilterContext.Provider value={state}>{children}</EntidadeFilterContext.Provider>;
}

// Every screen of the app lies inside the provider; outside it there is no filter.
export function useEntidadeFilter(): EntidadeFilterState | undefined {
  return useContext(EntidadeFilterContext);
}
