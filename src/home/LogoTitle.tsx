import { StyleSheet, Text, View } from 'react-native';

// Waiting for the home feature: the organisation's logo from the theme query. Ignores the header's properties.
export default function LogoTitle(_props: object) {
  return (
    <View style={styles.box} testID="logo-title">
      <Text style={styles.text}>Veloma</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  text: { fontSize: 18, fontWeight: '700', color: '#0062A8' },
});
