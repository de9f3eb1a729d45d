/*
 * Shows one agency's screen. The route's params feed the banner, the person in charge and the
 * chips, while a pressed chip changes only which agency's work packages are listed, so the top of
 * the screen keeps showing the route's agency. Ordering is held in two pieces of state: the key
 * the list is sorted by, and the option whose label is displayed. Head takes no decisions of its
 * own; it reports chip and sort presses back to the screen, which passes the results down to the
 * list and the bottom sheet.
 */
import { Ionicons } from '@expo/vector-icons';
import { useQuery } from '@apollo/client/react';
import type { RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Photo } from '@/kit/formAtoms';
import { usePressInActivation } from '@/kit/pressIn';
import {
  languageEntriesOf,
  useLanguageEntries,
  GET_LANGUAGE_ENTRIES_QUERY,
  type LanguageAlias,
} from '@/data/contexts';
import type { RootStackParamList } from '@/data/navigation';

import { AgencyWorkPackages } from './agency/AgencyWorkPackages';
import { CustomFlatList, type Chip } from './agency/CustomFlatList';
import { ModalBottom, type SortOption } from './agency/ModalBottom';

const BOX_PICTURE: ImageSourcePropType = require('@/assets/box.jpg');

/**
 * Used until the language labels load, so there is an option to select from the first render on;
 * its label is empty until then.
 */
const FIRST_OPTION: SortOption = { key: 'nome', label: '' };

type Params = RootStackParamList['AgencyViewer'];

/**
 * Text of spaces alone counts as missing, so the row shows the "to be defined" label instead of a
 * blank line.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * NaN and the infinities are refused as ids; any text passes, even an empty one.
 */
const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

// The agency, then the agencies above it as the route lists them; entries without an id are left out.
export function agencyChips(params: Params | undefined): Chip[] {
  // With id 5 and parents [{ id: 3, name: 'A' }, { name: 'B' }] the result is the chips 5 and 3,
  // in that order.
  const chips: Chip[] = [];
  if (params && isId(params.id)) chips.push({ id: params.id, name: params.agencyName ?? '' });
  for (const parent of Array.isArray(params?.parents) ? params.parents : []) {
    // The entries are checked at run time whatever their declared type: destructuring a null entry
    // would throw.
    if (!parent || typeof parent !== 'object') continue;
    const { id, name } = parent as { id?: unknown; name?: unknown };
    // A name that is not text costs only the label; the chip stays and can still be pressed.
    if (isId(id)) chips.push({ id, name: typeof name === 'string' ? name : '' });
  }
  return chips;
}

// The banner loads without the session's header: only a web address is taken.
function bannerSource(image: unknown): ImageSourcePropType {
  // The scheme is matched in any letter case, and the trimmed text is both what is tested and what
  // is loaded. Anything else, such as a relative path, gives the box picture.
  return typeof image === 'string' && /^https?:\/\//i.test(image.trim())
    ? { uri: image.trim() }
    : BOX_PICTURE;
}

function Head({
  params,
  chips,
  listed,
  onChip,
  sortLabel,
  openSort,
}: {
  params: Params | undefined;
  chips: Chip[];
  listed: string | number;
  onChip: (id: string | number) => void;
  sortLabel: string;
  openSort: () => void;
}) {
  const language = useLanguageEntries();
  const toBeDefined = language.to_be_defined ?? '';
  // Opens as soon as a touch starts on the row; a click of any length or the keyboard opens it too.
  const sortPress = usePressInActivation(openSort);
  return (
    <View>
      <Image source={bannerSource(params?.image)} style={styles.banner} testID="agency-banner" />
      <View style={styles.person}>
        <View style={styles.ring}>
          <Photo uri={filled(params?.photoURL) ? params.photoURL : null} size={72} />
        </View>
        <View style={styles.personText}>
          <Text style={styles.engaged} testID="agency-engaged">
            {filled(params?.engagedName) ? params.engagedName : toBeDefined}
          </Text>
          <Text style={styles.job} testID="agency-job">
            {filled(params?.jobTitle) ? params.jobTitle : toBeDefined}
          </Text>
        </View>
      </View>
      <CustomFlatList data={chips} defaultKey={listed} setFilter={onChip} />
      <Pressable {...sortPress} accessibilityRole="button" style={styles.sortRow} testID="agency-sort">
        <Ionicons name="swap-vertical" size={18} color="#414141" />
        <Text style={styles.sortText}>
          {`${language.order_by ?? ''}:`} <Text style={styles.sortValue}>{sortLabel}</Text>
        </Text>
        <Ionicons name="caret-down" size={14} color="#414141" />
      </Pressable>
    </View>
  );
}

