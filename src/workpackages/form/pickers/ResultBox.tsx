import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { useEndReached } from '@/kit/controls/useEndReached';
import { useLanguageEntries } from '@/data/contexts';

import type { PickerList } from '../../filter/PickerDrawer';

export type ResultBoxProps<R> = {
  list: PickerList<R>;
  // Fixed at 200, or up to 200 for a list that takes only the room its rows need.
  sizing: 'fixed' | 'upTo';
  children: (rows: R[]) => ReactNode;
  testID?: string;
};

// A picker's results under its search box: a spinner until the first page is in, the retry box when the query
// failed, else the rows. It lives inside the form's scrolling column, so it scrolls on its own and pages at
// its end.
export function ResultBox<R>({ list, sizing, children, testID }: ResultBoxProps<R>) {
  const language = useLanguageEntries();
  const end = useEndReached(list.threshold ?? 0.5, () => list.onEndReached?.());
  const box: ViewStyle = sizing === 'fixed' ? styles.fixed : styles.upTo;
  return list.failed ? (
    <RecoverableError message={language.reload ?? ''} refetch={list.retry} />
  ) : list.rows === undefined ? (
    <View style={box}>
      <ActivityIndicator />
    </View>
  ) : (
    <ScrollView
      testID={testID}
      style={box}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={end.onScroll}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
    >
      {children(list.rows)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fixed: { height: 200, backgroundColor: '#FFFFFF' },
  upTo: { maxHeight: 200, backgroundColor: '#FFFFFF' },
});
