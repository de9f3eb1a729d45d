// The id of a quick-access link as the number its text starts with ("12abc" is 12). A text without a leading
// number, or one too large to be read exactly, gives none: a rounded number would name another link.
export function quickAccessNumber(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id !== 'string') return null;
  const leading = /^\d+(?:\.\d*)?/.exec(id)?.[0];
  if (leading === undefined) return null;
  const n = Number(leading);
  return Number.isSafeInteger(n) ? n : null;
}
