/*
 * Draws the filter button with its count and, while the centre is open, a drawer with a section
 * for each kind of filter. Nothing here keeps state: choices, counts and the flags that open the
 * centre and the pickers are all read from and set through the entity filter context. Pressing a
 * section's link closes the centre and opens that kind's picker. For statuses and custom statuses
 * the context holds ids, so their names are looked up in lists queried here; the other kinds bring
 * their labels ready. Without a filter context the button, the sections and the centre draw
 * nothing.
 */
import { useQuery } from '@apollo/client/react';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToggleDropdownFilter } from '@/kit/controls';
import { ModalAnimatedDrawer } from '@/kit/overlays';
import { useLanguageEntries, type LanguageEntries } from '@/data/contexts';
import { GET_CUSTOM_STATUS_LIST, GET_ENTIDADE_STATUSES } from '@/data/server/entities';
import type { EntidadeStatusListQuery, GetCustomStatusListQuery } from '@/data/generated/graphql';

import { useEntidadeFilter, type EntidadeFilterState, type FilterId } from '../EntidadeFilterContext';
import FilterDrawing from './drawings/filter.svg';
import { holdsId } from './workingCopy';

// The filter button: the drawing with the number of filter kinds in use, 0 included.
export function Icon() {
  // Both hooks run before the early return, so their order holds whether or not there is a filter.
  const language = useLanguageEntries();
  const filter = useEntidadeFilter();
  if (!filter) return null;
  return (
    <Pressable
      onPress={() => filter.setIsFilterCenterModalOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={language.filters ?? 'Filtros'}
      hitSlop={6}
      style={styles.icon}
    >
      <FilterDrawing width={24} height={24} />
      <View style={styles.badge}>
        <Text testID="filter-count" style={styles.badgeText}>
          {String(filter.totalFilterCount())}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * With nothing chosen it draws no scroll view at all, so the section shrinks to its title row.
 */
function Chips({ labels }: { labels: readonly string[] }) {
  if (labels.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="filter-chips"
    >
      {labels.map((label, index) => (
        // Names can repeat; their place in the list tells them apart.
        <ToggleDropdownFilter
          key={`${index}:${label}`}
          name={label}
          showIcons={false}
          opacity={1}
          textStyle={styles.chipText}
        />
      ))}
    </ScrollView>
  );
}

export type FilterOptionProps = {
  title?: string | null;
  rightTitle?: string | null;
  onRightPress?: () => void;
  /**
   * A component type rather than an element. It must stay the same function between renders,
   * because a new one each time would make React unmount and rebuild the chips.
   */
  SelectedFilters: ComponentType;
  testID?: string;
};

export function FilterOption({
  title,
  rightTitle,
  onRightPress,
  SelectedFilters,
  testID,
}: FilterOptionProps) {
  return (
    <View style={styles.option} testID={testID}>
      <View style={styles.optionHead}>
        <Text style={styles.optionTitle}>{title ?? ''}</Text>
        <Pressable onPress={onRightPress} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.link}>{rightTitle ?? ''}</Text>
        </Pressable>
      </View>
      <SelectedFilters />
    </View>
  );
}

// The names of the chosen rows of a whole list, in the list's order; ids the list no longer holds show nothing.
export function namesInListOrder(
  rows: readonly ({ id: string | null; name: string | null } | null)[] | null | undefined,
  ids: readonly FilterId[],
): string[] {
  // Walking the rows instead of the ids is what gives the list's order: with rows 1, 2, 3 and
  // chosen ids 3, 1, 9, the result is the names of 1 and 3. Null rows are dropped, a chosen row
  // without a name gives an empty label, and a list that has not loaded gives no labels.
  return (rows ?? [])
    .filter((row): row is { id: string | null; name: string | null } => !!row && holdsId(ids, row.id))
    .map((row) => row.name ?? '');
}

/**
 * Mounted only inside the open centre, so the query is first used when the centre opens. Until the
 * list arrives there are ids but no names, and no chips are drawn.
 */
function StatusChips() {
  const ids = useEntidadeFilter()?.statusIds ?? [];
  const { data } = useQuery<EntidadeStatusListQuery>(GET_ENTIDADE_STATUSES);
  return <Chips labels={namesInListOrder(data?.statuses, ids)} />;
}

function CustomStatusChips() {
  const ids = useEntidadeFilter()?.customStatusIds ?? [];
  const { data } = useQuery<GetCustomStatusListQuery>(GET_CUSTOM_STATUS_LIST);
  return <Chips labels={namesInListOrder(data?.customStatuses, ids)} />;
}

/**
 * These three need no query, because the context keeps the labels themselves. An absent context
 * counts as nothing chosen.
 */
const EngagedChips = () => <Chips labels={useEntidadeFilter()?.engagedSelected ?? []} />;
const AgencyChips = () => <Chips labels={useEntidadeFilter()?.agencyLabelsSelected ?? []} />;
const TagChips = () => <Chips labels={useEntidadeFilter()?.tagLabelsSelected ?? []} />;

type OptionRow = {
  testID: string;
  /**
   * A function rather than a string, because the rows are built once when the module loads while
   * the language is known only at render time.
   */
  title: (l: LanguageEntries) => string | null | undefined;
  /**
   * Hands back the context's setter without calling it, so the press handler chooses the moment
   * and passes true.
   */
  openPicker: (f: EntidadeFilterState) => (open: boolean) => void;
  SelectedFilters: ComponentType;
};

/**
 * The spaces around the word are part of the link text. A missing or empty entry falls back to the
 * fixed word.
 */
function editTitle(language: LanguageEntries): string {
  return language.edit ? ` ${language.edit} ` : 'Qualquer';
}

/**
 * Builds a section component from its description. Call it once per kind at module level, as
 * below: called during a render it would produce a new component type each time, and the section
 * would be remounted.
 */
function option(row: OptionRow) {
  return function Option() {
    const language = useLanguageEntries();
    const filter = useEntidadeFilter();
    if (!filter) return null;
    return (
      <FilterOption
        title={row.title(language)}
        rightTitle={editTitle(language)}
        onRightPress={() => {
          // The centre gives way to the picker in one step.
          filter.setIsFilterCenterModalOpen(false);
          row.openPicker(filter)(true);
        }}
        SelectedFilters={row.SelectedFilters}
        testID={row.testID}
      />
    );
  };
}

export const StatusOption = option({
  testID: 'filter-option-status',
  title: (l) => l.status,
  openPicker: (f) => f.setIsStatusModalOpen,
  SelectedFilters: StatusChips,
});
export const CustomStatusOption = option({
  testID: 'filter-option-custom-status',
  title: (l) => l.entidade_filter_custom_status,
  openPicker: (f) => f.setIsCustomStatusModalOpen,
  SelectedFilters: CustomStatusChips,
});
export const EngagedOption = option({
  testID: 'filter-option-engaged',
  title: (l) => l.engaged,
  openPicker: (f) => f.setIsEngagedModalOpen,
  SelectedFilters: EngagedChips,
});
export const AgencyOption = option({
  testID: 'filter-option-agency',
  title: (l) => l.agency,
  openPicker: (f) => f.setIsAgencyModalOpen,
  SelectedFilters: AgencyChips,
});
export const TagOption = option({
  testID: 'filter-option-tag',
  title: (l) => l.tags,
  openPicker: (f) => f.setIsTagModalOpen,
  SelectedFilters: TagChips,
});

/**
 * The order here is the order of the sections in the centre. The array does not change at run
 * time, which is why the position is enough as a key.
 */
const OPTIONS = [StatusOption, CustomStatusOption, EngagedOption, AgencyOption, TagOption];

// The filter button and, while its flag is set, the centre: what is chosen of each kind, with a way to each
// picker and one to clear everything.
export function FilterCenter() {
  // The drawer is mounted only while the flag is set, so closing it also unmounts the sections and
  // their queries. It receives the context's own setter and can therefore close itself, while the
  // button stays on screen in both states.
  const language = useLanguageEntries();
  const filter = useEntidadeFilter();
  if (!filter) return null;
  return (
    <>
      <Icon />
      {filter.isFilterCenterModalOpen ? (
        <ModalAnimatedDrawer
          title={language.filters ?? ''}
          setIsOpen={filter.setIsFilterCenterModalOpen}
          headerRight={
            <Pressable onPress={filter.cleanAll} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.link}>{language.clean ?? ''}</Text>
            </Pressable>
          }
        >
          <ScrollView testID="filter-center" contentContainerStyle={styles.center}>
            {OPTIONS.map((Option, index) => (
              <View key={index}>
                <Option />
                <View style={styles.divider} />
              </View>
            ))}
          </ScrollView>
        </ModalAnimatedDrawer>
      ) : null}
    </>
  );
}

/**
 * The badge is taken out of the layout and hangs over the icon's top right corner, so the count
 * does not shift the bar. Its radius is half its height, which makes one digit a circle; minWidth
 * with the side padding lets it widen for longer numbers.
 */
const styles = StyleSheet.create({
  icon: { padding: 4, marginRight: 4, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#3F68A8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
  center: { paddingHorizontal: 16, paddingBottom: 24 },
  option: { paddingVertical: 12 },
  optionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  optionTitle: { fontWeight: 'bold', fontSize: 15, color: '#414141' },
  link: { color: '#3F68A8', fontSize: 14 },
  chips: { gap: 8, paddingTop: 8 },
  chipText: { fontWeight: 'normal' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8' },
});
