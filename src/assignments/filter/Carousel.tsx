/*
 * Shows a list of choices as a horizontal row of chips, shortened to fit a narrow space. A pure
 * function picks the labels and the component only draws them, recomputing when it gets a
 * different array.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ToggleDropdownFilter } from '@/kit/controls';

type Element = string | { label?: string | null; name?: string | null } | null | undefined;

const SHOWN_LIMIT = 18;

/**
 * An empty label falls through to the name; an element with neither still yields an empty chip.
 */
function labelOf(element: Element): string {
  if (element && typeof element === 'object') return element.label || element.name || '';
  return typeof element === 'string' ? element : '';
}

// Chips while the labels already shown (joined) are at most 18 characters long; a last chip counts the rest.
export function carouselChips(data: readonly Element[] | null | undefined): string[] {
  const chips: string[] = [];
  let shown = '';
  let hidden = 0;
  for (const element of data ?? []) {
    const label = labelOf(element);
    // The length is tested before adding, so a label may overshoot: with lengths 10, 10 and 5, the
    // first two are shown (20 in total) and the third becomes "+ 1".
    if (shown.length <= SHOWN_LIMIT) {
      chips.push(label);
      shown += label;
    } else {
      hidden += 1;
    }
  }
  if (hidden > 0) chips.push(`+ ${hidden}`);
  return chips;
}

export function Carousel({ data }: { data?: readonly Element[] | null }) {
  const chips = useMemo(() => carouselChips(data), [data]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip, index) => (
        <View key={`${index}:${chip}`} style={styles.chip}>
          <ToggleDropdownFilter name={chip} showIcons={false} opacity={1} textStyle={styles.text} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  chip: { marginRight: 6 },
  text: { fontWeight: '400' },
});
