import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { EntityFormHarness } from './EntityFormHarness';
import KitHarness from './KitHarness';
import { LibraryScreenHarness } from './LibraryScreenHarness';
import { view } from './storybook.requires';

const StorybookUIRoot = view.getStorybookUI({});

type Mode = 'stories' | 'harness' | 'library' | 'form';

const TAB_TITLES: Record<Mode, string> = {
  stories: 'Stories',
  harness: 'Kit harness',
  library: 'Biblioteca',
  form: 'Formulário',
};

// The developer build's root: the on-device catalogue of stories, and beside it the kit's harness page,
// which the browser tests drive (so the web build opens on it; a phone opens on the stories), and the
// document library screen and the entity form, each in a stack of its own.
export default function ComponentCatalogue() {
  const [mode, setMode] = useState<Mode>(Platform.OS === 'web' ? 'harness' : 'stories');
  return (
    <View style={styles.root}>
      <View style={styles.bar} role="tablist">
        {(['stories', 'harness', 'library', 'form'] as const).map((m) => (
          <Pressable
            key={m}
            role="tab"
            aria-selected={mode === m}
            onPress={() => setMode(m)}
            style={[styles.tab, mode === m && styles.selected]}
          >
            <Text style={styles.tabText}>{TAB_TITLES[m]}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.root}>
        {mode === 'stories' ? (
          <StorybookUIRoot />
        ) : mode === 'harness' ? (
          <KitHarness />
        ) : mode === 'library' ? (
          <LibraryScreenHarness />
        ) : (
          <EntityFormHarness />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#F1F1F1' },
  tab: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  selected: { borderBottomWidth: 2, borderBottomColor: '#3F68A8' },
  tabText: { color: '#414141', fontSize: 12 },
});
