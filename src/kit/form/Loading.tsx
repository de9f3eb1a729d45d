/*
 * Draws a large spinner, white unless the caller gives another color.
 */
import { ActivityIndicator } from 'react-native';

export function Loading({ color = 'white' }: { color?: string }) {
  return <ActivityIndicator size="large" color={color} />;
}
