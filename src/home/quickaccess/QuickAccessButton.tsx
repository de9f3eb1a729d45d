/*
 * Draws the quick access button over a slightly larger disc. It holds no open state: isOpen comes
 * from the parent, sets the fill and the announced expanded state, and a press is only reported
 * through onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/kit/constants';

import QuickAccessDrawing from './drawings/quick-access.svg';

/**
 * Black at about 30 percent opacity (4D is 77 of 255), so what lies behind the open button shows
 * through.
 */
export const OPEN_FILL = '#0000004D';

export type QuickAccessButtonProps = { onPress: () => void; isOpen: boolean };

// The round button that rises above the centre of the tab bar, ringed by a light disc.
export function QuickAccessButton({ onPress, isOpen }: QuickAccessButtonProps) {
  return (
    <>
      <View style={styles.disc} pointerEvents="none" />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Acesso rápido"
        aria-expanded={isOpen}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: isOpen ? OPEN_FILL : Colors.quick_access_btn },
          pressed && styles.pressed,
        ]}
        testID="quick-access-button"
      >
        <QuickAccessDrawing width={35} height={25} />
      </Pressable>
    </>
  );
}

export default QuickAccessButton;

/**
 * Disc and button share a centre: 32 + 36 and 40 + 28 both give 68 above the bottom, and each left
 * margin is minus half the width. Changing one size means changing its offsets too.
 */
const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    bottom: 32,
    left: '50%',
    marginLeft: -36,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#f6f6f6',
    zIndex: 3,
  },
  button: {
    position: 'absolute',
    bottom: 40,
    left: '50%',
    marginLeft: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
    elevation: 8,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.7 },
});
