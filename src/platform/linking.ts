import * as Linking from 'expo-linking';

import type { LinkingPlatform, UrlEvent } from './linkingTypes';

export type { UrlEvent } from './linkingTypes';

export const linking: LinkingPlatform = {
  createURL: (path: string): string => Linking.createURL(path),
  addUrlListener(listener: (event: UrlEvent) => void): { remove: () => void } {
    return Linking.addEventListener('url', listener);
  },
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  openURL: (url: string): Promise<true> => Linking.openURL(url),
  // Phones have no address to reset: a new navigation always starts at its first route.
  resetAppAddress: (): void => undefined,
};
