/*
 * Draws three pages of the home tab: a paged card list of entities, another of agencies, and a
 * scroll view of indicator groups. Each page runs its query, passes the result to firstLoadState
 * and returns early while that yields a spinner or an error view. The two lists share usePaging to
 * fetch further pages, and all three use useRefresh for pull-to-refresh. The hooks are called
 * before any early return, because React needs the same hooks in the same order on each render.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { usePager, type PagingRule } from '@/data/paging';
import type {
  AgencyDetailsFragment,
  EntidadeItemDisplayDataFragment,
  GetEntidadeChildrenQuery,
  GetEntidadeChildrenQueryVariables,
  GetGeneralDataQuery,
  GetOrderedAgenciesQuery,
  GetOrderedAgenciesQueryVariables,
} from '@/data/generated/graphql';
import { GET_AGENCY_LIST_ORDER, GET_GENERAL_DATA } from '@/data/server/directory';
import { GET_ENTIDADE_CHILDREN } from '@/data/server/entities';
import { ActivityIndicator } from '@/kit/formAtoms/ActivityIndicator';
import { Data } from '@/kit/constants';
import { EmptyState } from '@/kit/feedback/EmptyState';
import { ErrorComponent } from '@/kit/feedback/ErrorComponent';
import { scaledFontSize } from '@/kit/scale';
import { NO_DATA_MESSAGE } from '@/kit/texts';

import { parseGeneralData, shownValue } from './generalData';
import { CardDropdown, List, ListCard } from './widgets';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

const EMPTY_PICTURE: ImageSourcePropType = require('../../../assets/empty_state.png');

/**
 * The one part of a query result that paging needs, so both list queries fit although their data
 * and variables differ.
 */
type Paged = {
  fetchMore: (o: { variables: { paging: { start: number; first: number } } }) => Promise<unknown>;
};

// A next page starts at the count held, one at a time; each end of the list asks again (the server sends
// no end-of-data flag).
const HOME_PAGING: PagingRule = { start: 'held', repeat: 'always' };

/**
 * Returns the callback a list runs at its end. The pager picks the start and the function given to
 * it fetches from there: with 40 records held, the request carries start 40 and Data.PAGE_SIZE as
 * first. The dependencies include held, since a callback with an older count would ask for records
 * already fetched.
 */
function usePaging(key: string, held: number, query: Paged) {
  const pager = usePager(HOME_PAGING);
  return useCallback(() => {
    pager.next(key, held, (start) =>
      query.fetchMore({ variables: { paging: { start, first: Data.PAGE_SIZE } } }),
    );
  }, [pager, key, held, query]);
}

/**
 * Keeps its own refreshing flag, so the pull spinner follows this refetch and not other loading of
 * the same query.
 */
function useRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const run = useCallback(() => {
    setRefreshing(true);
    // The catch stands before the finally, so a failed refetch goes to the logger's handler and
    // the spinner is switched off either way.
    void refetch()
      .catch(logger.swallow('home: refresh failed', 'info'))
      .finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, run };
}

/**
 * Data is typed unknown because firstLoadState looks just at whether it is there, which lets
 * queries of different shapes share it.
 */
type FirstLoad = {
  data?: unknown;
  loading: boolean;
  error?: { message: string };
  refetch: () => Promise<unknown>;
};

// A page's spinner while its first answer is awaited, or its error view with a retry; nothing once data is in.
function firstLoadState(query: FirstLoad, reload: string | null | undefined) {
  // While query.data is set, neither the spinner nor the error view replaces the page, so a reload
  // in progress leaves the content on screen.
  if (!query.data && query.loading) return <ActivityIndicator />;
  if (query.error && !query.data)
    return (
      <ErrorComponent
        errorMessage={failureMessage(query.error)}
        buttonMessage={reload}
        onButtonMessagePress={() => void query.refetch().catch(logger.swallow('home: reload failed', 'info'))}
      />
    );
  // Null is also the result when there is no data, no loading and no error, so the pages must
  // still cope with missing data after this check.
  return null;
}

/**
 * A type guard, so that filter also narrows the element type and the render functions can read
 * fields without a null check on the record.
 */
const isPresent = <T,>(v: T | null | undefined): v is T => v !== null && v !== undefined;

export function EntityTab() {
  const language = useLanguageEntries();
  const navigation = useNavigation();
  const query = useQuery<GetEntidadeChildrenQuery, GetEntidadeChildrenQueryVariables>(GET_ENTIDADE_CHILDREN, {
    variables: { filtering: { nivel: 1, query: '' }, paging: { start: 0, first: Data.PAGE_SIZE } },
  });
  // Before the first answer this is an empty array, which gives usePaging a count of 0 instead of
  // undefined.
  const records = (query.data?.entidadeChildren ?? []).filter(isPresent);
  const next = usePaging('entities', records.length, query);
  const refresh = useRefresh(query.refetch);

  // Must come before the test for an empty list: records is empty during the first load too, and
  // the page would otherwise claim there is no content.
  const waiting = firstLoadState(query, language.reload);
  if (waiting) return waiting;
  if (records.length === 0) return <EmptyList text={language.no_content ?? ''} />;
  // A record without a uuid gets a key from its position, such as at-3 for the fourth one.
  return (
    <List<EntidadeItemDisplayDataFragment>
      data={records}
      keyOf={(r, at) => r.uuid ?? `at-${at}`}
      refreshing={refresh.refreshing}
      refetch={refresh.run}
      onEndReached={next}
      renderItem={(r) => (
        <ListCard
          title={r.nome ?? ''}
          mainImage={r.mainImage}
          onPress={() => navigation.navigate('EntidadeViewer', { name: r.nome, uuid: r.uuid, entidade: r })}
        />
      )}
    />
  );
}

