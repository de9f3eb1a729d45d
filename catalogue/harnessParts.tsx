import { ApolloClient, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackArrow } from '@/kit/navigation/HeaderButtons';
import { AlertHost } from '@/platform/alert';
import { createCache } from '@/data/server/cache';

// The development server's own token; the harnesses talk only to the server that serves them.
export const DEV_TOKEN = 'dev-token';

function harnessClient() {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return new ApolloClient({
    link: new HttpLink({ uri: `${origin}/graphql`, headers: { Authentication: DEV_TOKEN } }),
    // The app's own cache rules, so paged searches page here as they do in the app.
    cache: createCache(),
  });
}

// A harness page on its own client of the development server, with the in-page alerts.
export function HarnessRoot({ children }: { children: ReactNode }) {
  const [client] = useState(harnessClient);
  return (
    <SafeAreaProvider>
      <ApolloProvider client={client}>
        {children}
        <AlertHost />
      </ApolloProvider>
    </SafeAreaProvider>
  );
}

// A stacked screen's header as the app draws it: the app's back arrow in place of the system one.
export function backArrowHeader(title: string, goBack: () => void) {
  return { title, headerBackVisible: false, headerLeft: () => <BackArrow onPress={goBack} /> };
}

export function OpenButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.open}>
      <Text style={styles.openText}>{title}</Text>
    </Pressable>
  );
}

export function Block({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { paddingVertical: 6 },
  openText: { color: '#0148E7' },
  block: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 16 },
  blockTitle: { fontWeight: '700', marginBottom: 8 },
});
