/*
 * Reads the server address and the token that make up a session, the address from storage and the
 * token from the secure store. readStoredSession turns failures into nulls, and isSessionOpen then
 * decides whether both parts are there.
 */
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

export const BASE_URL_KEY = 'baseURL';
export const TOKEN_KEY = 'token';
export const CLIENTS_KEY = 'clients';
export const INITIAL_DEEPLINK_KEY = 'initialDeeplink';

export async function getBaseURL(): Promise<string | null> {
  return storage.getItem(BASE_URL_KEY);
}

export async function getToken(): Promise<string | null> {
  return secureStore.getItem(TOKEN_KEY);
}

export type StoredSession = { baseURL: string | null; token: string | null };

// A store that cannot be read counts as holding no session, so start-up always ends signed in or out.
export async function readStoredSession(): Promise<StoredSession> {
  let baseURL: string | null = null;
  let token: string | null = null;
  try {
    baseURL = await getBaseURL();
  } catch {
    baseURL = null;
  }
  // Has its own try, so a failing secure store does not discard an address already read.
  try {
    token = await getToken();
  } catch {
    token = null;
  }
  return {
    baseURL: typeof baseURL === 'string' ? baseURL : null,
    token: typeof token === 'string' ? token : null,
  };
}

/**
 * An empty string counts as missing; the type guard then lets callers use both members as strings.
 */
export function isSessionOpen(s: StoredSession): s is { baseURL: string; token: string } {
  return !!s.baseURL && !!s.token;
}
