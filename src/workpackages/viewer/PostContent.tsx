/*
 * Shows a description folded or whole, with the fold kept in local state. Texts of up to 10
 * characters skip the fold; longer ones start cut, and their children are mounted only while the
 * text is open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';

import { viewerText } from './texts';

export type PostContentProps = { text: string; children?: ReactNode };

// Texts this short show whole, with what follows them and no button.
const SHORT = 10;
/**
 * Any text over 10 characters gets the ellipsis, even when the cut removes nothing.
 */
const PREVIEW = 200;

// A description with a toggle: the first 200 characters at first, then the whole text and its children.
export function PostContent({ text, children }: PostContentProps) {
  const language = useLanguageEntries();
  // Hooks stay above the early return below, so their order holds when the text's length changes
  // between renders.
  const [expanded, setExpanded] = useState(false);

  if (text.length <= SHORT) {
    return (
      <View>
        <Text style={styles.text}>{text}</Text>
        {children}
      </View>
    );
  }

  return (
    <View>
      {expanded ? (
        <ScrollView style={styles.whole} nestedScrollEnabled testID="post-content-whole">
          <Text style={styles.text}>{text}</Text>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.short}>
          <Text style={styles.text}>{`${text.slice(0, PREVIEW)}... `}</Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => setExpanded(!expanded)}
        style={styles.button}
        hitSlop={6}
      >
        <Text style={styles.buttonText}>{viewerText(language, expanded ? 'entity_read_less' : 'more')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * At 20 a line, the folded box holds five and a half lines, so a preview may be clipped before its
 * 200 characters; the open box shows eleven and scrolls.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#484848', lineHeight: 20 },
  short: { maxHeight: 110, overflow: 'hidden' },
  whole: { height: 220 },
  button: { alignSelf: 'flex-start', paddingVertical: 6 },
  buttonText: { color: '#3F68A8', fontWeight: 'bold', fontSize: 14 },
});
