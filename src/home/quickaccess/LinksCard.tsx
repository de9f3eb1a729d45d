/*
 * Draws the quick access links in two columns or one, or in their place a reload prompt, a spinner
 * or an empty state. The rows and the loading state come from useQuickAccessLinks, and each row is
 * drawn by QuickAccessLink. A tap toggles the menu and then navigates to the web view with the
 * link's address.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { RecoverableError } from '@/kit/formAtoms/RecoverableError';
import { emptyDrawings } from '@/kit/feedback/emptyDrawings';
import { ImageView } from '@/kit/feedback/ImageView';
import { Colors } from '@/kit/constants';
import { useLanguageEntries } from '@/data/contexts';

import { afterInteractions } from './afterInteractions';
import { QuickAccessLink } from './QuickAccessLink';
import { useQuickAccessLinks, type QuickAccessRow } from './useQuickAccessLinks';

export type LinksProps = { menuVisible: boolean; toggleMenuVisibility: () => void };

const RELOAD_TEXT = 'Toque para recarregar';

/**
 * A missing language entry leaves its text blank, so the picture is shown in any case.
 */
function Empty() {
  const language = useLanguageEntries();
  return (
    <View style={styles.empty} testID="quick-access-empty">
      <ImageView Icon={emptyDrawings.get('emptyPage')} style={{ width: 200, height: 150 }} />
      <Text style={styles.emptyTitle}>{language?.empty_state_title ?? ''}</Text>
      <Text style={styles.emptyText}>{language?.empty_state ?? ''}</Text>
    </View>
  );
}

// The links in one layout; shared by Grid and List, which differ only there.
export function LinksCard({ toggleMenuVisibility, layout }: LinksProps & { layout: 'grid' | 'list' }) {
  const navigation = useNavigation();
  const { links, hasData, loading, error, refetch } = useQuickAccessLinks();

  const open = (link: QuickAccessRow) => {
    // The menu closes first; the page opens once the touch has been handled.
    toggleMenuVisibility();
    // A link without an address still navigates, with an empty uri.
    afterInteractions(() => navigation.navigate('WebView', { uri: link.url ?? '' }));
  };

  // The order of these checks sets what wins. An error replaces links already held, while loading
  // with data at hand keeps them drawn, so a refetch does not flash the spinner. The empty state
  // comes last, so that a first load is not taken for an empty list.
  if (error) return <RecoverableError message={RELOAD_TEXT} refetch={refetch} />;
  if (loading && !hasData) {
    return (
      <View style={styles.spinner} testID="quick-access-loading">
        <ActivityIndicator size="small" color={Colors.btn_primary} />
      </View>
    );
  }
  if (links.length === 0) return <Empty />;
  const grid = layout === 'grid';
  // FlatList does not support changing numColumns on a mounted list; with the layout as key, a
  // switch mounts a new one instead.
  return (
    <FlatList
      key={layout}
      data={links}
      keyExtractor={(link) => link.id}
      numColumns={grid ? 2 : 1}
      nestedScrollEnabled={grid}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={grid ? styles.grid : styles.list}
      testID={grid ? 'quick-access-grid' : 'quick-access-list'}
      renderItem={({ item }) => (
        <View style={grid ? styles.cell : styles.listCell}>
          <QuickAccessLink name={item.name} icon={item.icon} layout={layout} onPress={() => open(item)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 12 },
  emptyTitle: { marginTop: 12, fontWeight: '700', fontSize: 15, color: Colors.font_color.default },
  emptyText: { marginTop: 6, textAlign: 'center', fontSize: 13, color: Colors.font_color.subtitle },
  grid: { alignItems: 'center', paddingVertical: 5 },
  // Each row takes the card's width, so a touch beside a short label still opens it.
  list: { alignItems: 'stretch', paddingVertical: 5 },
  cell: { margin: 5 },
  listCell: { margin: 5 },
});
