// Ids compare by value: the number 3 matches the text "3". Absent ids match nothing.
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
