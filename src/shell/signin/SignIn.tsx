import { StyleSheet, Text, View } from 'react-native';

import type { SignInResult } from './types';

// Waiting for the sign-in feature: the QR and address sign-in flows replace this screen.
export default function SignIn(_props: { onSignIn: (result: SignInResult) => Promise<void> }) {
  return (
    <View testID="sign-in-screen" style={styles.root}>
      <Text style={styles.text}>Sign-in is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#011135' },
  text: { color: '#FFFFFF' },
});
