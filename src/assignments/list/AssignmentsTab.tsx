/*
 * Puts the header above the assignment list and passes the route down, so the list can open the
 * assignment it names. The two share the filter options through context, not props.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { HomeTabsParamList } from '@/data/navigation';

import { AssignmentList } from './AssignmentList';
import { Header } from './Header';

export function AssignmentsTab({ route }: { route?: RouteProp<HomeTabsParamList, 'Assignments'> }) {
  return (
    <View style={styles.page}>
      <Header />
      <View style={styles.list}>
        <AssignmentList route={route} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { flex: 1 },
});
