/*
 * Searches tags on the server, offers those not yet chosen, and shows the chosen ones as removable
 * chips. The list of chosen tags belongs to the parent: the search reads it to hide rows, the
 * chips are drawn from it, and both report changes through callbacks. The search keeps just its
 * query and whether the box has been opened. A picked tag therefore leaves the results and becomes
 * a chip when the parent passes the longer list back.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchPicker } from '@/kit/controls';
import { sameId } from '@/kit/pickers/sameId';
import { GET_TAG_LIST } from '@/data/server/directory';
import type { GetTagListQuery } from '@/data/generated/graphql';

import { usePagedRows } from '../../filter/usePickerLists';
import type { TagRecord } from '../types';
import { ResultBox } from './ResultBox';

type TagRow = NonNullable<NonNullable<GetTagListQuery['tagList']>[number]>;

/**
 * Takes the rows out of the answer for usePagedRows. Declared outside the component, it is the
 * same function on each render.
 */
const tagRows = (data: GetTagListQuery | undefined) => data?.tagList;

/**
 * For the pages after the first: the tests expect a first request for 20 rows and a following one
 * for 10.
 */
const NEXT_PAGE_SIZE = 10;

/**
 * tagList may hold null entries, which the search and the chips skip.
 */
export type TagSearchProps = {
  tagList: readonly (TagRecord | null)[];
  onPick: (tag: TagRow) => void;
};

// The tag search. The box is not bound to the search: its close icon hides the list and forgets the search,
// while the text typed stays in the box until the next keystroke searches it whole.
export function TagSearch({ tagList, onPick }: TagSearchProps) {
  // Null means no search text. An emptied box is turned back into null, so it asks for the same
  // list as at the start.
  const [query, setQuery] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const list = usePagedRows(GET_TAG_LIST, tagRows, query, NEXT_PAGE_SIZE, 0.1);
  // Focus shows the list with any text. After the close icon, typing alone brings it back from the
  // second character: 'T' keeps it hidden, 'Ta' shows it.
  const shown = open || (query !== null && query.length > 1);
  // Chosen tags are hidden while drawing and stay in the list's rows, so the start of the next
  // page still counts them.
  const taken = (tag: TagRow) => tagList.some((t) => t && sameId(t.id, tag.id));
  return (
    <View>
      <SearchPicker
        onSearch={(text) => setQuery(text === '' ? null : text)}
        onFocus={() => setOpen(true)}
        onEndEditing={() => {
          // Both resets are needed: with `open` left true, or a query such as 'Ta' kept, `shown`
          // would stay true and the list would remain.
          setOpen(false);
          setQuery(null);
        }}
      />
      {shown ? (
        <ResultBox key={query ?? ''} list={list} sizing="upTo" testID="tag-search-list">
          {(rows) =>
            rows.map((tag, index) =>
              taken(tag) ? null : (
                <Pressable
                  // Pages may repeat a tag.
                  key={`${tag.id ?? ''}-${index}`}
                  onPress={() => onPick(tag)}
                  accessibilityRole="button"
                  style={styles.row}
                >
                  <Ionicons name="pricetag-outline" size={18} color="#6B6B6B" />
                  <Text style={styles.name}>{tag.name ?? ''}</Text>
                </Pressable>
              ),
            )
          }
        </ResultBox>
      ) : null}
    </View>
  );
}

export type TagPickerProps = {
  tagList: readonly (TagRecord | null)[];
  onAdd: (tag: TagRow) => void;
};

export function TagPicker({ tagList, onAdd }: TagPickerProps) {
  return <TagSearch tagList={tagList} onPick={onAdd} />;
}

/**
 * onRemove gets the id as text, whatever type the tag holds.
 */
export type TagListProps = {
  tagList: readonly (TagRecord | null)[] | null | undefined;
  onRemove: (id: string) => void;
};

// A chip shows the name's first ten characters and an ellipsis, whatever the name's length.
export function chipText(name: string | null | undefined): string {
  // Array.from splits by code point, so a character such as an emoji is not cut in half at the
  // tenth place. 'Infraestrutura' becomes 'Infraestru... ', with a space at the end.
  return `${Array.from(name ?? '')
    .slice(0, 10)
    .join('')}... `;
}

// The chosen tags, three to a row, in the form's own scrolling.
export function TagList({ tagList, onRemove }: TagListProps) {
  return (
    <View style={styles.grid}>
      {(tagList ?? []).map((tag, index) =>
        tag ? (
          <View key={`${tag.id ?? ''}-${index}`} style={styles.cell}>
            <View style={styles.chip} testID="tag-chip">
              <Ionicons name="pricetag-outline" size={14} color="#414141" />
              <Text style={styles.chipText} numberOfLines={1}>
                {chipText(tag.name)}
              </Text>
              <Pressable
                onPress={() => {
                  // Compared with null and undefined and not by truthiness, so an id of 0 or '' is
                  // still reported. Without an id there is nothing to name the tag by, and the
                  // press does nothing.
                  if (tag.id !== null && tag.id !== undefined) onRemove(String(tag.id));
                }}
                accessibilityRole="button"
                accessibilityLabel={`Remover ${tag.name ?? ''}`}
                hitSlop={6}
              >
                <Ionicons name="close" size={16} color="#6B6B6B" />
              </Pressable>
            </View>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, so the third still fits before the row wraps. The cell's
 * padding lies inside that width and forms the space between chips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  name: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '33.33%', padding: 3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E4E6E8',
    borderRadius: 15,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  chipText: { flex: 1, fontSize: 12, marginHorizontal: 4, color: '#414141' },
});
