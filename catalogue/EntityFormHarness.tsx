/*
 * Runs the real entity form inside a small navigation stack, so it can be opened and left by the
 * routes a user would take. Objectives finds the year and lists its objectives; it opens the form
 * with the year as father for a new one, or Viewer for an existing one. Viewer loads that entity
 * and opens the form with a uuid to edit it, or with a father and a type to add a child. The
 * screens pass each other nothing but navigation parameters and load the rest through Apollo
 * queries.
 */
import { useQuery } from '@apollo/client/react';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadEntidadeForm } from '@/workpackages';
import { ActivityIndicator } from '@/kit/formAtoms';
import { BackArrow, FormTitle } from '@/kit/navigation/HeaderButtons';
import { lazyScreen } from '@/kit/navigation/lazyScreen';
import { LanguageProvider } from '@/data/contexts';
import type { RootStackParamList } from '@/data/navigation';
import { GET_ANO, GET_ENTIDADE_CHILDREN, GET_ENTIDADE_DETAILS } from '@/data/server/entities';

import { backArrowHeader, HarnessRoot, OpenButton } from './harnessParts';

/**
 * Created once, at module level. Made during a render it would be a new component type each time,
 * and React would remount the form and lose what had been typed.
 */
const EntidadeForm = lazyScreen(loadEntidadeForm);

/**
 * Picked from the app's own parameter list, so a change to what the form or viewer accepts shows
 * up here as a type error.
 */
type Stack = Pick<RootStackParamList, 'Home' | 'EntidadeViewer' | 'EntidadeForm'>;
const Nav = createNativeStackNavigator<Stack>();

// Stands in for the work-packages tab: the year's objectives (the list the form asks again after creating
// one), each opening the stand-in viewer, and the header's way to a new objective.
function Objectives() {
  const navigation = useNavigation<NavigationProp<Stack>>();
  const ano = useQuery(GET_ANO).data?.ano;
  // The second query depends on the first: until the year arrives the uuid is '' and `skip` holds
  // the children back. After that it asks for the first ten, and the list does not page further.
  const uuid = ano?.uuid ?? '';
  const children = useQuery(GET_ENTIDADE_CHILDREN, {
    variables: { filtering: { fatherUuid: uuid, query: '' }, paging: { start: 0, first: 10 } },
    skip: !uuid,
  });
  // Only `data` is read, so the indicator also stays up when the year cannot be loaded.
  if (!ano) return <ActivityIndicator />;
  return (
    <ScrollView testID="form-opener" contentContainerStyle={styles.page}>
      <OpenButton
        title="Novo objetivo"
        onPress={() => navigation.navigate('EntidadeForm', { father: ano, tipoEntidade: { nivel: 1 } })}
      />
      <Text style={styles.caption}>Objetivos de {ano.nome}</Text>
      {(children.data?.entidadeChildren ?? []).map((row) =>
        row?.uuid ? (
          <OpenButton
            key={row.uuid}
            title={row.nome ?? ''}
            onPress={() =>
              navigation.navigate('EntidadeViewer', { entidade: { uuid: row.uuid, nome: row.nome } })
            }
          />
        ) : null,
      )}
    </ScrollView>
  );
}

// Stands in for the entity viewer and its header menu: the entity, its children, and the menu's two ways
// into the form (edit it, add a child), opened with the parameters the menu gives.
function Viewer({ route }: { route: RouteProp<Stack, 'EntidadeViewer'> }) {
  const navigation = useNavigation<NavigationProp<Stack>>();
  // Objectives sends an `entidade` object, while the route also allows a bare uuid. The object
  // wins, and with neither the uuid is '' and no query is sent.
  const uuid = route.params?.entidade?.uuid ?? route.params?.uuid ?? '';
  const { data } = useQuery(GET_ENTIDADE_DETAILS, { variables: { uuid }, skip: !uuid });
  const entity = data?.entidade;
  if (!entity) return <ActivityIndicator />;
  // 'Adicionar' appears only when the entity's type has a child type, and that child type becomes
  // the type of the new entity. Rows without a uuid are left out, since the uuid is their key.
  return (
    <ScrollView testID="viewer-stand-in" contentContainerStyle={styles.page}>
      <Text style={styles.title} testID="viewer-title">
        {entity.nome}
      </Text>
      <View style={styles.row}>
        <OpenButton
          title="Editar"
          onPress={() => navigation.navigate('EntidadeForm', { uuid: entity.uuid, title: 'Editar' })}
        />
        {entity.tipoEntidade?.child ? (
          <OpenButton
            title="Adicionar"
            onPress={() =>
              navigation.navigate('EntidadeForm', {
                father: entity,
                tipoEntidade: entity.tipoEntidade?.child,
                title: 'Adicionar',
              })
            }
          />
        ) : null}
      </View>
      <Text style={styles.caption}>Filhos</Text>
      {(entity.children ?? []).map((child) =>
        child?.uuid ? (
          <Text key={child.uuid} testID="viewer-child">
            {child.nome}
          </Text>
        ) : null,
      )}
    </ScrollView>
  );
}

// The entity form in a stack with the header the app gives it, against the development server's sample plan.
export function EntityFormHarness() {
  // The language provider sits outside the navigation container, so screens and headers alike are
  // drawn beneath it. The document title is switched off so that moving between screens does not
  // rename the browser page.
  return (
    <HarnessRoot>
      <LanguageProvider fallback={<ActivityIndicator />}>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Nav.Navigator>
            <Nav.Screen name="Home" component={Objectives} options={{ title: 'Objetivos' }} />
            <Nav.Screen
              name="EntidadeViewer"
              component={Viewer}
              options={({ navigation }) => backArrowHeader('Entidade', () => navigation.goBack())}
            />
            <Nav.Screen
              name="EntidadeForm"
              options={({ navigation, route }) => ({
                headerBackVisible: false,
                headerTitleAlign: 'center',
                // Objectives passes no title, so a new objective is headed 'Adicionar', while
                // editing from Viewer passes 'Editar'. An empty title falls back as well, because
                // of `||`.
                headerTitle: () => <FormTitle>{route.params?.title || 'Adicionar'}</FormTitle>,
                // `pop` goes back to the Home already in the stack and does not push a second one.
                // From Home, EntidadeViewer, EntidadeForm the arrow therefore skips the viewer and
                // lands on the list.
                headerLeft: () => (
                  <BackArrow onPress={() => navigation.navigate('Home', undefined, { pop: true })} />
                ),
              })}
            >
              {({ route, navigation }) => <EntidadeForm route={route} navigation={navigation} />}
            </Nav.Screen>
          </Nav.Navigator>
        </NavigationContainer>
      </LanguageProvider>
    </HarnessRoot>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  caption: { color: '#616161', marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
