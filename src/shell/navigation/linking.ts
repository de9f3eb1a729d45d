import type { LinkingOptions } from '@react-navigation/native';

import { linking as platformLinking } from '@/platform/linking';

// Waiting for the navigation shell: the route paths of the deep links.
export function createLinkingConfig(): LinkingOptions<ReactNavigation.RootParamList> {
  return { prefixes: [platformLinking.createURL('/')] };
}
