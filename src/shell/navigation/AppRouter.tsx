import type { ApolloClient } from '@apollo/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Waiting for the navigation shell: the root stack and its tabs replace this screen.
export default function AppRouter({ onSignOut }: { onSignOut: () => Promise<void>; graphqlClient: ApolloClient }) {
  return (
    <View testID="app-router" style={styles.root}>
      <Text>Veloma</Text>
      <Pressable role="button" onPress={() => void onSignOut()} style={styles.button}>
        <Text>Sair</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 16, padding: 8 },
});
