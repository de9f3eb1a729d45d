// The entity viewer inside a stack like the app's (its header's back arrow and menu), over the test server,
// with probe screens for the routes it opens. Only tests import it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '@/data/navigation';
import { BackArrow } from '@/kit/navigation/HeaderButtons';

import {
  EntidadeFilterProvider,
  useEntidadeFilter,
  type EntidadeFilterState,
} from '../EntidadeFilterContext';
import EntidadeTopMenu from '../EntidadeTopMenu';
import EntidadeViewer from '../EntidadeViewer';
import { EntityServerProvider, type EntityServer } from './entityServer';

/**
 * Typed with the loose ParamListBase, so route parameters are not checked by the compiler here and
 * are cast where the viewer needs them.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

// A route the viewer opens: its name and parameters as text.
function Probe() {
  // Missing parameters are written as null because JSON.stringify(undefined) gives no text, which
  // probeParams could not parse back.
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export type FilterRef = { current: EntidadeFilterState | undefined };

function FilterProbe({ into }: { into: FilterRef }) {
  const filter = useEntidadeFilter();
  // With no dependency list the effect runs after each render of the probe, so `into.current`
  // follows every filter change the context announces. The object itself stays the same, which
  // lets renderViewer hand it to the test once.
  useEffect(() => {
    Object.assign(into, { current: filter });
  });
  return null;
}

type ViewerParams = RootStackParamList['EntidadeViewer'];

/**
 * The viewer is reached by navigating from Home instead of being the first route, so going back
 * has somewhere to land.
 */
export async function renderViewer(server: EntityServer, params: ViewerParams) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const filter: FilterRef = { current: undefined };
  const view = render(
    <EntityServerProvider server={server}>
      <NavigationContainer ref={navigation}>
        <EntidadeFilterProvider>
          <FilterProbe into={filter} />
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Probe} />
            <Stack.Screen
              name="EntidadeViewer"
              options={({ navigation: nav, route }) => {
                const p = (route.params ?? {}) as ViewerParams;
                // The menu gets the whole entity when the route carries one, and otherwise an
                // object with just the uuid, so both ways of opening the viewer have a menu.
                return {
                  headerLeft: () => <BackArrow onPress={() => nav.goBack()} />,
                  headerRight: () => <EntidadeTopMenu entidade={p.entidade ?? { uuid: p.uuid }} />,
                };
              }}
            >
              {({ route }) => (
                <EntidadeViewer route={route as Parameters<typeof EntidadeViewer>[0]['route']} />
              )}
            </Stack.Screen>
            <Stack.Screen name="EntidadeForm" component={Probe} />
            <Stack.Screen name="DocumentLibrary" component={Probe} />
            <Stack.Screen name="AssignmentForm" component={Probe} />
            <Stack.Screen name="AssignmentViewer" component={Probe} />
            <Stack.Screen name="WebView" component={Probe} />
          </Stack.Navigator>
        </EntidadeFilterProvider>
      </NavigationContainer>
    </EntityServerProvider>,
  );
  // The order matters: a navigate call made before the container is ready is not handled, so the
  // container and then Home are awaited first. The navigation runs inside act so its state updates
  // are applied, and the last wait makes sure the viewer's screen is there before the test goes
  // on.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await screen.findByTestId('probe-Home');
  act(() => navigation.navigate('EntidadeViewer', params));
  await screen.findByTestId('screen-EntidadeViewer');
  // Both helpers ask the container when called, so they describe the stack as it is after the
  // test's latest step. `stack` gives names only, bottom first.
  const focused = () => navigation.getCurrentRoute();
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, filter, focused, stack };
}

/**
 * Reads back the text a Probe wrote, so values have been through JSON: undefined fields are gone
 * and dates are strings. It throws unless exactly one probe is found, and gives null for a route
 * opened without parameters.
 */
export function probeParams(): Record<string, unknown> | null {
  return JSON.parse(String(screen.getByTestId('probe-params').props.children)) as Record<string, unknown>;
}
