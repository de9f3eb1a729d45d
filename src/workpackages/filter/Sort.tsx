/*
 * Lets the user pick the order of the list from a drawer of radio buttons. The chosen value lives
 * in the shared filter state, while the open flag is local to the chip. Unlike the pickers there
 * is no working copy: a press writes straight through setSort, and leaving only closes the drawer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButton, ToggleDropdownFilter } from '@/kit/controls';
import { ModalAnimatedDrawer } from '@/kit/overlays';
import { useLanguageEntries, type LanguageEntries } from '@/data/contexts';

import { useEntidadeFilter } from '../EntidadeFilterContext';

/**
 * The values are what is stored as the sort, so renaming one would leave choices stored under the
 * old value without a match. Titles are functions because the language is known only at render.
 */
export const SORT_OPTIONS: { value: string; title: (l: LanguageEntries) => string | null | undefined }[] = [
  { value: 'nome', title: (l) => l.name },
  { value: 'expectedStart', title: (l) => l.expectedStart },
  { value: 'expectedFinish', title: (l) => l.expectedFinish },
];

// The sort chip and its drawer. A choice applies at once; the drawer stays until it is left.
export function Sort() {
  const language = useLanguageEntries();
  const filter = useEntidadeFilter();
  const [open, setOpen] = useState(false);
  if (!filter) return null;
  const { sort, setSort } = filter;
  // A stored sort outside SORT_OPTIONS, such as 'peso', leaves the chip plain and no radio button
  // selected.
  return (
    <>
      <ToggleDropdownFilter
        name={language.order}
        isSelect={SORT_OPTIONS.some((o) => o.value === sort)}
        openModal={() => setOpen(true)}
      />
      {open ? (
        <ModalAnimatedDrawer
          title={language.order ?? ''}
          showBackButton
          onBackButtonPress={() => setOpen(false)}
          setIsOpen={setOpen}
        >
          <View style={styles.body} testID="sort-drawer">
            {SORT_OPTIONS.map((option) => (
              <RadioButton
                key={option.value}
                value={option.value}
                title={option.title(language)}
                selectedOption={option.value === sort}
                onSelect={setSort}
              />
            ))}
          </View>
        </ModalAnimatedDrawer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 20, paddingTop: 10 } });