/**
 * Stands in for the whole list on the entity and agency pages, centred in the space the list would
 * take.
 */
function EmptyList({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export function AgencyTab() {
  const language = useLanguageEntries();
  const navigation = useNavigation();
  const query = useQuery<GetOrderedAgenciesQuery, GetOrderedAgenciesQueryVariables>(GET_AGENCY_LIST_ORDER, {
    variables: { paging: { start: 0, first: Data.PAGE_SIZE } },
  });
  const records = (query.data?.ordenadedAgencies ?? []).filter(isPresent);
  const next = usePaging('agencies', records.length, query);
  const refresh = useRefresh(query.refetch);

  // Three outcomes are told apart in this order: first load or failure, an answer lacking the
  // list, and a list with nothing in it. Since records is empty in all three, its length can be
  // trusted only at the end.
  const waiting = firstLoadState(query, language.reload);
  if (waiting) return waiting;
  // An answer without the list is a failure; an empty list says so.
  if (!Array.isArray(query.data?.ordenadedAgencies))
    return (
      <ErrorComponent
        errorMessage={NO_DATA_MESSAGE}
        buttonMessage={language.reload}
        onButtonMessagePress={() => void query.refetch().catch(logger.swallow('home: reload failed', 'info'))}
      />
    );
  if (records.length === 0) return <EmptyList text={language.no_content ?? ''} />;
  // The fields of responsavel are passed on both as the whole object and one by one, each null
  // when the agency has none. A missing id becomes a position key in the list but an empty id in
  // the navigation parameters.
  return (
    <List<AgencyDetailsFragment>
      data={records}
      keyOf={(a, at) => a.id ?? `at-${at}`}
      refreshing={refresh.refreshing}
      refetch={refresh.run}
      onEndReached={next}
      renderItem={(a) => (
        <ListCard
          title={a.name ?? ''}
          mainImage={a.image}
          onPress={() =>
            // The agency viewer takes the client from the client context, never from its parameters.
            navigation.navigate('AgencyViewer', {
              id: a.id ?? '',
              agencyName: a.name,
              engaged: a.responsavel ?? null,
              photoURL: a.responsavel?.photoURL ?? null,
              engagedName: a.responsavel?.name ?? null,
              jobTitle: a.responsavel?.jobTitle ?? null,
              image: a.image,
              parents: a.parents ?? null,
              title: a.name,
            })
          }
        />
      )}
    />
  );
}

/**
 * The groups arrive as a single text in one answer, so this page has no paging and needs no
 * virtualised list callbacks.
 */
export function GeneralDataTab() {
  const language = useLanguageEntries();
  const query = useQuery<GetGeneralDataQuery>(GET_GENERAL_DATA);
  const refresh = useRefresh(query.refetch);

  const waiting = firstLoadState(query, language.reload);
  if (waiting) return waiting;
  // Missing text and unreadable text both give an empty array here, so the rendering below has a
  // single empty case.
  const groups = parseGeneralData(query.data?.spreadsheetGeneralInformationData);
  // Keys join position and name because names may repeat: two groups called A become 0-A and 1-A.
  // The empty state sits inside the ScrollView, so pulling down still refetches when there are no
  // groups.
  return (
    <ScrollView
      contentContainerStyle={styles.generalData}
      refreshControl={<RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.run} />}
    >
      {groups.length === 0 ? (
        <EmptyState icon="emptyAssignment" subtitle={language.no_content ?? ''} />
      ) : (
        groups.map((group, g) => (
          <CardDropdown
            key={`${g}-${group.name}`}
            title={group.name}
            icon="clipboard-text-outline"
            style={styles.group}
          >
            {group.indicators.map((indicator, i) => (
              <CardDropdown
                key={`${i}-${indicator.name}`}
                title={`${indicator.name} - ${indicator.year}`}
                value={shownValue(indicator.value)}
                style={styles.indicator}
              >
                <View style={styles.indicatorBody}>
                  <Text style={styles.indicatorText}>{`${language.source ?? ''}: ${indicator.source}`}</Text>
                  <Text style={styles.indicatorText}>{indicator.analysis}</Text>
                </View>
              </CardDropdown>
            ))}
          </CardDropdown>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The negative top margin of emptyText moves the text 20 units up into the picture's box.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 220, height: 165 },
  emptyText: { fontWeight: 'bold', color: '#414141', marginTop: -20 },
  generalData: { padding: scaledFontSize(12) },
  group: { backgroundColor: '#FFFFFF' },
  indicator: { backgroundColor: '#F1F3F5' },
  indicatorBody: { width: '75%' },
  indicatorText: { fontSize: scaledFontSize(13), color: '#414141', marginBottom: scaledFontSize(4) },
});
