/*
 * Turns the configured list of sections into the folding panels below an entity's information.
 * Sections walks the list in order and picks a panel by name: dates and children are drawn here,
 * while notes, attachments and assignments are handed to their own components. The entity is
 * passed down as it is, and the panels report changes back through the callbacks of the props.
 * Notes and attachments ask for the whole refresh, assignments only for a new query of the entity.
 */
import { StyleSheet, View } from 'react-native';

import { EntidadeAssignentList } from '@/assignments';
import { useLanguageEntries } from '@/data/contexts';
import type { Entidade } from '@/data/server/entities';
import { DELETE_FILE } from '@/data/server/library';
import { DateDisplay } from '@/kit/plainFrames';
import { Collapsible, ENTYPO_ICON_FAMILY } from '@/kit/formAtoms';
import { entryText } from '@/kit/texts';

import { Attachments } from '../attachments/Attachments';
import type { CardEntity, EntityChain } from '../cards/cards';
import { Comments } from '../notes/Comments';
import { EntidadeList } from './EntidadeList';
import type { ScreenSection } from './useScreenConfig';

/**
 * The parent owns the entity and its reloading; nothing here fetches by itself.
 */
export type SectionsProps = {
  sections: ScreenSection[];
  entidade: Entidade;
  // The chain that led to this entity: its children lead back through it.
  previous?: EntityChain | null;
  /**
   * Passed to the notes, attachments and assignments, which load lists of their own; dates and
   * children draw straight from the entity.
   */
  isRefetching: boolean;
  // The viewer's whole refresh, and a plain new query of the entity.
  refresh: () => unknown;
  requery: () => unknown;
  /**
   * Used by the notes section alone, to tell the viewer whether the comment input is to show.
   */
  changeVisibilityInputComment: (visible: boolean) => void;
};

/**
 * Planned dates fill the first row and the actual ones the second, start on the left and finish on
 * the right, so each column compares plan with fact.
 */
function Dates({ entidade, expanded }: { entidade: Entidade; expanded: boolean }) {
  const language = useLanguageEntries();
  return (
    <Collapsible title={entryText(language, 'dates')} iconTitle="calendar" isOpen={expanded}>
      <View style={styles.pair}>
        <View style={styles.cell}>
          <DateDisplay
            label={entryText(language, 'data_inicio_previsto')}
            date={entidade.dataInicioPrevisto}
          />
        </View>
        <View style={styles.cell}>
          <DateDisplay
            label={entryText(language, 'data_termino_previsto')}
            date={entidade.dataTerminoPrevisto}
          />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.cell}>
          <DateDisplay
            label={entryText(language, 'data_inicio_realizado')}
            date={entidade.dataInicioRealizado}
          />
        </View>
        <View style={styles.cell}>
          <DateDisplay
            label={entryText(language, 'data_termino_realizado')}
            date={entidade.dataTerminoRealizado}
          />
        </View>
      </View>
    </Collapsible>
  );
}

/**
 * The panel of the entity's direct children, titled with the label of the level below.
 */
function Children({
  entidade,
  expanded,
  previous,
}: {
  entidade: Entidade;
  expanded: boolean;
  previous?: EntityChain | null;
}) {
  // The lowest level has no child type, so the whole panel is left out instead of showing an empty
  // one.
  const child = entidade.tipoEntidade?.child;
  if (!child) return null;
  // The title uses the server's count, not the length of the loaded list: a childrenCount of 12
  // with 10 children loaded reads "(12)" above 10 cards. A missing count is taken as 0, which also
  // leaves out the list. EntidadeList receives this entity's own level and adds 1 for the cards.
  const count = entidade.childrenCount ?? 0;
  return (
    <Collapsible
      title={`${child.label ?? ''} (${count})`}
      iconTitle="flow-tree"
      iconType={ENTYPO_ICON_FAMILY}
      isOpen={expanded}
    >
      {count !== 0 ? (
        <EntidadeList
          previous={previous}
          father={entidade as CardEntity}
          nivel={entidade.tipoEntidade?.nivel}
          childrenList={entidade.children ?? []}
        />
      ) : null}
    </Collapsible>
  );
}

// The sections the configuration switches on, in its order; names it does not know show nothing.
export function Sections({
  sections,
  entidade,
  previous,
  isRefetching,
  refresh,
  requery,
  changeVisibilityInputComment,
}: SectionsProps) {
  // The attachments and assignments take a string, so a missing uuid is passed as an empty one.
  const uuid = entidade.uuid ?? '';
  return (
    <View style={styles.sections}>
      {sections.map((section, index) => {
        if (!section.visible) return null;
        // The index keeps keys distinct when a name is configured twice. It also ties a section to
        // its place: moving it in the configuration mounts it afresh and drops its local state.
        const key = `${index}:${section.name}`;
        switch (section.name) {
          case 'dates':
            return <Dates key={key} entidade={entidade} expanded={section.expanded} />;
          case 'notes':
            return (
              <Comments
                key={key}
                entidade={entidade}
                entityRefetch={refresh}
                isRefetching={isRefetching}
                stateexpanded={section.expanded}
                changeVisibilityInputComment={changeVisibilityInputComment}
              />
            );
          // Missing counts are shown as 0, while the folder id and the permission to add are
          // passed on even when undefined.
          case 'attachments':
            return (
              <Attachments
                key={key}
                ownerUuid={uuid}
                count={entidade.attachmentsCount ?? 0}
                plid={entidade.plid}
                addAttachment={entidade.viewerCanAddAttachment}
                entityRefetch={refresh}
                folderId={entidade.rootDLFolder?.folderId}
                isRefetching={isRefetching}
                attachmentsExpanded={section.expanded}
                removeMutation={DELETE_FILE}
              />
            );
          // This section gets `requery`, not `refresh`, so a change in assignments does not reload
          // the screen's configuration.
          case 'assignment':
            return (
              <EntidadeAssignentList
                key={key}
                entidadeUuid={uuid}
                listCount={entidade.assignmentsCount ?? 0}
                entidadeRefetch={requery}
                isExpanded={section.expanded}
                isRefetching={isRefetching}
              />
            );
          // `previous` is passed on unchanged; EntidadeList hands it to each card together with
          // this entity as the father.
          case 'child-entities':
            return <Children key={key} entidade={entidade} expanded={section.expanded} previous={previous} />;
          default:
            return null;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { paddingHorizontal: 10, paddingBottom: 10 },
  pair: { flexDirection: 'row', marginVertical: 6 },
  cell: { flex: 1 },
});
