import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator as SmallSpinner,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { TAB_BAR_OVERHANG } from '@/kit/constants';

import { EntityCard, GroupToggle, groupCardStyles } from '../cards/cards';
import type { EntidadeRow, EntityGroup } from '../levels/levels';
import type { EntityPages } from './useEntityPages';

type Section = { key: string; group: EntityGroup; data: EntidadeRow[] };

const keyOf = (row: EntidadeRow, index: number) => row.uuid ?? `row-${index}`;

type GroupListProps = {
  pages: EntityPages;
  header?: ReactElement;
  testID?: string;
};

// One open group card per parent with its rows' cards, the next page asked within half a screen of the end.
// The rows are cells of the list of their own, so a long list keeps only the cards near the screen; a
// group's open flag is kept by its parent, so a card scrolled away and back is as it was.
export function GroupList({ pages, header, testID }: GroupListProps) {
  const [closed, setClosed] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback(
    (key: string) =>
      setClosed((held) => {
        const next = new Set(held);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );
  const sections = useMemo<Section[]>(
    () =>
      (pages.groups ?? []).map((group) => ({
        key: group.key,
        group,
        data: closed.has(group.key) ? [] : group.data,
      })),
    [pages.groups, closed],
  );

  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<EntidadeRow, Section> }) => (
      <View style={groupCardStyles.top} testID={`father-card-${section.group.father?.uuid ?? 'none'}`}>
        <GroupToggle
          father={section.group.father}
          open={!closed.has(section.key)}
          onToggle={() => toggle(section.key)}
        />
      </View>
    ),
    [closed, toggle],
  );
  const renderItem = useCallback<SectionListRenderItem<EntidadeRow, Section>>(
    ({ item }) => (
      <View style={groupCardStyles.side}>
        <EntityCard entidade={item} uuid={item.uuid} />
      </View>
    ),
    [],
  );
  const renderFooter = useCallback(() => <View style={groupCardStyles.bottom} />, []);

  return (
    <SectionList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={keyOf}
      renderSectionHeader={renderHeader}
      renderItem={renderItem}
      renderSectionFooter={renderFooter}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      onEndReached={pages.onEndReached}
      onEndReachedThreshold={0.5}
      // A whole page of cards is drawn in one batch.
      maxToRenderPerBatch={24}
      refreshing={pages.refreshing}
      onRefresh={pages.refresh}
      ListFooterComponent={
        pages.loadingMore ? (
          <View style={styles.footer}>
            <SmallSpinner testID="list-more-spinner" color="#006DB9" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 5, paddingBottom: 5 + TAB_BAR_OVERHANG },
  footer: { paddingVertical: 12 },
});
