import { useQuery } from '@apollo/client/react';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DocumentLibrary } from '@/library';
import { EntidadeFilterProvider } from '@/workpackages';
import { ActivityIndicator } from '@/kit/formAtoms';
import { GET_ANO, GET_ENTIDADE_DETAILS } from '@/data/server/entities';
import { GET_ENTIDADE_FOLDERS } from '@/data/server/library';
import type { RootStackParamList } from '@/data/navigation';

import { backArrowHeader, HarnessRoot, OpenButton } from './harnessParts';

type Stack = { Entity: undefined; DocumentLibrary: RootStackParamList['DocumentLibrary'] };
const Nav = createNativeStackNavigator<Stack>();

// Stands in for the entity viewer, until it opens the library itself: the year's entity with the two
// ways into its library, the header menu (at the root folder) and the attachments section (at a folder).
function EntityScreen() {
  const navigation = useNavigation<NavigationProp<Stack>>();
  const ano = useQuery(GET_ANO);
  const uuid = ano.data?.ano?.uuid ?? '';
  const details = useQuery(GET_ENTIDADE_DETAILS, { variables: { uuid }, skip: !uuid });
  const entity = details.data?.entidade;
  const root = entity?.rootDLFolder;
  const rootId = root?.folderId == null ? '' : String(root.folderId);
  // Kept out of the cache, so the library's own first request for the root goes to the server.
  const folders = useQuery(GET_ENTIDADE_FOLDERS, {
    variables: { paging: { start: 0, first: 10 }, parentFolderId: rootId, name: '' },
    skip: !rootId,
    fetchPolicy: 'no-cache',
  });
  if (!entity || !root) return <ActivityIndicator />;
  const open = (folder: NonNullable<typeof root>) =>
    navigation.navigate('DocumentLibrary', {
      uuid,
      rootFolder: folder,
      canAddAttachment: entity.viewerCanAddAttachment === true,
    });
  return (
    <ScrollView testID="library-opener" contentContainerStyle={styles.page}>
      <Text style={styles.title}>{entity.nome}</Text>
      <Text style={styles.caption}>Menu da entidade</Text>
      <OpenButton title="Anexar documentos" onPress={() => open(root)} />
      <Text style={styles.caption}>Anexos</Text>
      <View style={styles.row}>
        {(folders.data?.folders ?? []).map((folder) =>
          folder ? (
            <OpenButton
              key={String(folder.folderId)}
              title={`Pasta ${folder.name}`}
              onPress={() => open(folder)}
            />
          ) : null,
        )}
      </View>
    </ScrollView>
  );
}

// The library screen in a stack of its own, with the header the app gives it, against the development
// server's sample library.
export function LibraryScreenHarness() {
  return (
    <HarnessRoot>
      <EntidadeFilterProvider>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Nav.Navigator>
            <Nav.Screen name="Entity" component={EntityScreen} options={{ title: 'Entidade' }} />
            <Nav.Screen
              name="DocumentLibrary"
              component={DocumentLibrary}
              options={({ navigation }) =>
                backArrowHeader('Biblioteca de Documentos', () => navigation.goBack())
              }
            />
          </Nav.Navigator>
        </NavigationContainer>
      </EntidadeFilterProvider>
    </HarnessRoot>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  caption: { color: '#616161', marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
