/*
 * Lets the user search entities by name and pick one. The typed text becomes the query's
 * variables, so each change of text runs a query of its own from the first page, and scrolling
 * near the end of the list adds further pages to the same cached result. The rows come from that
 * result, first with repeated ids removed, then without the entities the caller has already
 * chosen. A tap hands the whole entity to the caller, which owns the selection; only the text and
 * the paging state live here.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { Data } from '@/kit/constants';
import { SearchPicker } from '@/kit/controls';
import { useEndReached } from '@/kit/controls/useEndReached';
import { useLanguageEntries } from '@/data/contexts';
import { appendRows, presentRows, usePager, type PagingRule } from '@/data/paging';
import type { GetEntidadeChildrenByParmsQueryVariables } from '@/data/generated/graphql';
import { GET_ENTIDADE_CHILDREN_BY_PARAMS, type EntidadeItemDisplayData } from '@/data/server/entities';

import { isListed, levelTag, type RelatedEntity } from './relatedEntities';
import { logger } from '@/platform/logger';

export type EntidadeSearchProps = {
  /**
   * Null entries and a null list are accepted. The list only hides rows and has no part in the
   * query, so a change to it asks the server nothing.
   */
  selectedItens?: readonly (RelatedEntity | null | undefined)[] | null;
  onSelect: (entity: EntidadeItemDisplayData) => void;
};

/**
 * Only the first page is this small; later ones ask for `Data.PAGE_SIZE`. With 5 entities loaded,
 * the next page starts at 6.
 */
const FIRST_PAGE_SIZE = 5;
// A next page starts at the count loaded plus one; each end of the list asks again.
const SEARCH_PAGING: PagingRule = { start: 'heldPlusOne', repeat: 'always' };
// A list's default end threshold: half its visible height.
const END_THRESHOLD = 0.5;

export function searchFiltering(name: string): GetEntidadeChildrenByParmsQueryVariables['filtering'] {
  return {
    agencyIdsArr: [],
    tagsIdsArr: [],
    statusArr: [],
    customStatusArr: [],
    responsiblesArr: [],
    sort: '',
    name,
  };
}

// Finds work packages by name for the form's related list; those already chosen are not offered.
export function EntidadeSearch({ selectedItens, onSelect }: EntidadeSearchProps) {
  const language = useLanguageEntries();
  const [text, setText] = useState('');
  // Paging goes back to start 0 whenever the text changes, because the variables are rebuilt from
  // the text alone.
  const variables = useMemo(
    () => ({ paging: { start: 0, first: FIRST_PAGE_SIZE }, filtering: searchFiltering(text) }),
    [text],
  );
  // The query isn't skipped for an empty text: it already runs at mount with an empty name, though
  // no list is drawn then.
  const { data, loading, error, refetch, fetchMore } = useQuery(GET_ENTIDADE_CHILDREN_BY_PARAMS, {
    variables,
  });
  const list = data?.entityListByParams;
  // Without this memo the `[]` fallback would be a new array on each render, and the rows below
  // would be computed again each time.
  const loaded = useMemo(() => list ?? [], [list]);
  // A server may repeat an entity on a later page; it shows once, keyed by its id.
  const rows = useMemo(() => presentRows(loaded, (entity) => entity.id), [loaded]);

  // One next page at a time, or the same page would be asked twice; a page asked for a text the user has
  // left is not joined to the list shown.
  const pager = usePager(SEARCH_PAGING);
  // The position is counted from `loaded`, not from the rows on screen, since hidden or repeated
  // entities also take up places on the server. An empty result has no next page to ask for.
  const nextPage = () => {
    if (loaded.length === 0) return;
    pager.next(text, loaded.length, (start, current) =>
      fetchMore({
        variables: { filtering: variables.filtering, paging: { start, first: Data.PAGE_SIZE } },
        // Returning `previous` itself leaves the cached list as it is, both for a page that came
        // too late and for one that brought no new entity.
        updateQuery: (previous, { fetchMoreResult }) => {
          const held = previous.entityListByParams ?? [];
          if (!current()) return previous;
          const more = appendRows(held, fetchMoreResult?.entityListByParams ?? [], (e) => e?.id);
          return more.length === held.length ? previous : { ...previous, entityListByParams: more };
        },
      }),
    );
  };
  const end = useEndReached(END_THRESHOLD, nextPage);

  // An empty text also hides the list, so the end of editing clears the search through this same
  // path.
  const changeText = (next: string) => {
    end.reset();
    setText(next);
  };

  // The order of the cases matters: an empty text hides even an error, and the spinner needs
  // `data` to be missing, so the rows stay on screen while another page loads.
  return (
    <View>
      <SearchPicker
        value={text}
        onSearch={changeText}
        onEndEditing={() => changeText('')}
        placeholder={language.search ?? undefined}
      />
      {text === '' ? null : loading && !data ? (
        <View style={styles.spinner}>
          <ActivityIndicator />
        </View>
      ) : error ? (
        <RecoverableError
          message={language.reload ?? ''}
          refetch={() => void refetch().catch(logger.swallow('entity search: reload failed', 'info'))}
        />
      ) : (
        <ScrollView
          testID="entidade-search-list"
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={end.onScroll}
          onLayout={end.onLayout}
          onContentSizeChange={end.onContentSizeChange}
        >
          {rows.map((entity, index) =>
            isListed(entity, selectedItens) ? null : (
              <Pressable
                key={entity.id ?? `row-${index}`}
                onPress={() => onSelect(entity)}
                accessibilityRole="button"
                style={styles.row}
              >
                <Text style={styles.text}>
                  <Text style={styles.tag}>{` ${levelTag(entity)}`}</Text>
                  {` - ${entity.nome ?? ''}`}
                </Text>
              </Pressable>
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16 },
  list: { height: 180, marginBottom: 10, backgroundColor: '#FFFFFF' },
  row: { padding: 15 },
  text: { fontSize: 14 },
  tag: { fontWeight: 'bold' },
});
