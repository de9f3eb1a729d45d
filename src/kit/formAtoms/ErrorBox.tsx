/*
 * Shows a message in white on a red strip; the styles are exported so that other error views can
 * share the look.
 */
import { StyleSheet, Text, View } from 'react-native';

export type ErrorBoxProps = { message?: string | null };

export function ErrorBox({ message }: ErrorBoxProps) {
  return (
    <View style={errorStyles.strip}>
      <Text style={errorStyles.text}>{message}</Text>
    </View>
  );
}

export const errorStyles = StyleSheet.create({
  strip: { backgroundColor: '#FF0000', padding: 10 },
  text: { color: '#FFFFFF' },
});
