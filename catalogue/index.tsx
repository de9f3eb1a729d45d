import { StyleSheet, Text, View } from 'react-native';

import KitHarness from './KitHarness';

// Waiting for the component catalogue feature: until its stories exist, the developer build says so and
// shows the harness page of the interface kit.
export default function ComponentCatalogue() {
  return (
    <View style={styles.root}>
      <Text style={styles.notice} testID="catalogue-waiting">
        The component catalogue is not built yet: this page shows the interface kit.
      </Text>
      <KitHarness />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  notice: { padding: 8, backgroundColor: '#F1F1F1', color: '#414141', fontSize: 12, textAlign: 'center' },
});
