import { useApolloClient, useQuery } from '@apollo/client/react';
import { useIsFocused, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/data/navigation';
import { GET_ENTIDADE_DETAILS, type Entidade } from '@/data/server/entities';
import { useQuickAccess } from '@/data/useQuickAccess';
import { ActivityIndicator, Collapsible, Photo } from '@/kit/formAtoms';
import { DynamicFieldsViewer } from '@/kit/dynamicFields';
import { BackArrow } from '@/kit/navigation/HeaderButtons';
import { KeyboardScreen } from '@/kit/overlays/KeyboardScreen';

import type { EntityChain } from './cards/cards';
import { useEntidadeFilter } from './EntidadeFilterContext';
import { InputComments } from './notes/InputComments';
import ScreenHeaderTitle from './ScreenHeaderTitle';
import { CAROUSEL_HEIGHT, EntidadeImageCarousel } from './viewer/EntidadeImageCarousel';
import { entityPictures } from './viewer/format';
import { InfoBlock } from './viewer/InfoBlock';
import { Sections } from './viewer/Sections';
import { useEntityRefresh } from './viewer/useEntityRefresh';
import { useScreenConfig } from './viewer/useScreenConfig';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

export const NOT_FOUND_TEXT = 'Pacote de trabalho não encontrado.';
export const RETRY_TEXT = 'Tentar novamente';
const DYNAMIC_FIELDS_TITLE = 'Campos Dinâmicos';
const PHOTO_SIZE = 60;

type Params = RootStackParamList['EntidadeViewer'];

// Only a back action follows the chain; other removals of the screen (a reset, going Home) go ahead.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

function hasFilledField(fields: Entidade['dynamicFields']): boolean {
  return (fields ?? []).some((f) =>
    (f?.chosedValues ?? []).some((v) => typeof v?.valueChose === 'string' && v.valueChose !== ''),
  );
}

// The chain the parameters carry, read defensively: it comes through the navigation as the opener gave it.
function chainOf(value: unknown): EntityChain | null {
  return value && typeof value === 'object' ? (value as EntityChain) : null;
}

// One work package: pictures, information, the configured sections and dynamic fields, and the note input.
export default function EntidadeViewer({
  route,
}: {
  route: RouteProp<RootStackParamList, 'EntidadeViewer'>;
}) {
  const params: Params = route.params ?? {};
  const uuid = params.entidade?.uuid ?? params.uuid ?? '';
  const previous = chainOf(params.previous);
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const filter = useEntidadeFilter();
  const shouldRefetchAttachment = filter?.shouldRefetchAttachment === true;
  const setShouldRefetchAttachment = filter?.setShouldRefetchAttachment;
  const { isLinkValid, handleInvalidLink } = useQuickAccess();
  const { data, error, refetch } = useQuery(GET_ENTIDADE_DETAILS, { variables: { uuid }, skip: !uuid });
  const { sections, switches, setCustomSections } = useScreenConfig();
  const [inputVisible, setInputVisible] = useState(true);
  const [pulling, setPulling] = useState(false);
  const entidade = data?.entidade ?? null;

  const requery = useCallback(
    () => refetch().catch(logger.swallow('entity viewer: reload failed', 'info')),
    [refetch],
  );

  // The list cards count the notes in a field this answer does not carry: it follows the count just read,
  // so a note added or removed here shows on the card too.
  const client = useApolloClient();
  const entidadeId = entidade?.id;
  const noteCount = typeof entidade?.commentsCount === 'number' ? entidade.commentsCount : null;
  useEffect(() => {
    if (entidadeId == null || noteCount === null) return;
    const cacheId = client.cache.identify({ __typename: 'Entidade', id: entidadeId });
    if (!cacheId) return;
    client.cache.modify({
      id: cacheId,
      fields: { notesCount: (stored) => (stored === noteCount ? stored : noteCount) },
    });
  }, [client, entidadeId, noteCount]);
  const { isRefetching, refresh } = useEntityRefresh({
    reloadConfig: setCustomSections,
    refetchEntity: requery,
  });

  useEffect(() => {
    setCustomSections();
  }, [setCustomSections]);

  // The header names the loaded entity (nothing while none has loaded); a link to no entity goes Home.
  useEffect(() => {
    const nome = data?.entidade?.nome ?? '';
    navigation.setOptions({ headerTitle: () => <ScreenHeaderTitle title={nome} /> });
    if (data !== undefined && isLinkValid(route.path, data?.entidade ?? null)) handleInvalidLink();
  }, [data, navigation, route.path, isLinkValid, handleInvalidLink]);

  // Back from an entity opened in a children list leads to the entity it was opened from, along the chain.
  const back = previous?.entidade ? previous : null;
  const followChain = useCallback(() => {
    if (!back) return;
    const target = back.entidade as Params['entidade'];
    navigation.setParams({
      entidade: target,
      uuid: target?.uuid ?? undefined,
      previous: (back.previous ?? null) as Params['previous'],
      name: undefined,
    });
  }, [back, navigation]);

  // The system back and gestures, when a screen lies beneath.
  useEffect(() => {
    if (!back) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      followChain();
    });
  }, [back, navigation, followChain]);

  // The header's arrow: along the chain, else one step back, else (a viewer opened alone, by a link) Home.
  useEffect(() => {
    const onBack = () => {
      if (back) followChain();
      else if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Home');
    };
    navigation.setOptions({ headerLeft: () => <BackArrow onPress={onBack} /> });
  }, [back, followChain, navigation]);

  // A document library upload asks for a refresh; an entity with attachments renews through its tiles.
  const attachmentsCount = entidade?.attachmentsCount;
  useEffect(() => {
    if (!shouldRefetchAttachment || !isFocused || !entidade || (attachmentsCount ?? 0) !== 0) return;
    setShouldRefetchAttachment?.(false);
    void refresh();
  }, [shouldRefetchAttachment, isFocused, entidade, attachmentsCount, setShouldRefetchAttachment, refresh]);

  const onPull = () => {
    setPulling(true);
    refresh().finally(() => setPulling(false));
  };

  let content;
  if (error && !entidade) {
    content = <Text style={styles.bare}>{failureMessage(error)}</Text>;
  } else if (!data) {
    content = <ActivityIndicator />;
  } else if (!entidade) {
    // Reached from inside the app (a link went Home above): the server has no such entity.
    content = route.path ? (
      <ActivityIndicator />
    ) : (
      <View style={styles.notFound}>
        <Text style={styles.bare}>{NOT_FOUND_TEXT}</Text>
        <Pressable accessibilityRole="button" onPress={() => void requery()} style={styles.retry}>
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  } else {
    const pictures = entityPictures(entidade.mainImage, entidade.starredImages);
    content = (
      <KeyboardScreen androidOffsetBottom={10}>
        {/* A new entity in the same screen starts its sections and note input afresh. */}
        <View key={uuid} style={styles.fill}>
          <ScrollView
            style={styles.fill}
            nestedScrollEnabled
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
            testID="entity-page"
          >
            <View>
              <EntidadeImageCarousel uris={pictures} />
              <View style={styles.photo}>
                <Photo uri={entidade.responsavel?.photoURL} size={PHOTO_SIZE} />
              </View>
            </View>
            <InfoBlock entidade={entidade} switches={switches} />
            <Sections
              sections={sections}
              entidade={entidade}
              previous={previous}
              isRefetching={isRefetching}
              refresh={refresh}
              requery={requery}
              changeVisibilityInputComment={setInputVisible}
            />
            {hasFilledField(entidade.dynamicFields) ? (
              <View style={styles.dynamic}>
                <Collapsible title={DYNAMIC_FIELDS_TITLE} isOpen={false}>
                  <DynamicFieldsViewer fields={entidade.dynamicFields} type="entity" />
                </Collapsible>
              </View>
            ) : null}
          </ScrollView>
          {entidade.tipoEntidade?.metaData?.comments ? (
            // Hidden while a note is edited, but kept with its text and files.
            <View style={inputVisible ? null : styles.hidden} testID="note-input-box">
              <InputComments entidade={entidade} entityRefetch={refresh} />
            </View>
          ) : null}
        </View>
      </KeyboardScreen>
    );
  }

  return (
    <View style={styles.screen} testID="screen-EntidadeViewer">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F4F7' },
  fill: { flex: 1 },
  bare: { fontSize: 15, color: '#484848', margin: 20, textAlign: 'center' },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, backgroundColor: '#3762A4' },
  retryText: { color: '#FFFFFF', fontWeight: 'bold' },
  photo: {
    position: 'absolute',
    left: 16,
    top: CAROUSEL_HEIGHT * 0.9 - PHOTO_SIZE / 2,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    zIndex: 2,
  },
  dynamic: { paddingHorizontal: 10, paddingBottom: 10 },
  hidden: { display: 'none' },
});
