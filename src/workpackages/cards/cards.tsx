/*
 * Draws work packages as cards that lead to the entity viewer. EntityCard shows a row's summary
 * and, once expanded, mounts QueryComponent, which loads the children page by page and draws them
 * as FatherCard links. FatherCard also has a group form that folds and draws EntityCards, so the
 * two kinds nest; the nesting ends because the children of an expanded card are links, which load
 * nothing. Father and previous travel down through the properties to form the chain handed to the
 * viewer. Open and expanded flags live in each card and are lost when it unmounts, while loaded
 * children stay in the Apollo cache.
 */
import { Ionicons } from '@expo/vector-icons';
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator, Photo, RecoverableError } from '@/kit/formAtoms';
import { Data } from '@/kit/constants';
import { formatDate } from '@/kit/dates';
import { useLanguageEntries } from '@/data/contexts';
import { usePager, type PagingRule } from '@/data/paging';
import type { EntityParam, RootStackParamList } from '@/data/navigation';
import { GET_ENTIDADE_CHILDREN } from '@/data/server/entities';
import type {
  EntidadeItemDisplayDataFragment,
  GetEntidadeChildrenQueryVariables,
} from '@/data/generated/graphql';

import { percentText } from './percent';
import { Status } from './Status';
import { logger } from '@/platform/logger';

// A work package as a list brings it; a row may also carry its level.
export type CardEntity = Partial<EntidadeItemDisplayDataFragment> & {
  tipoEntidade?: { nivel?: number | null } | null;
};

// What the entity viewer follows back when it is left: the work package to reopen and the chain before it.
export type EntityChain = { entidade?: CardEntity | EntityParam | null; previous?: EntityChain | null };

// The stack holds one entity viewer: opening another returns to it with the new parameters.
function useOpenViewer() {
  const navigation = useNavigation();
  // Keeps one function for as long as the navigation object stays the same. Without pop, opening
  // an entity from a screen above the viewer would push a second viewer instead of going back to
  // the first.
  return useCallback(
    (params: RootStackParamList['EntidadeViewer']) =>
      navigation.navigate('EntidadeViewer', params, { pop: true }),
    [navigation],
  );
}

/**
 * Turns null, undefined and other non-strings into an empty string, so templates and labels built
 * from language entries or row fields do not print "undefined" or "null".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only finite numbers are shown. A missing count, NaN, or a number sent as a string such as "5"
 * reads "0".
 */
const count = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';

/**
 * canBeOpen picks the form of the card. The group form reads children and ignores previous; the
 * link form reads previous and ignores children.
 */
export type FatherCardProps = {
  father?: CardEntity | null;
  children?: readonly CardEntity[];
  canBeOpen?: boolean;
  status?: ReactNode;
  previous?: EntityChain | null;
};

/**
 * The status gets a wrapper only when there is one, so a head without it starts flush with the
 * name. The wrapper is held to half the width, which leaves room for the name beside a long
 * status.
 */
function FatherHead({ father, status }: { father?: CardEntity | null; status?: ReactNode }) {
  return (
    <View style={styles.head}>
      {status ? <View style={styles.headStatus}>{status}</View> : null}
      <Text style={styles.fatherName}>{text(father?.nome)}</Text>
    </View>
  );
}

export type GroupToggleProps = {
  father?: CardEntity | null;
  status?: ReactNode;
  /**
   * The owner holds this flag and changes it in onToggle; the head keeps no state, so a list that
   * draws group rows as separate cells can decide which of them to show.
   */
  open: boolean;
  onToggle: () => void;
};

// The head of a group card: the parent's name and a chevron, up while open.
export function GroupToggle({ father, status, open, onToggle }: GroupToggleProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={text(father?.nome)}
      aria-expanded={open}
      style={styles.toggleHead}
    >
      <View style={styles.fill}>
        <FatherHead father={father} status={status} />
      </View>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#414141" />
    </Pressable>
  );
}

