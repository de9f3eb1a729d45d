import { StyleSheet, Text, View } from 'react-native';

// Waiting for the component catalogue feature: until its stories exist, the developer build says so.
export default function ComponentCatalogue() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Component catalogue</Text>
      <Text>The catalogue of the app&apos;s components is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
});
