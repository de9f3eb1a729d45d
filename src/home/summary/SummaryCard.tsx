/*
 * Draws the summary card: the pill that names the kind, the chip with the current scope, a ring
 * chart with counts, a bar of status shares and a legend. The card holds no state of its own; the
 * totals and the selection come in as props, and presses go out through setIsOpen and
 * setIsOpenChild. Rules on order, widths and the finished count come from chartRules, while the
 * geometry of the ring is worked out here. Each part copes by itself with absent totals.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BlurView } from 'expo-blur';
import { useMemo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLanguageEntries } from '@/data/contexts';
import { calcPercent } from '@/data/rest';
import { usePressInActivation } from '@/kit/pressIn';

import {
  barOrder,
  barSegments,
  doneCount,
  hasStatuses,
  scopeChip,
  type ScopeLevel,
  type ScopeTag,
  type Totals,
} from './chartRules';
import type { ResumeKind } from './ResumeContext';

/**
 * Both pictures are required by literal paths, since the bundler resolves assets at build time and
 * cannot follow a computed path.
 */
const BOX_PICTURE: ImageSourcePropType = require('@/assets/box.jpg');

const EMPTY_PICTURE: ImageSourcePropType = require('../../../assets/empty_state.png');

export type SummaryCardProps = {
  /**
   * Undefined while there are no totals; the ring part then shows the empty picture, and the bar
   * and legend render nothing.
   */
  data?: Totals;
  selectedOption?: ScopeLevel;
  selectedTagOption?: ScopeTag;
  setIsOpen: (open: boolean) => void;
  setIsOpenChild: (open: boolean) => void;
  selectedResumeFilterType: string;
  resumeTypes: readonly ResumeKind[];
};

export function SummaryCard({
  data,
  selectedOption,
  selectedTagOption,
  setIsOpen,
  setIsOpenChild,
  selectedResumeFilterType,
  resumeTypes,
}: SummaryCardProps) {
  // Recomputed from scratch whenever the totals change.
  const totalDone = useMemo(() => doneCount(data), [data]);
  // Falls back to an empty label when the chosen kind is not in the list, so the pill still
  // renders and can be opened.
  const label = resumeTypes.find((k) => k.key === selectedResumeFilterType)?.label ?? '';
  return (
    <View style={styles.card} testID="summary-card">
      <ResumeTypeSelector imgsummaryBg={BOX_PICTURE} resumeTypes={label} openModal={() => setIsOpen(true)} />
      <SummaryScopeChip
        selectedResumeFilterType={selectedResumeFilterType}
        selectedOption={selectedOption}
        selectedTagOption={selectedTagOption}
        onTouchStart={() => setIsOpenChild(true)}
      />
      <SummaryDonutChart data={data} totalDone={totalDone} />
      <SummaryStatusBar data={data} />
      <SummaryLegend data={data} />
    </View>
  );
}

export function ResumeTypeSelector({
  imgsummaryBg,
  resumeTypes,
  openModal,
}: {
  /**
   * The pill gets its picture and text ready-made and does not know the list of kinds; resumeTypes
   * is here the one label, not the array of the same name in SummaryCard.
   */
  imgsummaryBg: ImageSourcePropType;
  resumeTypes: string;
  openModal: () => void;
}) {
  // Opens as soon as a finger lands on the pill, not on release; a click or the keyboard opens it too.
  const press = usePressInActivation(openModal);
  return (
    <ImageBackground source={imgsummaryBg} style={styles.strip} imageStyle={styles.stripPicture}>
      <Pressable
        {...press}
        style={styles.pillWrap}
        role="button"
        aria-label={resumeTypes}
        testID="summary-kind"
      >
        <BlurView intensity={40} tint="dark" style={styles.pill}>
          <Text style={styles.pillText}>{resumeTypes}</Text>
          <MaterialCommunityIcons name="chevron-down" size={18} color="#FFFFFF" />
        </BlurView>
      </Pressable>
    </ImageBackground>
  );
}

