/*
 * Picks between editing and creating an entity from the route's params, loads the record the form
 * starts from, and saves it. EditForm and CreateForm each wait for their query, keep the first
 * answer in state and pass it to FormOver, with a setup that tells useSave how to save. The form
 * body calls save with the working record; save sends the mutation, renews the lists, alerts and
 * moves on to the viewer. Its busy flag goes back down to the body.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/kit/formAtoms';
import { alert } from '@/platform/alert';
import type { EntityParam, LevelParam, RootStackParamList } from '@/data/navigation';
import { CREATE_OR_UPDATE_ENTIDADE, GET_ENTIDADE_DETAILS, GET_TIPO_ENTIDADE } from '@/data/server/entities';

import { buildEntidadeInput } from './form/entidadeInput';
import { EntidadeFormBody } from './form/EntidadeFormBody';
import { dropStaleLists, failureTitle, queriesToRefetch } from './form/save';
import type { Ancestor, DynamicFieldChanges, LoadedEntidade, WorkingRecord } from './form/types';
import { failureMessage } from '@/kit/failureMessage';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'EntidadeForm'>;

// The pause after the success alert before the saved entity opens.
export const OPEN_SAVED_AFTER_MS = 1000;

const NOT_FOUND = 'Entidade não encontrada.';
const NO_LEVEL = 'Nível não encontrado.';

function Page({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} testID="screen-EntidadeForm">
      {children}
    </View>
  );
}

function Failure({ message }: { message: string }) {
  return (
    <Page>
      <Text style={styles.failure} testID="entidade-form-failure">
        {message}
      </Text>
    </Page>
  );
}

/**
 * In edit mode `loaded` and `chainStart` are the same entity; in create mode `loaded` is null and
 * `chainStart` is the father, or null when there is none.
 */
type SaveSetup = { mode: 'edit' | 'create'; loaded: LoadedEntidade | null; chainStart: Ancestor | null };

// The save: the request, the lists asked for again, the alert and the way to the saved entity.
function useSave({ mode, loaded, chainStart }: SaveSetup) {
  const client = useApolloClient();
  const navigation = useNavigation<Navigation>();
  const [saving, setSaving] = useState(false);
  // After a success the form only waits to be left: a second tap would save again (or create a twin).
  const [saved, setSaved] = useState(false);
  // A ref, not state: two taps before the next render would both read the old `saving`, while the
  // ref already stops the second one.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(
    async (record: WorkingRecord, dynamicFields: DynamicFieldChanges) => {
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      const input = buildEntidadeInput(record, { loaded, dynamicFields });
      // An edit passes null even though `chainStart` is set, as does a new entity without a
      // father.
      const fatherUuid = mode === 'create' ? (chainStart?.uuid ?? null) : null;
      try {
        const { data } = await client.mutate({
          mutation: CREATE_OR_UPDATE_ENTIDADE,
          variables: { input },
          refetchQueries: queriesToRefetch(mode, chainStart),
          update: (cache) => dropStaleLists(cache, fatherUuid),
        });
        const entity = data?.createOrUpdateEntidade;
        // An answer without an entity counts as a failure: the throw lands in the catch below, so
        // no success alert shows and the form can be sent again.
        if (!entity) throw new Error('O servidor não devolveu a entidade salva.');
        alert(mode === 'edit' ? 'Atualizado com sucesso!' : 'Salvo com sucesso!');
        if (mounted.current) setSaved(true);
        // An active entity opens after the pause. An inactive one is not opened: the viewer goes
        // at once to its father, or gets null when there is none.
        if (entity.active) {
          setTimeout(() => {
            // Left during the pause, the form has no step back of its own to take.
            if (mounted.current && navigation.isFocused()) navigation.goBack();
            navigation.navigate('EntidadeViewer', { entidade: entity }, { pop: true });
          }, OPEN_SAVED_AFTER_MS);
        } else {
          const father = entity.father ?? null;
          navigation.navigate(
            'EntidadeViewer',
            { entidade: father, nome: father?.nome ?? null },
            { pop: true },
          );
        }
      } catch (error) {
        // Released on failure only; after a success the ref stays true, so a later call returns at
        // once.
        busy.current = false;
        alert(failureTitle(error));
      } finally {
        // `saving` drops on both paths, but after a success `saved` was set first, so the body
        // stays busy without a gap.
        if (mounted.current) setSaving(false);
      }
    },
    [client, navigation, mode, loaded, chainStart],
  );

  return { save, busy: saving || saved };
}

