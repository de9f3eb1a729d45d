/*
 * Draws the type choice and, below it, two half-width buttons that navigate to the filter and
 * order screens. It keeps no state of its own: the badge number and the sort caption are worked
 * out from the shared filter options on each render, so they follow whatever last changed those
 * options. Captions come from the language entries, and a missing filter label draws as empty
 * text.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAssignmentFilterOptionsContext } from '@/assignments/AssignmentFilterOptionsContext';
import { ImageView } from '@/kit/feedback';
import { useLanguageEntries } from '@/data/contexts';

import FilterDrawing from './drawings/filter.svg';
import SortDrawing from './drawings/sort.svg';
import { sortCaption } from './sortCaption';
import { TypeBar } from './TypeBar';

const DRAWING = { width: 20, height: 20 };

// The bar under the search row: received/sent/all, and the ways to the filter and order tabs.
export function AssignmentFilter() {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  const navigation = useNavigation();
  // With no options there is no count or sort to show. The return stands below the hooks because
  // React needs the same hooks in the same order on every render.
  if (!options) return null;
  return (
    <View style={styles.bar}>
      <TypeBar />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => navigation.navigate('AssignmentFilter')}
          accessibilityRole="button"
          testID="open-filters"
          style={styles.button}
        >
          <ImageView Icon={FilterDrawing} style={DRAWING} />
          <Text style={styles.caption}>{language.filters ?? ''}</Text>
          <View style={styles.badge} testID="filter-count">
            <Text style={styles.badgeText}>{options.totalFilterCount()}</Text>
          </View>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('AssignmentOrder')}
          accessibilityRole="button"
          testID="open-order"
          style={styles.button}
        >
          <ImageView Icon={SortDrawing} style={DRAWING} />
          <Text style={[styles.caption, styles.sortCaption]} numberOfLines={2} testID="sort-caption">
            {sortCaption(options.sortType, options.ascending, language)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Borders and padding count inside a width in React Native, so two buttons of 50% fill the row
 * exactly. The badge is at least as wide as it is high, with a radius of half that: one digit sits
 * in a circle, a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row' },
  button: {
    width: '50%',
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(63, 104, 168, 0.5)',
    paddingHorizontal: 8,
    gap: 6,
  },
  caption: { fontSize: 14, color: '#3F68A8' },
  sortCaption: { flexShrink: 1 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#3F68A8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
