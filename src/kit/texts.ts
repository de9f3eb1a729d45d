import type { LanguageAlias, LanguageEntries } from '@/data/server/language';

// A language entry as text: "" when the server sent none and there is no built-in default.
export function entryText(language: LanguageEntries | null | undefined, key: LanguageAlias): string {
  const value = language?.[key];
  return typeof value === 'string' ? value : '';
}

// Parts of a text joined by blanks, leaving out the empty ones, so a missing entry never shows as a gap.
export function joinText(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' ');
}

// A sentence with its full stop, unless its last part already ends one.
export function sentence(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

// The message of a query that was answered without the records it asked for (no data, or not its field).
export const NO_DATA_MESSAGE = 'O servidor não enviou os dados.';
