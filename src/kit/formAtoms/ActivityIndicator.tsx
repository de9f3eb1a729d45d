/*
 * Centres a large spinner in all the space the parent gives; a parent without height leaves it
 * little room.
 */
import { ActivityIndicator as Spinner, StyleSheet, View } from 'react-native';

export function ActivityIndicator() {
  return (
    <View style={styles.fill} testID="activity-indicator">
      <Spinner size="large" color="#006DB9" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
