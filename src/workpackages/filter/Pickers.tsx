/*
 * Puts five filter pickers on the bar, each a chip with a drawer behind it. The exported
 * components own their list query and, where there is one, the search text; they pass these with
 * an entry of KINDS to FilterPicker. That entry tells FilterPicker how to read and write its part
 * of the shared filter state. Choices flow from the context into the drawer and come back through
 * write when the user leaves or resets.
 */
import { useState } from 'react';

import { ToggleDropdownFilter } from '@/kit/controls';
import { useLanguageEntries, type LanguageEntries } from '@/data/contexts';
import { GET_AGENCY_LIST, GET_ENGAGED_LIST, GET_TAG_LIST } from '@/data/server/directory';
import type { EngagedQueryQuery, GetAgencyListQuery, GetTagListQuery } from '@/data/generated/graphql';

import { useEntidadeFilter, type EntidadeFilterState, type FilterId } from '../EntidadeFilterContext';
import type { InputCheckboxRow } from './InputCheckbox';
import { PickerDrawer, type PickerList, type PickerSearch } from './PickerDrawer';
import { useCustomStatusRows, usePagedRows, useStatusRows } from './usePickerLists';
import type { WorkingCopy } from './workingCopy';

/**
 * The adapter between one picker and the filter context. Its functions take the current state as
 * an argument, so the entries can be constants outside the components.
 */
type Kind = {
  chip: (language: LanguageEntries) => string | null | undefined;
  ids: (f: EntidadeFilterState) => FilterId[];
  /**
   * Its presence also decides whether the drawer keeps names: without it, FilterPicker passes
   * withLabels as false.
   */
  labels?: (f: EntidadeFilterState) => string[];
  open: (f: EntidadeFilterState) => boolean;
  /**
   * Returns the setter instead of calling it, hence the double call in setOpen(filter)(true).
   */
  setOpen: (f: EntidadeFilterState) => (open: boolean) => void;
  // Writes the ids and, where kept, the names, at once.
  write: (f: EntidadeFilterState, copy: WorkingCopy) => void;
};

/**
 * satisfies checks every entry against Kind yet keeps the exact keys, so a misspelt KINDS.name
 * fails to compile.
 */
const KINDS = {
  status: {
    chip: (l) => l.status,
    ids: (f) => f.statusIds,
    open: (f) => f.isStatusModalOpen,
    setOpen: (f) => f.setIsStatusModalOpen,
    // Only ids are kept for this kind, so the copy's labels are dropped here.
    write: (f, c) => f.setStatusIds(c.ids),
  },
  customStatus: {
    chip: (l) => l.entidade_filter_custom_status,
    ids: (f) => f.customStatusIds,
    open: (f) => f.isCustomStatusModalOpen,
    setOpen: (f) => f.setIsCustomStatusModalOpen,
    write: (f, c) => f.setCustomStatusIds(c.ids),
  },
  engaged: {
    chip: (l) => l.engaged,
    ids: (f) => f.engagedIds,
    labels: (f) => f.engagedSelected,
    open: (f) => f.isEngagedModalOpen,
    setOpen: (f) => f.setIsEngagedModalOpen,
    // Ids and names are parallel lists: ids ['7', '31'] go with names ['Pessoa 07', 'Pessoa 31'].
    // Writing one without the other would break the pairing.
    write: (f, c) => {
      f.setEngagedIds(c.ids);
      f.setEngagedSelected(c.labels);
    },
  },
  agency: {
    chip: (l) => l.agency,
    ids: (f) => f.agencyIds,
    labels: (f) => f.agencyLabelsSelected,
    open: (f) => f.isAgencyModalOpen,
    setOpen: (f) => f.setIsAgencyModalOpen,
    write: (f, c) => {
      f.setAgencyIds(c.ids);
      f.setAgencyLabelsSelected(c.labels);
    },
  },
  tag: {
    chip: (l) => l.tags,
    ids: (f) => f.tagIds,
    labels: (f) => f.tagLabelsSelected,
    open: (f) => f.isTagModalOpen,
    setOpen: (f) => f.setIsTagModalOpen,
    write: (f, c) => {
      f.setTagIds(c.ids);
      f.setTagLabelsSelected(c.labels);
    },
  },
} satisfies Record<string, Kind>;

