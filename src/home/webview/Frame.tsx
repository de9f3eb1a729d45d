import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Colors } from '@/kit/constants';

// Both web-view screens fill the safe area and keep a top inset as high as the status bar (none on web).
export function Frame({ children, edges, testID }: { children: ReactNode; edges: Edge[]; testID: string }) {
  return (
    <SafeAreaView
      style={[styles.frame, { paddingTop: StatusBar.currentHeight ?? 0 }]}
      edges={edges}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: Colors.secondary } });
