/*
 * Offers the sort orders as radio buttons over the shared filter options. A table pairs each title
 * with the values that identify an order; a tap writes the order to the context, and the context's
 * sortType and ascending then decide which button is marked. The screen has no state of its own.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAssignmentFilterOptionsContext } from '@/assignments/AssignmentFilterOptionsContext';
import { RadioButton } from '@/kit/controls';
import { useLanguageEntries, type LanguageEntries } from '@/data/contexts';

/**
 * sortType is compared with the context's value, while key is what setSort receives. They can
 * differ, as predictDate and time_predictDate do, so one cannot replace the other.
 */
type OrderRow = {
  title: (language: LanguageEntries) => string;
  sortType: string;
  ascending: boolean;
  key: string;
};

const joined = (first: string | null | undefined, second: string | null | undefined) =>
  `${first ?? ''}: ${second ?? ''}`;

/**
 * Each pair of sortType and ascending must stay unique, since it marks the selected row and forms
 * the React key; key alone repeats.
 */
export const ORDER_ROWS: OrderRow[] = [
  {
    title: (l) => joined(l.previsao, l.descending),
    sortType: 'predictDate',
    ascending: false,
    key: 'time_predictDate',
  },
  {
    title: (l) => joined(l.previsao, l.growing),
    sortType: 'predictDate',
    ascending: true,
    key: 'time_predictDate',
  },
  { title: (l) => l.recently_updated ?? '', sortType: 'modifiedDate', ascending: false, key: 'modifiedDate' },
  {
    title: (l) => joined(l.create_date, l.descending),
    sortType: 'createDate',
    ascending: false,
    key: 'time_createDate',
  },
  {
    title: (l) => joined(l.create_date, l.growing),
    sortType: 'createDate',
    ascending: true,
    key: 'time_createDate',
  },
];

export function AssignmentOrder() {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  if (!options) return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{language.order_by ?? ''}</Text>
      {ORDER_ROWS.map((row) => (
        <RadioButton
          key={`${row.sortType}:${row.ascending}`}
          value={row}
          title={row.title(language)}
          selectedOption={options.sortType === row.sortType && options.ascending === row.ascending}
          onSelect={(chosen) => options.setSort(chosen.key, chosen.ascending)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  title: { fontWeight: 'bold', color: '#737373', fontSize: 16, marginBottom: 8 },
});
