import type { KeyValueStore } from './storageTypes';

// The browser has no credential store: keep the token for the tab's life only, never at rest in localStorage.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: KeyValueStore = {
  async getItem(key: string): Promise<string | null> {
    return session()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = session();
    if (!s) throw new Error('O armazenamento seguro não está disponível neste navegador.');
    s.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    session()?.removeItem(key);
  },
};
