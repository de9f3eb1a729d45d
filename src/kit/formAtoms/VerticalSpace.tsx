/*
 * Draws an empty view whose height, 20 by default, separates its neighbours.
 */
import { View } from 'react-native';

export function VerticalSpace({ height = 20 }: { height?: number }) {
  return <View style={{ height }} />;
}
