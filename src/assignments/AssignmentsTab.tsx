/*
 * Shows a waiting screen that carries the route's params and holds two buttons, which navigate to
 * 'AssignmentFilter' and 'AssignmentOrder'. The language consumer wraps the whole screen and
 * supplies the button labels.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageConsumer } from '@/shell/contexts';
import { WaitingScreen } from '@/shell/navigation/WaitingScreen';
import type { HomeTabsParamList } from '@/shell/navigation/types';

// Waiting for the assignments tab: the list and its header. The header's filter and sort buttons stand here.
export default function AssignmentsTab({
  route,
  navigation,
}: BottomTabScreenProps<HomeTabsParamList, 'Assignments'>) {
  // The labels are read with `?.`, so a missing language value leaves them blank while both
  // buttons still navigate.
  return (
    <LanguageConsumer>
      {(language) => (
        <WaitingScreen name="AssignmentsTab" params={route.params}>
          <View style={styles.row}>
            <Pressable
              onPress={() => navigation.navigate('AssignmentFilter')}
              style={styles.button}
              testID="open-filters"
            >
              <Text>{language?.filters}</Text>
            </Pressable>
            <Pressable
              onPress={() => navigation.navigate('AssignmentOrder')}
              style={styles.button}
              testID="open-order"
            >
              <Text>{language?.order}</Text>
            </Pressable>
          </View>
        </WaitingScreen>
      )}
    </LanguageConsumer>
  );
}

/**
 * `flex: 1` on both buttons splits the row into equal halves. The last two digits of the border
 * colour are its alpha: 80 in hex is 128 of 255, about half opaque.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#3F68A880',
  },
});
