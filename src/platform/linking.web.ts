import type { LinkingPlatform, UrlEvent } from './linkingTypes';

export type { UrlEvent } from './linkingTypes';

// On web the app's links are addresses of its own origin ("/<host>/assignments/1"). Opening one must not reload
// the page nor open a tab: it is handed back to the app as an incoming link, as a phone would, and the
// navigation routes it.
const listeners = new Set<(event: UrlEvent) => void>();

function origin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

function ownAddress(url: string): string | null {
  if (typeof window === 'undefined') return null;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.origin === window.location.origin ? parsed.href : null;
  } catch {
    return null;
  }
}

export const linking: LinkingPlatform = {
  createURL(path: string): string {
    const base = origin();
    if (!base) return '';
    return new URL(path, base).toString().replace(/\/$/, '');
  },
  addUrlListener(listener: (event: UrlEvent) => void): { remove: () => void } {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  getInitialURL: async (): Promise<string | null> =>
    typeof window !== 'undefined' ? window.location.href : null,
  // A signed-out page goes back to "/", so the next session does not start on the last screen of this one.
  resetAppAddress(): void {
    if (typeof window === 'undefined' || window.location.pathname === '/') return;
    window.history.replaceState(null, '', '/');
  },
  async openURL(url: string): Promise<true> {
    const own = ownAddress(url);
    if (own) {
      // Delivered after the caller's await, like a link coming back from the system.
      setTimeout(() => [...listeners].forEach((l) => l({ url: own })), 0);
      return true;
    }
    if (typeof window === 'undefined') throw new Error('No browser window');
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
