/*
 * Draws the parts of an assignment's page that show other records: related entries, engaged people
 * and titled lists of named records. Each list first goes through present, which drops its null
 * entries, and a list with nothing left draws no section. Only the related entries are given a tap
 * handler here, which navigates to the entry's own screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RelatedItem } from '@/assignments/form';
import { Collapsible, InputGroup, Label, Photo, SECOND_ICON_FAMILY } from '@/kit/formAtoms';
import { Picker } from '@/kit/controls';
import { useLanguageEntries } from '@/data/contexts';
import type { Assignment, RelatedEntidade } from '@/data/server/assignments';

import { entry } from '../entries';

type Maybe<T> = T | null | undefined;
type Person = { name?: Maybe<string>; photoURL?: Maybe<string> };
type Named = { id?: Maybe<string>; name?: Maybe<string> };

/**
 * Gives an array for whatever comes in: null becomes [], and [a, null, b] becomes [a, b]. The
 * comma after T keeps the parser of a .tsx file from reading the type parameter as a JSX tag.
 */
const present = <T,>(list: Maybe<readonly Maybe<T>[]>): T[] => (list ?? []).filter((x): x is T => Boolean(x));

// With this many related entries or more the list scrolls inside a box of its own.
export const RELATED_BOX_FROM = 4;

/**
 * Level 3 shows as N3 and level 0 as N0; a null or undefined level leaves the bare N.
 */
function LevelTag({ nivel }: { nivel?: Maybe<number> }) {
  return (
    <View style={styles.levelTag}>
      <Text style={styles.levelText}>{`N${nivel ?? ''}`}</Text>
    </View>
  );
}

// The work packages the assignment relates to; a tap opens one.
export function RelatedEntidades({ list }: { list: Assignment['relatedEntidadeList'] }) {
  const language = useLanguageEntries();
  const navigation = useNavigation();
  // Holds the inactive entries too, and both the empty check and the box threshold count them.
  // Three active entries and one inactive make 4, so three rows are drawn inside the scrolling
  // box.
  const all = present<RelatedEntidade>(list);
  if (all.length === 0) return null;
  // The target screen takes the entry's id under the name uuid.
  const open = (item: RelatedEntidade) =>
    navigation.navigate('EntidadeViewer', { entidade: { uuid: item.id, nome: item.nome } });
  // The strict comparison also drops entries whose active is null or undefined.
  const rows = all
    .filter((item) => item.active === true)
    .map((item, index) => (
      <RelatedItem
        key={item.id ?? `row-${index}`}
        item={item}
        icon={<LevelTag nivel={item.tipoEntidade?.nivel} />}
        onClick={open}
      />
    ));
  // The box has a fixed height, and nestedScrollEnabled lets it scroll on Android inside a page
  // that scrolls too. Both forms carry the same testID, so a test finds the rows whichever is
  // drawn.
  return (
    <View testID="related-entidades">
      <Text style={styles.relation}>{entry(language, 'relation')}</Text>
      <Collapsible
        title={entry(language, 'related_entidade_list')}
        iconTitle="file-tree"
        iconType={SECOND_ICON_FAMILY}
      >
        {all.length >= RELATED_BOX_FROM ? (
          <ScrollView style={styles.box} nestedScrollEnabled testID="related-entidades-box">
            {rows}
          </ScrollView>
        ) : (
          <View testID="related-entidades-box">{rows}</View>
        )}
      </Collapsible>
    </View>
  );
}

function PersonRow({ person }: { person: Person }) {
  return <RelatedItem item={person} icon={<Photo uri={person.photoURL} size={30} />} />;
}

/**
 * The two blocks are independent: either can stand alone, and with neither the fragment is empty.
 */
export function People({
  mainEngaged,
  secondaryEngageds,
}: {
  mainEngaged: Maybe<Person>;
  secondaryEngageds: Maybe<readonly Maybe<Person>[]>;
}) {
  const language = useLanguageEntries();
  const secondary = present<Person>(secondaryEngageds);
  return (
    <>
      {mainEngaged ? (
        <View testID="main-engaged">
          <Label>{entry(language, 'engaged')}</Label>
          <PersonRow person={mainEngaged} />
        </View>
      ) : null}
      {secondary.length > 0 ? (
        <View testID="secondary-engageds">
          <Label>Sub-responsável</Label>
          {secondary.map((person, index) => (
            // People carry no id in this record; name and position tell the rows apart.
            <PersonRow key={`${index}-${person.name ?? ''}`} person={person} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * Taken from the icon component's own props, so a name outside its set fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Agencies or indicators: a label over one plain row per record.
export function NamedList({
  title,
  list,
  icon,
  testID,
}: {
  title: string;
  list: Maybe<readonly Maybe<Named>[]>;
  icon: IconName;
  testID?: string;
}) {
  const rows = present<Named>(list);
  // Checked after the null entries are gone, so a list of [null] leaves out the title as well.
  if (rows.length === 0) return null;
  return (
    <View testID={testID}>
      <Label>{title}</Label>
      {rows.map((row, index) => (
        <View key={row.id ?? `row-${index}`} style={styles.group}>
          <InputGroup>
            <Picker
              icon={
                <View style={styles.roundIcon}>
                  <MaterialCommunityIcons name={icon} size={18} color="#484848" />
                </View>
              }
              title={row.name}
            />
          </InputGroup>
        </View>
      ))}
    </View>
  );
}

/**
 * The round icon's radius of 16 is half its side of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  relation: { fontSize: 14, fontWeight: '500', color: '#6B6B6B', marginBottom: 5, marginTop: 5 },
  box: { height: 200 },
  levelTag: {
    backgroundColor: '#E6E6E6',
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  levelText: { fontSize: 12, fontWeight: 'bold', color: '#686868' },
  group: { flexDirection: 'row', marginBottom: 5 },
  roundIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
