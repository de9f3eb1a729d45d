import { Pressable, Text } from 'react-native';

import { errorStyles } from './ErrorBox';

export type RecoverableErrorProps = {
  message: string;
  refetch: () => unknown;
};

export function RecoverableError({ message, refetch }: RecoverableErrorProps) {
  // refetch is called bare: a query's refetch would read a press event as its variables.
  return (
    <Pressable accessibilityRole="button" onPress={() => refetch()} style={errorStyles.strip}>
      <Text style={errorStyles.text}>{message}</Text>
    </Pressable>
  );
}
