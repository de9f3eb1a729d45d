/*
 * Shows a picker's rows in a drawer and gathers ticks in a private working copy until the user
 * leaves. Presses on rows go through tick and untick into that copy, and leaving hands it to
 * onCommit. Reset is the exception, since it reaches the committed choice at once. Rows, paging,
 * retry and search text all come from the caller, so this component asks for no data itself.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator as SmallSpinner, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { Input } from '@/kit/controls';
import { ModalAnimatedDrawer } from '@/kit/overlays';
import { useLanguageEntries } from '@/data/contexts';

import type { FilterId } from '../EntidadeFilterContext';
import { InputCheckbox, type InputCheckboxRow } from './InputCheckbox';
import { tick, untick, type WorkingCopy } from './workingCopy';

export type PickerList<R> = {
  /**
   * Undefined means no rows have arrived and shows a spinner; an empty array shows a list without
   * rows.
   */
  rows: R[] | undefined;
  loading: boolean;
  failed: boolean;
  retry: () => void;
  onEndReached?: () => void;
  threshold?: number;
};

export type PickerSearch = { value: string; placeholder: string; onChange: (text: string) => void };

export type PickerDrawerProps<R extends InputCheckboxRow> = {
  title: string;
  // The committed choice, copied when the drawer opens.
  committed: WorkingCopy;
  // People, agencies and tags keep names beside their ids.
  withLabels: boolean;
  onCommit: (copy: WorkingCopy) => void;
  onReset: () => void;
  list: PickerList<R>;
  search?: PickerSearch;
  spinner: 'small' | 'large';
  photo?: boolean;
  testID?: string;
};

/**
 * A row without an id is keyed by its position, so the third such row in a list gets "row-2". The
 * null test is explicit because an id of 0 must still give "0".
 */
const keyOf = (row: InputCheckboxRow, index: number) =>
  row.id === null || row.id === undefined ? `row-${index}` : String(row.id);

// A picker's drawer. It lives while the picker's open flag is set, so its working copy starts from the
// committed choice each time it opens.
export function PickerDrawer<R extends InputCheckboxRow>({
  title,
  committed,
  withLabels,
  onCommit,
  onReset,
  list,
  search,
  spinner,
  photo = false,
  testID,
}: PickerDrawerProps<R>) {
  const language = useLanguageEntries();
  // Both arrays are copied, so the working copy shares no array with the committed choice. The
  // initialiser runs only on mount: later changes to committed do not reach an open drawer.
  const [copy, setCopy] = useState<WorkingCopy>(() => ({
    ids: [...committed.ids],
    labels: [...committed.labels],
  }));
  // The updater form works on the latest copy, so the handler needn't depend on copy. It keeps its
  // identity while ticks change, which the memoised rows benefit from.
  const onSelect = useCallback((row: R) => setCopy((c) => tick(c, row, withLabels)), [withLabels]);
  const unSelect = useCallback((row: R) => setCopy((c) => untick(c, row, withLabels)), [withLabels]);

  // Both sides have to be emptied. With onReset alone, the old ticks would still sit in the
  // working copy and the back button would commit them again.
  const reset = () => {
    setCopy({ ids: [], labels: [] });
    onReset();
  };

  // The failure is tested before the rows, so a list marked failed offers the retry even if it
  // holds rows. The spinner comes only after that, while rows are undefined.
  return (
    <ModalAnimatedDrawer
      title={title}
      showBackButton
      // A touch on the shaded area calls this too: both leave with the working copy committed.
      onBackButtonPress={() => onCommit(copy)}
      headerRight={
        <Pressable onPress={reset} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.link}>{language.reset ?? ''}</Text>
        </Pressable>
      }
    >
      <View style={styles.body} testID={testID}>
        {search ? (
          <View style={styles.search}>
            <Input
              value={search.value}
              placeholder={search.placeholder}
              onChangeText={search.onChange}
              showCloseButton
              onPressCloseButton={() => search.onChange('')}
            />
          </View>
        ) : null}
        {list.failed ? (
          <RecoverableError message={language.reload ?? ''} refetch={list.retry} />
        ) : list.rows === undefined ? (
          spinner === 'small' ? (
            <SmallSpinner testID="picker-spinner" style={styles.small} />
          ) : (
            <ActivityIndicator />
          )
        ) : (
          <FlatList
            testID="picker-list"
            data={list.rows}
            extraData={copy.ids}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            onEndReached={list.onEndReached}
            onEndReachedThreshold={list.threshold}
            renderItem={({ item }) => (
              <InputCheckbox
                item={item}
                selectedIds={copy.ids as FilterId[]}
                onSelect={onSelect}
                unSelect={unSelect}
                photo={photo}
              />
            )}
          />
        )}
      </View>
    </ModalAnimatedDrawer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 10 },
  small: { marginTop: 16 },
  link: { color: '#3F68A8', fontSize: 14 },
});
