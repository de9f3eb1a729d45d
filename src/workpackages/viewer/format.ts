import { getFileType } from '@/data/rest';

// Texts of the entity viewer's information block.

// A share with one decimal, halves rounded up, with a point whatever the locale: 42.25 gives "42.3". The
// rounding works on the decimal text of the number, so 1.15 (stored a little below) still gives "1.2".
export function oneDecimal(value: number): string {
  const shifted = Math.round(Number(`${value}e1`));
  const rounded = Number.isFinite(shifted) ? shifted / 10 : Math.round(value * 10) / 10;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(1);
}

const asNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

// The percent done, "--" when the server sent none (or nothing readable).
export function percentDone(value: unknown): string {
  const n = asNumber(value);
  return n === null ? '--' : `${oneDecimal(n)}%`;
}

// The weight, 0 when the server sent none.
export function weightText(value: unknown): string {
  const n = asNumber(value);
  return String(n ?? 0);
}

// "<acronym> - <name>" of an agency.
export function agencyText(agency: { acronym?: string | null; name?: string | null } | null | undefined) {
  return `${agency?.acronym ?? ''} - ${agency?.name ?? ''}`;
}

// The pictures of an entity: its main picture first, then the starred ones. Only texts count as addresses.
export function entityPictures(
  mainImage: string | null | undefined,
  starredImages: readonly (string | null)[] | null | undefined,
): string[] {
  const all = [mainImage, ...(Array.isArray(starredImages) ? starredImages : [])];
  return all.filter((uri): uri is string => typeof uri === 'string' && uri.trim() !== '');
}

// The file kind of a name, read from the text between its first and its second "." ("" when it has no dot).
export function kindOfName(name: string | null | undefined): string {
  const parts = String(name ?? '').split('.');
  return parts.length > 1 ? getFileType(parts[1]) : '';
}
