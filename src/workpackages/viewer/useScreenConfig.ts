import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import type { GetStatusComponentQuery } from '@/data/generated/graphql';
import { GET_STATUS_COMPONENT } from '@/data/server/entities';

export type ScreenSection = { name: string; visible: boolean; expanded: boolean };

export type ScreenSwitches = { tags: boolean; weight: boolean; customStatus: boolean; conclusion: boolean };

// Until the configuration answers every switch is on and no section shows.
export const SWITCHES_BEFORE_CONFIG: ScreenSwitches = {
  tags: true,
  weight: true,
  customStatus: true,
  conclusion: true,
};

type Config = NonNullable<GetStatusComponentQuery['entityScreenConfig']>;

// The sections the configuration lists, in its order; entries without a name are no sections.
export function readSections(sections: Config['sections']): ScreenSection[] {
  if (!Array.isArray(sections)) return [];
  return sections
    .filter((s): s is NonNullable<typeof s> => !!s && typeof s.name === 'string')
    .map((s) => ({ name: s.name as string, visible: s.visible === true, expanded: s.expanded === true }));
}

export function readSwitches(config: Config): ScreenSwitches {
  return {
    tags: config.tags?.visible === true,
    weight: config.weight?.visible === true,
    customStatus: config.customStatus?.visible === true,
    conclusion: config.conclusion?.visible === true,
  };
}

// The entity screen's configuration, asked from the server each time (never from the cache). A failed or
// empty answer leaves what the screen holds.
export function useScreenConfig() {
  const client = useApolloClient();
  const [sections, setSections] = useState<ScreenSection[]>([]);
  const [switches, setSwitches] = useState<ScreenSwitches>(SWITCHES_BEFORE_CONFIG);

  const setCustomSections = useCallback(async () => {
    let config: Config | null | undefined;
    try {
      const { data } = await client.query({ query: GET_STATUS_COMPONENT, fetchPolicy: 'no-cache' });
      config = data?.entityScreenConfig;
    } catch {
      return;
    }
    if (!config) return;
    setSections(readSections(config.sections));
    setSwitches(readSwitches(config));
  }, [client]);

  return { sections, switches, setCustomSections };
}