// The card of a group row by row, for lists that draw a group's rows as cells of their own: its top with the
// head, its sides around each row, its bottom.
export const groupCardStyles = StyleSheet.create({
  top: {
    backgroundColor: '#F1F1F1',
    borderColor: '#E0E0E0',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginHorizontal: 10,
    marginTop: 5,
    padding: 10,
    paddingBottom: 0,
  },
  side: {
    backgroundColor: '#F1F1F1',
    borderColor: '#E0E0E0',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    marginHorizontal: 10,
    paddingHorizontal: 10,
  },
  bottom: {
    backgroundColor: '#F1F1F1',
    borderColor: '#E0E0E0',
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    marginHorizontal: 10,
    marginBottom: 5,
    height: 10,
  },
});

// A card headed by a work package: a group card that opens on its children's cards, or a link to the viewer.
export function FatherCard({ father, children, canBeOpen = false, status, previous }: FatherCardProps) {
  // Groups start open. The hooks stand above the canBeOpen branch so that they run in the same
  // order whichever form is drawn.
  const [open, setOpen] = useState(true);
  const openViewer = useOpenViewer();
  const testID = `father-card-${father?.uuid ?? 'none'}`;

  // The link form passes the name and uuid beside the entity itself, and turns nulls into
  // undefined so that absent values count as parameters not given.
  if (!canBeOpen) {
    return (
      <Pressable
        style={styles.fatherCard}
        accessibilityRole="button"
        accessibilityLabel={text(father?.nome)}
        testID={testID}
        onPress={() =>
          openViewer({
            entidade: father ?? undefined,
            nome: father?.nome ?? undefined,
            uuid: father?.uuid ?? undefined,
            previous: previous ?? undefined,
          })
        }
      >
        <FatherHead father={father} status={status} />
      </Pressable>
    );
  }
  // Closing the group unmounts its cards, so a card that was expanded comes back collapsed. A
  // child without a uuid is keyed by its position and keeps its state only while it stays in that
  // place. EntityCard is a const declared further down; that works because it is read when this
  // renders, after the module has finished loading.
  return (
    <View style={styles.fatherCard} testID={testID}>
      <GroupToggle father={father} status={status} open={open} onToggle={() => setOpen((o) => !o)} />
      {open
        ? (children ?? []).map((child, index) => (
            <EntityCard
              key={child.uuid ?? `row-${index}`}
              entidade={child}
              uuid={child.uuid ?? undefined}
              nivel={child.tipoEntidade?.nivel ?? undefined}
            />
          ))
        : null}
    </View>
  );
}

/**
 * Taken from the icon component's own properties, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The icon says nothing to a screen reader, so the label names what is counted and repeats the
 * number.
 */
function Counter({ icon, value, label }: { icon: IconName; value: unknown; label: string }) {
  return (
    <View style={styles.counter} accessibilityLabel={`${label}: ${count(value)}`}>
      <Ionicons name={icon} size={12} color="#FFFFFF" />
      <Text style={styles.counterText}>{count(value)}</Text>
    </View>
  );
}

export type EntityCardProps = {
  entidade: CardEntity;
  uuid?: string | null;
  /**
   * When this is a number it narrows the children query to that level; null or undefined leaves
   * the query to the father's uuid alone.
   */
  nivel?: number | null;
  /**
   * The entity the viewer should go back to, which is not this card's own row. It heads the chain
   * both for this card's link and for the links of its children.
   */
  father?: CardEntity | null;
  previous?: EntityChain | null;
};

