import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input } from '@/kit/controls';
import { useLanguageEntries } from '@/data/contexts';

import { useDebounceValue } from './useDebounceValue';

export const SEARCH_DELAY_MS = 650;

export type HeaderProps = { query?: string; setQuery: (query: string | null) => void };

export function Header({ query = '', setQuery }: HeaderProps) {
  const language = useLanguageEntries();
  const [text, setText] = useState(query);
  const debounced = useDebounceValue(SEARCH_DELAY_MS, (settled) => setQuery(settled === '' ? null : settled));

  const change = (next: string) => {
    setText(next);
    debounced(next);
  };
  const clear = () => {
    setText('');
    // The list is unfiltered at once. The pause forgets what it reported, so typing the same text again
    // filters again, and a text still waiting is dropped.
    debounced.reset();
    setQuery(null);
  };

  return (
    <View style={styles.header}>
      <Input
        width="100%"
        placeholder={`${language.search ?? ''} ${language.engaged ?? ''}`}
        value={text}
        onChangeText={change}
        showCloseButton
        onPressCloseButton={clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 10 },
});
