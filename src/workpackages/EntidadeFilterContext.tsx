import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { array, finite, minLength, number, pipe, string, union } from 'valibot';

import { getBaseURL } from '@/data/session';
import {
  encodeFields,
  fieldsOf,
  storedObject,
  useFieldSetter,
  useStoredRecord,
  type RecordFields,
  type StoredRecordFormat,
} from '@/data/storedRecord';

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

// An id exactly as the server sent it, text or a finite number.
const idList = array(union([string(), pipe(number(), finite())]));
const textList = array(string());

const STORED_FIELDS: RecordFields<EntidadeFilterValues> = {
  statusIds: idList,
  customStatusIds: idList,
  engagedIds: idList,
  agencyIds: idList,
  tagIds: idList,
  sort: pipe(string(), minLength(1)),
  search: string(),
  engagedSelected: textList,
  agencyLabelsSelected: textList,
  tagLabelsSelected: textList,
};

// The ten stored fields in their order, then the server address they were chosen on: the ids and names
// belong to one organisation.
export function storedRecord(v: EntidadeFilterValues, baseURL: string | null): string {
  return encodeFields(STORED_FIELDS, v, { baseURL });
}

// The values of a stored record, or null when it cannot be restored: nothing stored, not a JSON object, or
// chosen on another server. A record of the ten fields alone, written before records carried their server,
// is restored (the save that follows ties it to this one). A field of the wrong type keeps its default, so a
// damaged record cannot break the list's query.
export function restoredValues(text: string | null, baseURL: string | null): EntidadeFilterValues | null {
  const stored = storedObject(text);
  if (!stored) return null;
  const chosenOn = stored.baseURL ?? null;
  if (chosenOn !== null && chosenOn !== baseURL) return null;
  return fieldsOf(STORED_FIELDS, defaultFilterValues, stored);
}

const ENTIDADE_FILTERS: StoredRecordFormat<EntidadeFilterValues, string | null> = {
  key: ENTIDADE_FILTERS_KEY,
  defaults: defaultFilterValues,
  readScope: () =>
    getBaseURL().then(
      (baseURL) => (typeof baseURL === 'string' ? baseURL : null),
      () => null,
    ),
  decode: restoredValues,
  encode: storedRecord,
};

const EntidadeFilterContext = createContext<EntidadeFilterState | undefined>(undefined);

export function EntidadeFilterProvider({ children }: { children: ReactNode }) {
  const [values, setValues] = useStoredRecord(ENTIDADE_FILTERS);
  const [flags, setFlags] = useState<EntidadeFilterFlags>(defaultFilterFlags);

  const value = useFieldSetter(setValues);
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
    [value, flag, setValues],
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
