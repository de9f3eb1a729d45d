import type { Dispatch, SetStateAction } from 'react';

import { sameId } from '@/kit/pickers/sameId';

import { sameFields } from '../records';

type Record = { id?: unknown };

// Toggles a record in a selection: drops the first equal one, else appends it. A record that the row shows
// ticked (same id) but that differs in some field (a label changed on the server since it was chosen) is
// dropped too, so a ticked row can always be unticked and an id is never chosen twice.
export function toggled<T extends Record>(list: readonly T[], record: T): T[] {
  let at = list.findIndex((r) => sameFields(r, record));
  if (at < 0) at = list.findIndex((r) => sameId(r.id, record.id));
  return at < 0 ? [...list, record] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export function selectType<T extends Record>(record: T, setSelection: Dispatch<SetStateAction<T[]>>): void {
  setSelection((list) => toggled(list, record));
}