function EntityCardView({ entidade, uuid, nivel, father, previous }: EntityCardProps) {
  // Cards start collapsed, and QueryComponent is mounted only while this is true, so a long list
  // of cards sends no children queries until one is expanded.
  const [expanded, setExpanded] = useState(false);
  const openViewer = useOpenViewer();
  const language = useLanguageEntries();
  // An absent or unreadable date reads "--/--/----".
  const start = formatDate(entidade.dataInicioPrevisto);
  const end = formatDate(entidade.dataTerminoPrevisto);
  const name = text(entidade.nome);

  // The link covers only the upper part. The toggle sits outside it in the band, so expanding a
  // card does not also open the viewer.
  return (
    <View style={styles.card} testID={`entity-card-${uuid ?? 'none'}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() =>
          openViewer({
            entidade,
            previous: { entidade: father ?? undefined, previous: previous ?? undefined },
          })
        }
        style={styles.upper}
      >
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <View style={styles.values}>
          <Text style={styles.value}>{`${text(language.start_expected_acronym)}:${start}`}</Text>
          <Text style={styles.value}>{` ${text(language.end_expected_acronym)}:${end}`}</Text>
          <Text style={styles.value}>{percentText(entidade.childrenPercentualConcluido)}</Text>
        </View>
      </Pressable>
      <View style={styles.band}>
        <View style={styles.bandStatus}>
          <Status name={entidade.status?.name} color={entidade.status?.color} />
        </View>
        <View style={styles.counters}>
          <Counter icon="attach" value={entidade.attachmentsCount} label={text(language.attachments)} />
          <Counter icon="arrow-redo" value={entidade.assignmentsCount} label={text(language.assignments)} />
          <Counter icon="send" value={entidade.notesCount} label={text(language.notes)} />
        </View>
        <Pressable
          onPress={() => setExpanded((e) => !e)}
          accessibilityRole="button"
          aria-expanded={expanded}
          style={styles.toggle}
          hitSlop={6}
        >
          <Text style={styles.toggleText}>{text(expanded ? language.showLess : language.showMore)}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color="#6B6B6B" />
        </Pressable>
      </View>
      {expanded ? (
        <View style={styles.more}>
          <View style={styles.people}>
            <View style={styles.person}>
              <Photo uri={entidade.responsavel?.photoURL ?? null} size={32} />
              <View style={styles.personText}>
                <Text style={styles.caption}>{`${text(language.manager)}:`}</Text>
                <Text style={styles.detail}>{text(entidade.responsavel?.name)}</Text>
              </View>
            </View>
            <View style={styles.person}>
              <View style={styles.personText}>
                <Text style={styles.caption}>{`${text(language.agency)}:`}</Text>
                <Text style={styles.detail}>{text(entidade.agency?.name)}</Text>
              </View>
            </View>
          </View>
          <QueryComponent uuid={uuid} nivel={nivel} father={father} previous={previous} />
        </View>
      ) : null}
    </View>
  );
}

// Drawn again only when one of its properties changes: a list that grows leaves its cards alone.
export const EntityCard = memo(EntityCardView);

/**
 * The fallback key depends on position, so a row without a uuid keeps its identity only while its
 * place in the list does not change.
 */
const keyOf = (row: CardEntity, index: number) => row.uuid ?? `row-${index}`;

type QueryComponentProps = Pick<EntityCardProps, 'uuid' | 'nivel' | 'father' | 'previous'>;

// The children of an expanded card, as links to the viewer. Each end of the list asks for the next page from
// the number of children loaded plus one, one at a time; an empty page changes nothing.
const CHILDREN_PAGING: PagingRule = { start: 'heldPlusOne', repeat: 'always' };

/**
 * Moves through three displays: a spinner until the first answer, a reload button if that answer
 * fails, then the list. It stays on the list once rows are held, even if a later page fails,
 * because the error is looked at only when there are no rows.
 */
export function QueryComponent({ uuid, nivel, father, previous }: QueryComponentProps) {
  const language = useLanguageEntries();
  // A level of 0 is still a number and is sent; null and undefined leave the key out. The object
  // is kept between renders because onEndReached depends on it.
  const variables = useMemo<GetEntidadeChildrenQueryVariables>(
    () => ({
      filtering: typeof nivel === 'number' ? { fatherUuid: uuid ?? '', nivel } : { fatherUuid: uuid ?? '' },
      paging: { start: 0, first: Data.PAGE_SIZE },
    }),
    [uuid, nivel],
  );
  // fetchMore is used below without an updateQuery, so joining a new page to the rows already held
  // is left to the cache's merge rule for this field.
  const { data, error, refetch, fetchMore } = useQuery(GET_ENTIDADE_CHILDREN, { variables });
  // Undefined means no list has arrived, while an empty array is a real answer and draws an empty
  // list instead of the spinner. Null entries are dropped because the key and the cell both read
  // fields of the row.
  const rows = useMemo(() => {
    const list = data?.entidadeChildren;
    return Array.isArray(list) ? list.filter((r): r is NonNullable<typeof r> => r !== null) : undefined;
  }, [data]);
  // A child's link leads back to father, the entity being viewed, and skips the card it was listed
  // under. The memo hands every link the same chain object until father or previous changes.
  const chain = useMemo<EntityChain>(
    () => ({ entidade: father ?? undefined, previous: previous ?? undefined }),
    [father, previous],
  );
  const loaded = rows?.length ?? 0;
  const pager = usePager(CHILDREN_PAGING);
  const onEndReached = useCallback(() => {
    // The key is the filter alone, without the paging, so it stays the same from one page to the
    // next and changes with the father or the level. With 20 rows loaded the pager passes 21 as
    // the start, and with 45 it passes 46; the spread keeps the filter and replaces only the
    // paging.
    pager.next(JSON.stringify(variables.filtering), loaded, (start) =>
      fetchMore({ variables: { ...variables, paging: { start, first: Data.PAGE_SIZE } } }),
    );
  }, [pager, fetchMore, variables, loaded]);

  // Having no rows can mean failure or waiting, so the error is tested first and the spinner is
  // what remains. The catch on the reload keeps a second failure from surfacing as an unhandled
  // rejection.
  if (!rows) {
    if (error)
      return (
        <RecoverableError
          message={text(language.reload)}
          refetch={() => refetch().catch(logger.swallow('work-package cards: reload failed', 'info'))}
        />
      );
    return (
      <View style={styles.childrenWait}>
        <ActivityIndicator />
      </View>
    );
  }
  // The list has a limited height and scrolls inside the screen's own list, which on Android needs
  // nestedScrollEnabled. The threshold counts in visible lengths: at the full height of 320, the
  // next page is asked for about 160 points before the end.
  return (
    <FlatList
      testID="entity-children"
      style={styles.children}
      nestedScrollEnabled
      data={rows}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => (
        <FatherCard
          father={item}
          status={<Status name={item.status?.name} color={item.status?.color} />}
          previous={chain}
        />
      )}
    />
  );
}

/**
 * The hidden overflow on card clips the grey band to the rounded corners. In the band, the
 * automatic left margin pushes the toggle to the right edge, also when it has wrapped onto its own
 * line. The maxHeight on children is what makes that list scroll by itself instead of stretching
 * the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fatherCard: {
    backgroundColor: '#F1F1F1',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
  },
  toggleHead: { flexDirection: 'row', alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headStatus: { maxWidth: '50%' },
  fatherName: { flexShrink: 1, fontWeight: 'bold', fontSize: 15, color: '#414141' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 10, overflow: 'hidden' },
  upper: { padding: 12 },
  name: { fontSize: 14, fontWeight: '600', color: '#484848' },
  values: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  value: { fontSize: 12, color: '#6B6B6B' },
  // The status name shows whole: when the row lacks room the toggle moves to a line of its own, and only a
  // name longer than the whole row is cut.
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#E9E9E9',
    paddingHorizontal: 12,
    paddingVertical: 6,
    columnGap: 6,
    rowGap: 6,
  },
  bandStatus: { flexShrink: 1, maxWidth: '100%' },
  counters: { flexDirection: 'row', gap: 4, flexShrink: 0 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: '#8C8C8C',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  counterText: { color: '#FFFFFF', fontSize: 11 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', gap: 2, flexShrink: 0 },
  toggleText: { fontSize: 12, color: '#6B6B6B' },
  more: { padding: 12, gap: 10 },
  people: { flexDirection: 'row', gap: 12 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  personText: { flexShrink: 1 },
  caption: { fontWeight: 'bold', fontSize: 12, color: '#414141' },
  detail: { fontSize: 12, color: '#414141' },
  children: { maxHeight: 320 },
  childrenWait: { height: 60 },
});
