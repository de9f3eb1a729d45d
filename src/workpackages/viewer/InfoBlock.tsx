/*
 * Draws the information block at the top of an entity's viewer from the entity alone, with no
 * query or state of its own. Two sources decide what appears: the metaData of the entity's level
 * and the switches of the screen's configuration. Numbers pass through the format helpers, labels
 * come from the language entries, and the description goes to PostContent, which also takes the
 * creation date and the tags as children and hides them while a longer text is folded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import type { Entidade } from '@/data/server/entities';
import { TimeAgo } from '@/kit/formAtoms';
import { entryText } from '@/kit/texts';

import { Status } from '../cards/Status';
import { percentDone, weightText } from './format';
import { PostContent } from './PostContent';
import { Agency, DirectionRow, Fieldset } from './rows';
import type { ScreenSwitches } from './useScreenConfig';

export type InfoBlockProps = { entidade: Entidade; switches: ScreenSwitches };

// The entity's person in charge, agency, name, status, progress, weight and description, each where the
// level has the field (its metaData) and the screen's configuration switches it on.
export function InfoBlock({ entidade, switches }: InfoBlockProps) {
  // Labels are looked up at each render, so they follow the language entries of the context.
  const language = useLanguageEntries();
  const meta = entidade.tipoEntidade?.metaData;
  // The server's list may be missing or hold nulls; both are removed here so that the map below
  // can read each tag directly.
  const tags = (entidade.tagList ?? []).filter((t): t is NonNullable<typeof t> => !!t);

  // The conditions differ from field to field. The person's row shows when the level has either a
  // person or an agency, with an empty name if nobody is set; the agency also needs a value.
  // Status looks only at its switch and value, not at the metaData, while progress and weight need
  // both metaData and switch. The three slots are always rendered, so one that is empty still
  // keeps its third of the row. An empty description becomes "--", short enough for PostContent to
  // show the date and tags without a button.
  return (
    <View style={styles.block} testID="entity-info">
      {meta?.responsavel || meta?.agency ? (
        <Fieldset legend={`${entryText(language, 'responsavel')}:`}>
          <Text style={styles.value}>{entidade.responsavel?.name ?? ''}</Text>
        </Fieldset>
      ) : (
        <View style={styles.spacer} />
      )}
      {meta?.agency && entidade.agency ? (
        <Fieldset legend={`${entryText(language, 'agency')}:`}>
          <Agency agency={entidade.agency} />
        </Fieldset>
      ) : null}
      <DirectionRow legend={entidade.nome} styles={styles.name} />
      <View style={styles.slots}>
        <View style={styles.slot} testID="slot-status">
          {switches.customStatus && entidade.status ? (
            <Status name={entidade.status.name} color={entidade.status.color} />
          ) : null}
        </View>
        <View style={styles.slot} testID="slot-percent">
          {meta?.percentage && switches.conclusion ? (
            <Text style={styles.value}>
              <Text style={styles.bold}>{`${entryText(language, 'concluded')}: `}</Text>
              {percentDone(entidade.childrenPercentualConcluido)}
            </Text>
          ) : null}
        </View>
        <View style={styles.slot} testID="slot-weight">
          {meta?.weight && switches.weight ? (
            <Text style={styles.value}>
              <Text style={styles.bold}>{`${entryText(language, 'weight')}: `}</Text>
              {weightText(entidade.peso)}
            </Text>
          ) : null}
        </View>
      </View>
      {meta?.description ? (
        <PostContent text={entidade.descricao || '--'}>
          <View style={styles.created}>
            <Text style={styles.value}>{`${entryText(language, 'created_in')} `}</Text>
            <TimeAgo date={entidade.createDate} />
          </View>
          {switches.tags ? (
            <ScrollView horizontal nestedScrollEnabled style={styles.tags} testID="entity-tags">
              {tags.map((tag) => (
                <View key={String(tag.id ?? tag.name)} style={styles.tag}>
                  <Ionicons name="pricetag" size={12} color="#3F68A8" />
                  <Text style={styles.tagText}>{tag.name ?? ''}</Text>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </PostContent>
      ) : null}
    </View>
  );
}

/**
 * flex 1 gives the slots equal widths whatever they hold. flexGrow 0 keeps the horizontal tag list
 * at the height of its tags.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 36, paddingBottom: 8, backgroundColor: '#FFFFFF' },
  spacer: { height: 20 },
  value: { fontSize: 14, color: '#484848' },
  bold: { fontWeight: 'bold' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#202124' },
  slots: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  slot: { flex: 1, alignItems: 'flex-start' },
  created: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tags: { marginTop: 8, flexGrow: 0 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#EFF3F9',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  tagText: { fontSize: 12, color: '#3F68A8' },
});
