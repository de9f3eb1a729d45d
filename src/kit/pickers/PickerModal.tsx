/*
 * Frames a picker's options in a `ModalFilter`, under a back arrow and a title that stay put while
 * the options scroll. The arrow and the filter's own `onClose` lead to the same `onBack`, so a
 * picker has one place to report and close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ModalFilter } from '@/kit/overlays';
import { scaledFontSize } from '@/kit/scale';

// The modal list of both pickers: a back arrow, the title and the options.
export function PickerModal({
  title,
  onBack,
  children,
}: {
  title?: string | null;
  onBack: () => void;
  children: ReactNode;
}) {
  // Widens the arrow's touch area on all four sides without moving the layout around it.
  const touchMargin = scaledFontSize(10);
  return (
    <ModalFilter onClose={onBack}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={{ top: touchMargin, bottom: touchMargin, left: touchMargin, right: touchMargin }}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={scaledFontSize(20)} color="#575C66" />
      </Pressable>
      <Text style={styles.title}>{title ?? ''}</Text>
      <ScrollView showsVerticalScrollIndicator={false}>{children}</ScrollView>
    </ModalFilter>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginBottom: 10 },
  title: { fontWeight: 'bold', marginBottom: 16 },
});