export function SummaryScopeChip({
  selectedResumeFilterType,
  selectedOption,
  selectedTagOption,
  onTouchStart,
}: {
  selectedResumeFilterType: string;
  selectedOption?: ScopeLevel;
  selectedTagOption?: ScopeTag;
  /**
   * Despite its name this is wired to onPress, so it runs on release, unlike the kind pill above,
   * which reacts when the finger lands.
   */
  onTouchStart: () => void;
}) {
  // chip.kind selects the content: a badge and text for 'entity', a tag icon and text for 'tags',
  // a lone arrow for 'assignment'. The last offers no choice, so it has no chevron and its press
  // is disabled.
  const chip = scopeChip(selectedResumeFilterType, selectedOption, selectedTagOption);
  return (
    <View style={styles.scopeRow}>
      <Pressable
        onPress={chip.kind === 'assignment' ? undefined : onTouchStart}
        disabled={chip.kind === 'assignment'}
        style={styles.chip}
        role="button"
        testID="summary-scope"
      >
        {chip.kind === 'entity' ? <Text style={styles.chipBadge}>{chip.badge}</Text> : null}
        {chip.kind === 'tags' ? <MaterialCommunityIcons name="tag" size={16} color="#414141" /> : null}
        {chip.kind === 'assignment' ? (
          <Ionicons name="arrow-redo-sharp" size={16} color="#414141" accessibilityLabel="Encaminhamentos" />
        ) : null}
        {chip.kind !== 'assignment' ? <Text style={styles.chipText}>{chip.text}</Text> : null}
        {chip.kind !== 'assignment' ? (
          <MaterialCommunityIcons name="chevron-down" size={16} color="#414141" />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The outer radius is half the smaller side, min(100, 105) = 100, so an inner radius of 70 leaves
 * a band 30 wide.
 */
const DONUT = { width: 200, height: 210, inner: 70 };

// One slice of a ring from angle a to b (radians, clockwise from the top).
function arcPath(cx: number, cy: number, outer: number, inner: number, a: number, b: number): string {
  // The small tolerance lets a sweep that rounding left just short of a whole turn still count as
  // full.
  const full = b - a >= Math.PI * 2 - 1e-6;
  // An SVG arc whose start and end coincide is not drawn, so a single status holding 100% would
  // vanish. Ending a ten-thousandth of a radian early keeps the points apart, and the gap is too
  // small to see.
  const end = full ? b - 1e-4 : b;
  // Sine for x and minus cosine for y put angle 0 at the top, as y grows downwards. With centre
  // 100, 105 and radius 100, angle 0 gives "100 5" and a quarter turn gives "200 105".
  const point = (r: number, t: number) => `${cx + r * Math.sin(t)} ${cy - r * Math.cos(t)}`;
  // Two points on a circle are joined by a short and a long arc; this flag picks the long one for
  // slices over half a turn.
  const large = end - a > Math.PI ? 1 : 0;
  // Runs clockwise along the outer edge, straight in, then back along the inner edge, hence the
  // opposite sweep flags 1 and 0.
  return [
    `M ${point(outer, a)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, end)}`,
    `L ${point(inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, a)}`,
    'Z',
  ].join(' ');
}

export function SummaryDonutChart({ data, totalDone }: { data?: Totals; totalDone: number }) {
  const language = useLanguageEntries();
  if (!hasStatuses(data)) {
    return (
      <View style={styles.empty}>
        <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>{language.no_content ?? ''}</Text>
      </View>
    );
  }
  const entries = (data?.statuses ?? []).filter(Boolean);
  // The slices are measured against their own sum, not data.total, so together they close the ring
  // even if the two differ. Negative or missing totals count as 0 here and in the sweep below;
  // both must clamp alike.
  const sum = entries.reduce((s, e) => s + Math.max(0, e?.total ?? 0), 0);
  const cx = DONUT.width / 2;
  const cy = DONUT.height / 2;
  const outer = Math.min(cx, cy);
  // Carries the end of one slice over as the start of the next, so the entries must be visited in
  // order.
  let angle = 0;
  const slices = sum
    ? entries.map((entry, at) => {
        // Totals of 3 and 1 give a sum of 4 and sweeps of three quarters and one quarter of a
        // turn. A sum of 0 never gets here, which avoids dividing by zero; the ring is then empty
        // but the figures still show.
        const sweep = (Math.max(0, entry?.total ?? 0) / sum) * Math.PI * 2;
        const path = sweep > 0 ? arcPath(cx, cy, outer, DONUT.inner, angle, angle + sweep) : null;
        // Added after the path is built, because the path needs the starting angle. An empty slice
        // adds 0 and shifts nothing.
        angle += sweep;
        return path ? <Path key={at} d={path} fill={entry?.status?.color ?? '#CCCCCC'} /> : null;
      })
    : null;
  return (
    <View style={styles.donutRow} testID="summary-donut">
      <View style={{ width: DONUT.width, height: DONUT.height }}>
        <Svg width={DONUT.width} height={DONUT.height}>
          {slices}
        </Svg>
        <View style={styles.donutCentre} pointerEvents="none">
          <Text style={styles.donutPercent}>{`${calcPercent(totalDone, data?.total ?? 0)}%`}</Text>
        </View>
      </View>
      <View style={styles.counts}>
        <Text style={styles.countLine}>
          <Text style={styles.count}>{data?.total ?? 0}</Text> {`${language.planned ?? ''}s`}
        </Text>
        <Text style={styles.countLine}>
          <Text style={styles.count}>{totalDone}</Text> {`${language.realized ?? ''}s`}
        </Text>
      </View>
    </View>
  );
}

export function SummaryStatusBar({ data }: { data?: Totals }) {
  const language = useLanguageEntries();
  // The ring already shows the empty picture in this case, so the bar simply leaves its place
  // free.
  if (!hasStatuses(data)) return null;
  return (
    <View style={styles.barBlock}>
      <Text style={styles.barTitle}>{`${language.general_status ?? ''}:`}</Text>
      <View style={styles.bar} testID="summary-bar">
        {barSegments(data).map(({ entry, percent, width }, at) => (
          <View
            key={at}
            style={[
              styles.segment,
              { width: `${width}%`, backgroundColor: entry.status?.color ?? '#CCCCCC' },
            ]}
          >
            <Text style={styles.segmentText} numberOfLines={1} ellipsizeMode="clip">
              {`${percent}%`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function SummaryLegend({ data }: { data?: Totals }) {
  // Tests only for absent totals, not hasStatuses, so the entries shown depend on what barOrder
  // returns.
  if (!data) return null;
  // Each legend percentage is taken against the overall total, whereas the slices of the ring use
  // the sum of the statuses.
  const total = data.total ?? 0;
  return (
    <View style={styles.legend} testID="summary-legend">
      {barOrder(data).map((entry, at) => (
        <View key={at} style={styles.legendEntry}>
          <View style={[styles.legendSquare, { backgroundColor: entry.status?.color ?? '#CCCCCC' }]} />
          <Text
            style={styles.legendText}
          >{`${calcPercent(entry.total ?? 0, total)}% ${entry.status?.name ?? ''}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The bar's overflow: 'hidden' clips the outer segments to its rounded ends, and legend entries of
 * 50% width wrap into two columns.
 */
const styles = StyleSheet.create({
  card: {
    height: 500,
    maxWidth: 500,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  strip: { height: 70, justifyContent: 'center', alignItems: 'center' },
  stripPicture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  pillWrap: { borderRadius: 16, overflow: 'hidden' },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pillText: { color: '#FFFFFF', fontWeight: 'bold' },
  scopeRow: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#E2E6E9' },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#E2E6E9',
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  chipBadge: { fontWeight: 'bold', color: '#414141' },
  chipText: { color: '#414141' },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { fontWeight: 'bold', color: '#414141' },
  donutRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  donutCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  donutPercent: { fontSize: 28, fontWeight: 'bold', color: '#282828' },
  counts: { flex: 1, paddingLeft: 8, gap: 8 },
  countLine: { color: '#414141' },
  count: { fontWeight: 'bold', color: '#3762A4', fontSize: 18 },
  barBlock: { paddingHorizontal: 12, paddingTop: 4 },
  barTitle: { color: '#414141', marginBottom: 4 },
  bar: { flexDirection: 'row', height: 20, borderRadius: 10, overflow: 'hidden' },
  segment: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  segmentText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 10 },
  legendEntry: { width: '50%', flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  legendSquare: { width: 15, height: 15, borderRadius: 3, marginRight: 6 },
  legendText: { color: '#414141', flexShrink: 1 },
});
