import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { Data } from '@/kit/constants';
import { sameId } from '@/kit/pickers/sameId';
import { useLanguageEntries } from '@/data/contexts';
import { appendRows, usePager, type PagingRule } from '@/data/paging';
import type { Engaged } from '@/data/server/common';
import { GET_ENGAGED_LIST } from '@/data/server/directory';

import { SearchPicker } from './SearchPicker';
import { useEndReached } from './useEndReached';
import { logger } from '@/platform/logger';

export type EngagedSearchProps = {
  onSelect?: (engaged: Engaged) => void;
  selectedItens?: readonly (Pick<Engaged, 'id'> | null | undefined)[] | null;
  mainEngaged?: Pick<Engaged, 'id'> | null;
  // One caller passes it; the search does not use it.
  onFocus?: () => void;
};

const NEXT_PAGE_SIZE = 10;
// A next page starts at the count loaded plus one; each end of the list asks again.
const SEARCH_PAGING: PagingRule = { start: 'heldPlusOne', repeat: 'always' };

export function isHidden(
  person: Pick<Engaged, 'id'>,
  selectedItens: EngagedSearchProps['selectedItens'],
  mainEngaged: EngagedSearchProps['mainEngaged'],
): boolean {
  if (mainEngaged && sameId(person.id, mainEngaged.id)) return true;
  return (selectedItens ?? []).some((chosen) => chosen && sameId(person.id, chosen.id));
}

export function EngagedSearch({ onSelect, selectedItens, mainEngaged }: EngagedSearchProps) {
  const language = useLanguageEntries();
  const [text, setText] = useState('');
  // Asked for every text, the empty one included, with no pause.
  const { data, loading, error, refetch, fetchMore } = useQuery(GET_ENGAGED_LIST, {
    variables: { query: text, paging: { start: 0, first: Data.PAGE_SIZE } },
  });
  const loaded = data?.engageds ?? [];

  // One next page at a time: a second arrival while one is on its way would ask the same page twice. A page
  // asked for a text the user has left is not joined to the list shown.
  const pager = usePager(SEARCH_PAGING);
  const nextPage = () =>
    pager.next(text, loaded.length, (start, current) =>
      fetchMore({
        variables: { query: text, paging: { start, first: NEXT_PAGE_SIZE } },
        updateQuery: (previous, { fetchMoreResult }) => {
          const held = previous.engageds ?? [];
          if (!current()) return previous;
          const rows = appendRows(held, fetchMoreResult?.engageds ?? [], (p) => p?.id);
          return rows.length === held.length ? previous : { ...previous, engageds: rows };
        },
      }),
    );
  const end = useEndReached(0.1, nextPage);

  const changeText = (next: string) => {
    end.reset();
    setText(next);
  };

  return (
    <View>
      <SearchPicker value={text} onSearch={changeText} onEndEditing={() => changeText('')} />
      {text === '' ? null : loading && !data ? (
        <View style={styles.spinner}>
          <ActivityIndicator />
        </View>
      ) : error ? (
        <RecoverableError
          message={language.reload ?? ''}
          refetch={() => void refetch().catch(logger.swallow('engaged search: reload failed', 'info'))}
        />
      ) : (
        <ScrollView
          testID="engaged-search-list"
          style={styles.list}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={end.onScroll}
          onLayout={end.onLayout}
          onContentSizeChange={end.onContentSizeChange}
        >
          {loaded.map((person, index) =>
            person && !isHidden(person, selectedItens, mainEngaged) ? (
              <Pressable
                // Pages may repeat a person, so rows are keyed by position.
                key={index}
                onPress={() => onSelect?.(person)}
                accessibilityRole="button"
              >
                <Text style={styles.name}>{person.name ?? ''}</Text>
              </Pressable>
            ) : null,
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16 },
  list: { height: 200, backgroundColor: '#FFFFFF' },
  name: { fontSize: 14, padding: 15 },
});
