/*
 * Shows the summary page: one card of totals, chosen by the filter type in the shared resume
 * state, with the two pickers over it while they are open. On mounting, the tab also starts the
 * startup routine once and passes it the setters for that state. Each card turns the selection
 * into query variables, and useCardQuery brings the answer into one common shape. ResumeCardView
 * then decides between spinner, error and SummaryCard. The tab needs both an Apollo client and a
 * ResumeProvider above it.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import type { OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { GET_ASSIGNMENT_STATUSES } from '@/data/server/assignments';
import { GET_TAGS_STATUSES } from '@/data/server/directory';
import { GET_ENTIDADE_RESUME } from '@/data/server/entities';
import type { LanguageEntries } from '@/data/server/language';
import type {
  GetAssignmentStatusesQuery,
  GetTagsStatusesCountQuery,
  GetTagsStatusesCountQueryVariables,
  TipoEntidadeQueryQuery,
  TipoEntidadeQueryQueryVariables,
} from '@/data/generated/graphql';
import { ActivityIndicator } from '@/kit/formAtoms/ActivityIndicator';
import { ErrorComponent } from '@/kit/feedback/ErrorComponent';

import type { Totals } from './chartRules';
import { ModalTypeChild, ModalTypeResume } from './pickers';
import { useResume } from './ResumeContext';
import { runResumeStartup } from './startup';
import { SummaryCard } from './SummaryCard';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

export type ResumeTabProps = {
  // The entries HomeTab read; the client comes from the client context, not from here.
  language?: LanguageEntries | null;
};

export function ResumeTab({ language }: ResumeTabProps) {
  const client = useApolloClient();
  const resume = useResume();
  const { setResumeTypes, setSelectedOption, setSelectedTagOption } = resume;
  // A ref, so that setting it causes no render; it lasts until the tab unmounts, and a new mount
  // runs the startup again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the call, so that a second run of the effect returns early even while the startup
    // is still under way.
    started.current = true;
    void runResumeStartup(client, language, { setResumeTypes, setSelectedOption, setSelectedTagOption });
  }, [client, language, setResumeTypes, setSelectedOption, setSelectedTagOption]);

  // Any filter type other than 'assignment' and 'tags' falls through to the entity card. The
  // pickers are mounted only while open, so their local state does not outlast a closing.
  return (
    <View style={styles.page}>
      {resume.selectedResumeFilterType === 'assignment' ? (
        <AssignmentResumeCard />
      ) : resume.selectedResumeFilterType === 'tags' ? (
        <TagsResumeCard />
      ) : (
        <EntityResumeCard />
      )}
      {resume.isOpen ? <ModalTypeResume /> : null}
      {resume.isOpenChild ? <ModalTypeChild /> : null}
    </View>
  );
}

/**
 * hasData is kept apart from data because the totals can be undefined even though the server has
 * answered.
 */
type CardQuery = {
  data?: Totals;
  loading: boolean;
  hasData: boolean;
  error?: { message: string };
  refetch: () => void;
};

function ResumeCardView({ data, loading, hasData, error, refetch }: CardQuery) {
  const language = useLanguageEntries();
  const resume = useResume();
  // The spinner is for a load with nothing to show yet. A reload over existing data keeps the card
  // and uses the pull-to-refresh indicator instead.
  if (loading && !hasData) return <ActivityIndicator />;
  // Tested before the data, so an error replaces the card even when earlier totals are at hand.
  if (error)
    return (
      <ErrorComponent
        errorMessage={failureMessage(error)}
        buttonMessage={language.reload}
        onButtonMessagePress={refetch}
      />
    );
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={loading && hasData} onRefresh={refetch} />}
    >
      <SummaryCard
        data={data}
        selectedOption={resume.selectedOption}
        selectedTagOption={resume.selectedTagOption}
        setIsOpen={resume.setIsOpen}
        setIsOpenChild={resume.setIsOpenChild}
        selectedResumeFilterType={resume.selectedResumeFilterType}
        resumeTypes={resume.resumeTypes}
      />
    </ScrollView>
  );
}

function useCardQuery<Q, V extends OperationVariables>(
  document: DocumentNode,
  variables: V,
  totalsOf: (data: Q | undefined) => Totals,
): CardQuery {
  // notifyOnNetworkStatusChange makes loading turn true during a refetch as well; the refresh
  // indicator relies on that.
  const result = useQuery<Q, V>(document, { variables, notifyOnNetworkStatusChange: true });
  return {
    data: totalsOf(result.data as Q | undefined),
    loading: result.loading,
    hasData: result.data !== undefined,
    error: result.error,
    // The catch keeps a failed reload from becoming an unhandled rejection, and void drops the
    // promise, as callers expect no result.
    refetch: () => void result.refetch().catch(logger.swallow('summary: reload failed', 'info')),
  };
}

export function EntityResumeCard() {
  const { selectedOption } = useResume();
  // A change of level changes the variables, which makes useQuery ask for the new totals. A
  // selection without nivel, such as the {} left by an empty choice, counts as level 1.
  const query = useCardQuery<TipoEntidadeQueryQuery, TipoEntidadeQueryQueryVariables>(
    GET_ENTIDADE_RESUME,
    { nivel: selectedOption.nivel ?? 1 },
    (data) => data?.tipoEntidade?.statusesCount,
  );
  return <ResumeCardView {...query} />;
}

export function AssignmentResumeCard() {
  // This query takes no variables, so neither the level nor the tag affects it.
  const query = useCardQuery<GetAssignmentStatusesQuery, Record<string, never>>(
    GET_ASSIGNMENT_STATUSES,
    {},
    (data) => data?.statusesCount,
  );
  return <ResumeCardView {...query} />;
}

export function TagsResumeCard() {
  const { selectedOption, selectedTagOption } = useResume();
  // Depends on both selections. The tag is sent by name, not by id, and a missing name is sent as
  // the empty string.
  const query = useCardQuery<GetTagsStatusesCountQuery, GetTagsStatusesCountQueryVariables>(
    GET_TAGS_STATUSES,
    { tag: selectedTagOption.name ?? '', nivel: selectedOption.nivel ?? 1 },
    (data) => data?.statusesCount,
  );
  return <ResumeCardView {...query} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ECF0F6' },
  scroll: { padding: 12 },
});
