/*
 * Shows a bottom sheet for choosing from a list, between an optional header and footer. It keeps
 * no state: data, loading and error come in as props, and taps, retries and reaching the end go
 * back through callbacks. The list is decided apart from the error and the spinner, so rows
 * already loaded stay visible while more arrive or after a failure. Choosing a row is left to
 * `RenderItem`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/kit/formAtoms';
import { Colors } from '@/kit/constants';
import { useLanguageEntries } from '@/data/contexts';

import { KeyboardScreen } from './KeyboardScreen';
import { ModalBottomSheet } from './ModalBottomSheet';

export type SelectModalProps<T> = {
  title?: string;
  closeModal: () => void;
  /**
   * Just its truthiness is read, so an error object and a boolean both work.
   */
  hasError?: unknown;
  isLoading?: boolean;
  refetch?: () => void;
  onEndReached?: () => void;
  /**
   * Null or absent draws no list at all, while an empty array draws a list without rows.
   */
  data?: readonly T[] | null;
  RenderItem: ComponentType<{ item: T }>;
  /**
   * Like `RenderItem` and `Footer`, this should be defined outside the owner's render. A function
   * made anew each time is a new component to React, which would remount it and make a search
   * field inside lose its focus.
   */
  Header?: ComponentType;
  Footer?: ComponentType;
  onClear?: () => void;
  // Owners pass their open flag; the modal shows whenever it is drawn.
  isModalOpen?: boolean;
  // The list keeps its greatest height whatever it holds, so a search field above it stays put while results
  // arrive and change.
  steadyHeight?: boolean;
};

const noop = () => {};
/**
 * Header and Footer are drawn without a condition, so an absent one needs a component that renders
 * nothing.
 */
const Nothing = () => null;

// On a very small window the room left for the list would be negative.
export function selectListMaxHeight(windowHeight: number): number {
  // A window of 800 leaves 550 for the list, and one of 200 leaves 0.
  return Math.max(0, windowHeight - 250);
}

/**
 * Prefers the item's own id, so a row keeps its identity when the data is reordered, and falls
 * back to its position. Just null and undefined count as missing: { id: 0 } gives '0'. Ids must be
 * unique within the list, since they become React keys.
 */
function rowKey(item: unknown, index: number): string {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return id === undefined || id === null ? String(index) : String(id);
}

export function SelectModal<T>({
  title,
  closeModal,
  hasError,
  isLoading = false,
  refetch = noop,
  onEndReached = noop,
  data,
  RenderItem,
  Header = Nothing,
  Footer = Nothing,
  onClear = noop,
  steadyHeight = false,
}: SelectModalProps<T>) {
  const language = useLanguageEntries();
  const { height } = useWindowDimensions();
  // Serves both as the list's limit and, with `steadyHeight`, as the fixed height of the area
  // around it.
  const maxHeight = selectListMaxHeight(height);

  // An error wins over loading, so the reload control shows even while `isLoading` is true. Arrows
  // around `refetch` and `onEndReached` keep the press event and the list's info object from
  // reaching the owner. The threshold asks for more once the end is within a tenth of the visible
  // length. With taps 'handled', a row reacts to the first touch while the keyboard is open,
  // instead of that touch merely closing it.
  return (
    <ModalBottomSheet closeModal={closeModal}>
      <KeyboardScreen androidOffsetBottom={0}>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
          <View style={styles.titleRow}>
            <Pressable
              onPress={closeModal}
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              hitSlop={8}
            >
              <Ionicons name="arrow-back" size={24} color={Colors.font_color.default} />
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.clear}>{language.clean ?? ''}</Text>
            </Pressable>
          </View>
          <Header />
          <View style={steadyHeight ? { height: maxHeight } : undefined} testID="select-modal-body">
            {hasError ? (
              <Pressable onPress={() => refetch()} accessibilityRole="button" style={styles.reload}>
                <Text style={styles.reloadText}>{language.reload ?? ''}</Text>
              </Pressable>
            ) : isLoading ? (
              <View style={styles.spinner}>
                <ActivityIndicator />
              </View>
            ) : null}
            {data ? (
              <FlatList
                testID="select-modal-list"
                data={data}
                keyExtractor={rowKey}
                renderItem={({ item }) => (
                  <View style={styles.row}>
                    <RenderItem item={item} />
                  </View>
                )}
                style={{ maxHeight }}
                onEndReached={() => onEndReached()}
                onEndReachedThreshold={0.1}
                keyboardShouldPersistTaps="handled"
              />
            ) : null}
          </View>
          <Footer />
        </SafeAreaView>
      </KeyboardScreen>
    </ModalBottomSheet>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the clear control out of the row.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
    color: Colors.font_color.neutral_800,
  },
  clear: { fontSize: 14, color: Colors.font_color.default },
  reload: { alignSelf: 'center', paddingVertical: 10 },
  reloadText: { fontSize: 14, color: Colors.primary },
  spinner: { paddingVertical: 16 },
  row: { marginVertical: 5 },
});