function FormOver({ initial, setup }: { initial: WorkingRecord; setup: SaveSetup }) {
  const { save, busy } = useSave(setup);
  return (
    <Page>
      <EntidadeFormBody initial={initial} saving={busy} onSave={save} />
    </Page>
  );
}

function EditForm({ uuid }: { uuid: string }) {
  const { data, loading, error } = useQuery(GET_ENTIDADE_DETAILS, { variables: { uuid } });
  // The form starts from the entity as first loaded; the refetches after a save do not reset it.
  const [loaded, setLoaded] = useState<LoadedEntidade | null>(null);
  const entidade = data?.entidade ?? null;
  // Setting state during render makes React redo the render at once. The `!loaded` guard stops a
  // loop, and `shown` covers the pass in which `loaded` is still null.
  if (!loaded && entidade) setLoaded(entidade);
  const shown = loaded ?? entidade;
  if (!shown) {
    if (loading && !data) return <Loading />;
    if (error && !data) return <Failure message={failureMessage(error)} />;
    return <Failure message={NOT_FOUND} />;
  }
  return <FormOver initial={shown} setup={{ mode: 'edit', loaded: shown, chainStart: shown as Ancestor }} />;
}

// The level of a new entity: the route's level when a father is given, else the first.
export function newEntityLevel(
  father: EntityParam | null | undefined,
  tipoEntidade: LevelParam | null | undefined,
) {
  if (!father) return 1;
  // Text and numbers both pass: '3' and 3 give 3. A missing level becomes the text 'undefined',
  // which parses to NaN and then to null, so the screen shows a failure instead of a form.
  const nivel = Number.parseInt(String(tipoEntidade?.nivel), 10);
  return Number.isFinite(nivel) ? nivel : null;
}

function CreateForm({ father, nivel }: { father: EntityParam | null; nivel: number }) {
  const { data, loading, error } = useQuery(GET_TIPO_ENTIDADE, { variables: { nivel } });
  const [initial, setInitial] = useState<WorkingRecord | null>(null);
  const tipoEntidade = data?.tipoEntidade ?? null;
  // `initial` is still null for the rest of this pass, so a placeholder is returned below; React
  // drops it and renders again with the record set.
  if (!initial && tipoEntidade) setInitial({ tipoEntidade, father: father ?? undefined });
  if (!initial) {
    if (loading && !data) return <Loading />;
    if (error && !data) return <Failure message={failureMessage(error)} />;
    return <Failure message={NO_LEVEL} />;
  }
  return <FormOver initial={initial} setup={{ mode: 'create', loaded: null, chainStart: father }} />;
}

function Loading() {
  return (
    <Page>
      <ActivityIndicator />
    </Page>
  );
}

// The screen of the route: edits the entity `uuid`, or creates one under `father` at `tipoEntidade`.
export default function EntidadeForm({
  route,
}: {
  route: RouteProp<RootStackParamList, 'EntidadeForm'>;
  navigation?: unknown;
}) {
  const params = route.params ?? {};
  const uuid = typeof params.uuid === 'string' && params.uuid !== '' ? params.uuid : null;
  if (uuid) return <EditForm key={uuid} uuid={uuid} />;
  const father = params.father && typeof params.father === 'object' ? params.father : null;
  const nivel = newEntityLevel(father, params.tipoEntidade);
  if (nivel === null) return <Failure message={NO_LEVEL} />;
  // Another father or level gives another key and so a fresh form, as the kept `initial` would
  // otherwise go stale. No father gives ':1'; father 'e-1' at level 3 gives 'e-1:3'.
  return <CreateForm key={`${father?.uuid ?? ''}:${nivel}`} father={father} nivel={nivel} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  failure: { margin: 20, fontSize: 14, color: '#414141' },
});
