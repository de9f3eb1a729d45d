/*
 * Draws a blue button with its title in capitals. While loading it adds a spinner before the
 * title, which stays visible, and takes no presses.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

export type ButtonProps = {
  /**
   * Null and undefined both become an empty label, so the upper-casing never meets a missing
   * value.
   */
  title?: string | null;
  onPress?: () => void;
  /**
   * Loading drops the handler, disables the press and marks the button as busy for accessibility.
   */
  isLoading?: boolean;
};

export function Button({ title, onPress, isLoading = false }: ButtonProps) {
  return (
    <Pressable
      onPress={isLoading ? undefined : onPress}
      disabled={isLoading}
      accessibilityRole="button"
      aria-disabled={isLoading}
      aria-busy={isLoading}
      style={styles.button}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" color="#FFFFFF" style={styles.spinner} />
      ) : null}
      <Text style={styles.title}>{(title ?? '').toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0080c1',
    borderRadius: 4,
    elevation: 2,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  spinner: { marginRight: 10 },
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