// An agency: its picture and person in charge, the chips of it and the agencies above it, a sort choice, and
// the listed agency's work packages by level. The client comes from the client context.
export default function AgencyViewer({ route }: { route: RouteProp<RootStackParamList, 'AgencyViewer'> }) {
  const params = route.params;
  const language = useLanguageEntries();
  const chips = useMemo(() => agencyChips(params), [params]);
  // Read from the route on the first render only; after that a chip press is what changes it.
  const [listed, setListed] = useState<string | number>(() => (isId(params?.id) ? params.id : ''));
  // The same key as the first option, so the label shown and the order in force agree at the
  // start.
  const [sortKey, setSortKey] = useState('nome');
  const [sortOpen, setSortOpen] = useState(false);

  const labels = useQuery(GET_LANGUAGE_ENTRIES_QUERY);
  // The memo is needed for more than speed: the array's identity tells whether a choice still
  // holds. A new array on each render would drop the user's choice at once.
  const options = useMemo<SortOption[]>(() => {
    if (!labels.data) return [FIRST_OPTION];
    const entries = languageEntriesOf(labels.data);
    const label = (alias: LanguageAlias) => entries[alias] ?? '';
    return [
      { key: 'nome', label: label('name') },
      { key: 'dataInicioPrevisto', label: label('expectedStart') },
      { key: 'dataTerminoPrevisto', label: label('expectedFinish') },
    ];
  }, [labels.data]);
  // A choice holds for the options it was made among: when the labels arrive the first option is selected
  // again, while the order in force stays.
  const [choice, setChoice] = useState<{ among: SortOption[]; option: SortOption } | null>(null);
  // Compared by reference, not by content. An option picked from the lone first option stops
  // matching when the three labelled ones replace it, and the label then comes from options[0].
  const selected = choice && choice.among === options ? choice.option : options[0];

  return (
    <View style={styles.page} testID="screen-AgencyViewer">
      <AgencyWorkPackages
        agencyId={listed}
        orderBy={sortKey}
        header={
          <Head
            params={params}
            chips={chips}
            listed={listed}
            onChip={setListed}
            sortLabel={selected.label}
            openSort={() => setSortOpen(true)}
          />
        }
      />
      <ModalBottom
        title={`${language.order_by ?? ''}:`}
        isOpen={sortOpen}
        setIsOpen={setSortOpen}
        data={options}
        selectedOption={selected}
        onSelect={(option) => {
          // The options are stored with the pick so it can be checked against later ones; the key
          // is stored separately, so the list's order doesn't depend on that check.
          setChoice({ among: options, option });
          setSortKey(option.key);
          setSortOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  banner: { width: '100%', height: 160 },
  person: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, marginTop: -36 },
  ring: { borderRadius: 40, borderWidth: 4, borderColor: '#FFFFFF', overflow: 'hidden' },
  personText: { marginLeft: 12, paddingBottom: 6, flexShrink: 1 },
  engaged: { fontWeight: 'bold', fontSize: 16, color: '#414141' },
  job: { fontSize: 13, color: '#6B6B6B' },
  sortRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 10 },
  sortText: { fontSize: 14, color: '#414141' },
  sortValue: { fontWeight: 'bold' },
});
