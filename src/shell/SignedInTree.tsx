/*
 * Builds the signed-in app: a navigation container around nested filter and settings providers,
 * with the router innermost. The providers sit above the router, so their state outlives a change
 * of screen. The client and the sign-out callback pass straight through to the router, while the
 * base address only shapes the link configuration.
 */
import type { ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';

import { AssignmentFilterOptionsContextProvider } from '@/assignments';
import { SettingsContextProvider } from '@/home';
import { EntidadeFilterProvider } from '@/workpackages';

import AppRouter from './navigation/AppRouter';
import { createLinkingConfig } from './navigation/linking';

export type SignedInShellProps = {
  client: ApolloClient;
  baseURL: string | null;
  onSignOut: () => Promise<void>;
};

// Everything of the signed-in tree below the start-up providers: the navigation, its screens and the
// stored filter and settings contexts.
export default function SignedInTree({ client, baseURL, onSignOut }: SignedInShellProps) {
  // Keeps the same configuration object across renders until baseURL changes.
  const linkingConfig = useMemo(() => createLinkingConfig(baseURL), [baseURL]);
  return (
    <NavigationContainer linking={linkingConfig}>
      <EntidadeFilterProvider>
        <SettingsContextProvider>
          <AssignmentFilterOptionsContextProvider>
            <StatusBar style="auto" />
            <AppRouter onSignOut={onSignOut} graphqlClient={client} />
          </AssignmentFilterOptionsContextProvider>
        </SettingsContextProvider>
      </EntidadeFilterProvider>
    </NavigationContainer>
  );
}
