/*
 * Two drawers let the user choose what the summary shows: first the kind, then the level or tag
 * within it. Both read and write the shared state from useResume, and choosing an entry stores it
 * there before the drawer is closed. The second drawer loads levels and tags itself and shows a
 * spinner, a retry view, the levels or the tags, in that order of precedence. Further tag pages
 * are kept in local state and merged with the first page on each render.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { GET_TAG_LIST } from '@/data/server/directory';
import { GET_TIPO_ENTIDADE_LIST } from '@/data/server/entities';
import type {
  GetTagListQuery,
  GetTagListQueryVariables,
  GetTipoEntidadeListQuery,
} from '@/data/generated/graphql';
import { ActivityIndicator } from '@/kit/formAtoms/ActivityIndicator';
import { RecoverableError } from '@/kit/formAtoms/RecoverableError';
import { RadioButton } from '@/kit/controls/RadioButton';
import { ModalAnimatedDrawer } from '@/kit/overlays/ModalAnimatedDrawer';

import { useResume, type ResumeTag } from './ResumeContext';
import { logger } from '@/platform/logger';

/**
 * Page size for the first tag query and for each later page, so both ask for the same amount.
 */
const TAG_PAGE = 10;

// The kind picker.
export function ModalTypeResume() {
  const language = useLanguageEntries();
  const { resumeTypes, selectedResumeFilterType, setSelectedResumeFilterType, setIsOpen, setIsOpenChild } =
    useResume();
  return (
    <ModalAnimatedDrawer
      title={language.choose_type_visualization ?? ''}
      onBackButtonPress={() => setIsOpenChild(false)}
      setIsOpen={setIsOpen}
    >
      <View style={styles.list}>
        {resumeTypes.map((kind) => (
          <RadioButton
            key={kind.key}
            value={kind.key}
            title={kind.label}
            selectedOption={kind.key === selectedResumeFilterType}
            onSelect={(key: string) => {
              // The key, not the label, is stored: title, body and chip are all chosen by
              // comparing it with 'entity', 'tags' or 'assignment'.
              setSelectedResumeFilterType(key);
              setIsOpen(false);
            }}
          />
        ))}
      </View>
    </ModalAnimatedDrawer>
  );
}

/**
 * Keeps the first tag for each id, in the order received, and drops null entries: ids 7, 8, 7
 * become 7, 8. The list uses ids as row keys, and those must be unique when two pages overlap.
 */
function withoutRepeats(tags: readonly (ResumeTag | null)[]): ResumeTag[] {
  const seen = new Set<string>();
  const out: ResumeTag[] = [];
  for (const tag of tags) {
    if (!tag) continue;
    // Tags without an id all share the empty key, so the first of them stays and the others are
    // dropped.
    const key = String(tag.id ?? '');
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(tag);
  }
  return out;
}

// The level-or-tag picker; mounted (and so querying again) each time it opens.
export function ModalTypeChild() {
  const language = useLanguageEntries();
  const client = useApolloClient();
  const {
    resumeTypes,
    selectedResumeFilterType,
    selectedOption,
    selectedTagOption,
    setSelectedOption,
    setSelectedTagOption,
    setIsOpenChild,
  } = useResume();
  // Both queries run whichever kind is selected, because hooks may not be called conditionally.
  // The body below then uses the answer that fits the kind.
  const tagsQuery = useQuery<GetTagListQuery, GetTagListQueryVariables>(GET_TAG_LIST, {
    variables: { paging: { start: 0, first: TAG_PAGE } },
  });
  const levelsQuery = useQuery<GetTipoEntidadeListQuery>(GET_TIPO_ENTIDADE_LIST);
  // Holds the pages after the first. It lives as long as the mounted drawer, so reopening starts
  // again from the first page.
  const [morePages, setMorePages] = useState<ResumeTag[]>([]);
  const tags = withoutRepeats([...(tagsQuery.data?.tagList ?? []), ...morePages]);

  // Depends on the merged list's length, so the callback is rebuilt whenever the list grows and
  // the next request starts from the new length.
  const nextTags = useCallback(async () => {
    try {
      // Asked through the client and not the hook above, so tagsQuery.loading stays untouched and
      // the list remains on screen while the page is on its way.
      const { data } = await client.query<GetTagListQuery, GetTagListQueryVariables>({
        query: GET_TAG_LIST,
        variables: { paging: { start: tags.length + 1, first: TAG_PAGE } },
        fetchPolicy: 'network-only',
      });
      const page = (data?.tagList ?? []).filter((t): t is NonNullable<typeof t> => Boolean(t));
      // An empty page leaves the state alone and causes no render. The updater form appends to the
      // latest held pages, so two answers arriving close together don't overwrite each other;
      // withoutRepeats then removes duplicates.
      if (page.length > 0) setMorePages((held) => [...held, ...page]);
    } catch (e) {
      // A failed next page leaves the list as it is; the next end of the list asks again.
      logger.swallow('summary: next tag page failed', 'info')(e);
    }
  }, [client, tags.length]);

  const title = resumeTypes.find((k) => k.key === selectedResumeFilterType)?.label ?? '';
  // A query counts as loading only while it has no data, so a refetch with data already present
  // doesn't replace the list with the spinner.
  const loading = (tagsQuery.loading && !tagsQuery.data) || (levelsQuery.loading && !levelsQuery.data);
  const failed = Boolean(tagsQuery.error) || Boolean(levelsQuery.error);

  let body;
  // Loading is tested before failure: if one query has failed while the other still waits for its
  // first answer, the spinner stays until the second one settles.
  if (loading) body = <ActivityIndicator />;
  else if (failed)
    body = (
      <RecoverableError
        message={language.reload ?? ''}
        refetch={() => {
          // Asks again only for what failed; a query that already answered keeps its data.
          if (tagsQuery.error) void tagsQuery.refetch();
          if (levelsQuery.error) void levelsQuery.refetch();
        }}
      />
    );
  else if (selectedResumeFilterType === 'entity')
    body = (
      <View style={styles.list}>
        {(levelsQuery.data?.tiposEntidade ?? []).map((level, at) =>
          level ? (
            <RadioButton
              key={`${level.nivel ?? at}`}
              value={level}
              title={level.plural ?? ''}
              selectedOption={level.nivel === selectedOption.nivel}
              onSelect={(chosen) => {
                // Stores the whole level record, not just its number, since the chip reads both
                // nivel and label from it.
                setSelectedOption(chosen);
                setIsOpenChild(false);
              }}
            />
          ) : null,
        )}
      </View>
    );
  else
    body = (
      <FlatList
        style={styles.tags}
        data={tags}
        keyExtractor={(tag, at) => String(tag.id ?? `at-${at}`)}
        onEndReachedThreshold={0.1}
        onEndReached={() => void nextTags()}
        renderItem={({ item }) => (
          <RadioButton
            value={item}
            title={item.name ?? ''}
            selectedOption={item.id === selectedTagOption.id}
            onSelect={(chosen) => {
              // The whole tag is stored because the row is matched by id while the chip shows the
              // name.
              setSelectedTagOption(chosen);
              setIsOpenChild(false);
            }}
          />
        )}
      />
    );

  return (
    <ModalAnimatedDrawer title={title} setIsOpen={setIsOpenChild}>
      {body}
    </ModalAnimatedDrawer>
  );
}

/**
 * The height limit makes the tag list scroll inside the drawer, which is what lets its end be
 * reached step by step. With the threshold of 0.1, the next page is asked for within a tenth of
 * the visible height, at most 36 of 360.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  tags: { paddingHorizontal: 16, maxHeight: 360 },
});
