import { Text } from 'react-native';

export type ErrorProps = { value?: { message?: string | null } | null };

// Named for the family's index; the file keeps the platform's global Error unshadowed elsewhere.
export function ErrorText({ value }: ErrorProps) {
  return <Text>{value?.message ?? ''}</Text>;
}