type FilterPickerProps<R extends InputCheckboxRow> = {
  kind: Kind;
  list: PickerList<R>;
  /**
   * A function, since placeholders need the language entries that FilterPicker reads. It is called
   * only while the drawer is drawn.
   */
  search?: (language: LanguageEntries) => PickerSearch;
  spinner: 'small' | 'large';
  photo?: boolean;
  testID: string;
};

// A picker's chip and, while its open flag is set, its drawer. The queries run from the moment the bar shows.
function FilterPicker<R extends InputCheckboxRow>({
  kind,
  list,
  search,
  spinner,
  photo,
  testID,
}: FilterPickerProps<R>) {
  const language = useLanguageEntries();
  const filter = useEntidadeFilter();
  // Without filter state there is nothing to draw. The return stands below both hooks so that
  // their order is the same on every render.
  if (!filter) return null;
  const ids = kind.ids(filter);
  // Kinds without names get an empty list, which the drawer can copy like any other.
  const committed = { ids, labels: kind.labels?.(filter) ?? [] };
  const title = kind.chip(language) ?? '';
  return (
    <>
      <ToggleDropdownFilter
        name={title}
        isSelect={ids.length > 0}
        openModal={() => kind.setOpen(filter)(true)}
      />
      {kind.open(filter) ? (
        <PickerDrawer<R>
          title={title}
          committed={committed}
          withLabels={kind.labels !== undefined}
          onCommit={(copy) => {
            // The choice is written before the flag is cleared; clearing it unmounts the drawer
            // and its working copy with it.
            kind.write(filter, copy);
            kind.setOpen(filter)(false);
          }}
          onReset={() => kind.write(filter, { ids: [], labels: [] })}
          list={list}
          search={search?.(language)}
          spinner={spinner}
          photo={photo}
          testID={testID}
        />
      ) : null}
    </>
  );
}

/**
 * No search is passed, so this drawer has no text field.
 */
export function StatusFilter() {
  const list = useStatusRows();
  return <FilterPicker kind={KINDS.status} list={list} spinner="small" testID="picker-status" />;
}

export function CustomStatus() {
  const list = useCustomStatusRows();
  return <FilterPicker kind={KINDS.customStatus} list={list} spinner="large" testID="picker-custom-status" />;
}

/**
 * These readers pull the rows out of each answer, giving undefined until there is one. Defined at
 * module level, they stay the same functions across renders.
 */
const engagedRows = (d: EngagedQueryQuery | undefined) => d?.engageds;
const agencyRows = (d: GetAgencyListQuery | undefined) => d?.agencies;
const tagRows = (d: GetTagListQuery | undefined) => d?.tagList;

export function Engaged() {
  // The text lives here and not in the drawer, so it outlasts closing. Further pages are asked 10
  // at a time.
  const [text, setText] = useState('');
  // An emptied search goes out as null.
  const list = usePagedRows(GET_ENGAGED_LIST, engagedRows, text === '' ? null : text, 10, 0.1);
  return (
    <FilterPicker
      kind={KINDS.engaged}
      list={list}
      search={(l) => ({
        value: text,
        placeholder: [l.search, l.engaged].join(' '),
        onChange: setText,
      })}
      spinner="large"
      photo
      testID="picker-engaged"
    />
  );
}

export function Agency() {
  // Further pages are asked 20 at a time here, against 10 for people and tags.
  const [text, setText] = useState('');
  // The agency search sends an emptied text as it is.
  const list = usePagedRows(GET_AGENCY_LIST, agencyRows, text, 20, 0.5);
  return (
    <FilterPicker
      kind={KINDS.agency}
      list={list}
      search={(l) => ({ value: text, placeholder: l.search ?? '', onChange: setText })}
      spinner="small"
      testID="picker-agency"
    />
  );
}

export function Tag() {
  const [text, setText] = useState('');
  // As with people, '' becomes null, so clearing the field repeats the query of the first request.
  const list = usePagedRows(GET_TAG_LIST, tagRows, text === '' ? null : text, 10, 0.5);
  return (
    <FilterPicker
      kind={KINDS.tag}
      list={list}
      search={(l) => ({ value: text, placeholder: l.search ?? '', onChange: setText })}
      spinner="large"
      testID="picker-tag"
    />
  );
}
