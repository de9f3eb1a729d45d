// Test harness of the home screens: the GraphQL double behind the app's client, and a small stack whose other
// routes record how they were opened. Only tests import this module.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ComponentType, ReactNode } from 'react';

import {
  GraphQLDoubleProvider,
  createGraphQLDouble,
  refusal,
  type Answer,
  type GraphQLDouble,
} from '@/data/testing/graphqlDouble';

const ROUTES = ['Home', 'WebView', 'AssignmentForm', 'EntidadeForm', 'Notifications', 'CreateMenu'] as const;

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

export type Harness = GraphQLDouble & {
  // With `hold`, answers every request held so far and stops holding.
  release: () => void;
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  current: () => { name: string; params: unknown } | null;
};

// Renders `Screen` as the first route "Under" (with `params`), wrapped in `wrap` when given; `answers` go by
// operation name, an unnamed one by its first root field.
export function renderScreen(
  Screen: ComponentType<never>,
  answers: Record<string, Answer>,
  { params, wrap, hold }: { params?: object; wrap?: (node: ReactNode) => ReactNode; hold?: boolean } = {},
): Harness {
  const double = createGraphQLDouble({ answers });
  const held = hold ? double.hold(() => true) : undefined;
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
  render(<GraphQLDoubleProvider double={double}>{wrap ? wrap(tree) : tree}</GraphQLDoubleProvider>);
  const current = () => {
    const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params } : null;
  };
  return { ...double, release: () => held?.release(), navigation, current };
}

export const graphqlError = (message = 'falhou') => refusal(message);
