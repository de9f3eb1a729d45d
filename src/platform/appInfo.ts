import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

// The build's own facts, read from the app's constants. Both modules have web forms of their own (on web the
// reload is a page reload).
type Extra = { helpCenterHost?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const appInfo = {
  version: (): string => text(Constants.expoConfig?.version),
  releaseChannel: (): string => text(Updates.channel),
  // A host name set at build time; anything that is not a plain host gives none.
  helpCenterHost(): string | null {
    const host = (Constants.expoConfig?.extra as Extra | undefined)?.helpCenterHost;
    return typeof host === 'string' && /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? host : null;
  },
  reload: (): Promise<void> => Updates.reloadAsync(),
};
