/*
 * Shows a list of options as radio rows in a drawer, while the open state and the selection stay
 * with the caller: the rows get onSelect, the drawer gets setIsOpen, and nothing is remembered
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { RadioButton } from '@/kit/controls';
import { ModalAnimatedDrawer } from '@/kit/overlays';

export type SortOption = { key: string; label: string };

export type ModalBottomProps = {
  title?: string;
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  data: readonly SortOption[];
  /**
   * Compared by key, so an equal option built anew still marks its row; null marks none.
   */
  selectedOption?: SortOption | null;
  onSelect: (option: SortOption) => void;
};

// A drawer a quarter of the window high with one radio row per option; a touch around it closes it.
export function ModalBottom({ title, isOpen, setIsOpen, data, selectedOption, onSelect }: ModalBottomProps) {
  // Closed means unmounted, so no drawer state lasts until the next opening.
  if (!isOpen) return null;
  return (
    <ModalAnimatedDrawer title={title} setIsOpen={setIsOpen} height={0.25}>
      <View style={styles.body} testID="agency-sort-drawer">
        {data.map((option, index) => (
          <RadioButton
            key={`${index}:${option.key}`}
            value={option}
            title={option.label}
            selectedOption={selectedOption?.key === option.key}
            onSelect={onSelect}
          />
        ))}
      </View>
    </ModalAnimatedDrawer>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 20, paddingVertical: 8 } });
