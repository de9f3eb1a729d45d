import type { ClientId, SignInResult } from './types';

// An absolute http(s) address with a host and no user info. Written by hand because React Native's
// URL class does not implement its parts.
const SERVER_URL =
  /^https?:\/\/(?:\[[0-9a-f:.]+\]|[a-z0-9_](?:[a-z0-9_.-]*[a-z0-9_])?)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

export function isServerURL(text: string): boolean {
  return SERVER_URL.test(text);
}

export type QrReading =
  // Not JSON: the scanner ignores it and keeps reading.
  | { kind: 'notJSON' }
  // JSON without a usable member: reading stops, nothing is shown.
  | { kind: 'incomplete' }
  | { kind: 'ok'; code: SignInResult };

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// Kept as delivered; 0 counts as missing, like an empty text.
function id(value: unknown): ClientId | null {
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return value;
  return text(value);
}

// The login answer's client id, kept as delivered; anything but a text or a number becomes an empty text.
export function loginClientId(value: unknown): ClientId {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

export function readQrPayload(raw: string): QrReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: 'notJSON' };
  }
  const record = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const url = text(record.url);
  const token = text(record.token);
  const clientId = id(record.clientId);
  if (!url || !token || !clientId || !isServerURL(url)) return { kind: 'incomplete' };
  return { kind: 'ok', code: { baseURL: url, token, clientId } };
}

export type AddressCheck =
  { ok: false; type: 'requiredURL' | 'invalidURL' } | { ok: true; baseURL: string; acronym: string };

const WEB_PART = /[A-Za-z0-9_]\/web\/[A-Za-z0-9_]/;

// A client address reads `<server>/web/<acronym>`.
export function checkClientAddress(address: string): AddressCheck {
  if (address === '') return { ok: false, type: 'requiredURL' };
  if (!WEB_PART.test(address)) return { ok: false, type: 'invalidURL' };
  const cut = address.indexOf('/web/');
  const baseURL = address.slice(0, cut);
  if (!isServerURL(baseURL)) return { ok: false, type: 'invalidURL' };
  const acronym = /^[A-Za-z0-9]*/.exec(address.slice(cut + 5))?.[0] ?? '';
  return { ok: true, baseURL, acronym };
}
