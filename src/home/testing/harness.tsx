// Test harness of the home screens: a stand-in server behind the real client, and a small stack whose other
// routes record how they were opened. Only tests import this module.
import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ComponentType, ReactNode } from 'react';

import { createTestServer, type Responder } from '@/data/server/testServer.testing';

const ROUTES = ['Home', 'WebView', 'AssignmentForm', 'EntidadeForm', 'Notifications', 'CreateMenu'] as const;

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

export type Harness = ReturnType<typeof createTestServer> & {
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  current: () => { name: string; params: unknown } | null;
};

// Renders `Screen` as the first route "Under" (with `params`), wrapped in `wrap` when given.
export function renderScreen(
  Screen: ComponentType<never>,
  respond: Responder,
  { params, wrap, hold }: { params?: object; wrap?: (node: ReactNode) => ReactNode; hold?: boolean } = {},
): Harness {
  const server = createTestServer(respond);
  if (hold) server.hold();
  const navigation = createNavigationContainerRef();
  const tree = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Under" component={Screen as ComponentType<object>} initialParams={params} />
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(<ApolloProvider client={server.client}>{wrap ? wrap(tree) : tree}</ApolloProvider>);
  const current = () => {
    const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params } : null;
  };
  return { ...server, navigation, current };
}

// The first root field a request asks for.
export function rootField(query: string): string {
  return /\{\s*(\w+)/.exec(query.replace(/^[^{]*/, ''))?.[1] ?? '';
}

export const graphqlError = (message = 'falhou') => ({ body: { errors: [{ message }], data: null } });
