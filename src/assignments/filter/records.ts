import { sameId } from '@/kit/pickers/sameId';

// Two records are equal when every field holds the same value (nested records compared the same way).
export function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameFields((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function holdsId(list: readonly { id?: unknown }[], record: { id?: unknown }): boolean {
  return list.some((r) => sameId(r.id, record.id));
}

export function withoutId<T extends { id?: unknown }>(list: readonly T[], record: { id?: unknown }): T[] {
  return list.filter((r) => !sameId(r.id, record.id));
}

// The first record of each id, in order: a committed selection never names an id twice.
export function distinctById<T extends { id?: unknown }>(list: readonly T[]): T[] {
  return list.filter((record, at) => {
    const first = list.findIndex((r) => sameId(r.id, record.id));
    return first < 0 || first === at;
  });
}
