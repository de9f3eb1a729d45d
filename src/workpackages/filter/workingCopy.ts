import { sameId } from '@/kit/pickers/sameId';

import type { FilterId } from '../EntidadeFilterContext';

// A picker's choice while its drawer is open: the ids in the order ticked and, for people, agencies and tags,
// their names beside them.
export type WorkingCopy = { ids: FilterId[]; labels: string[] };

export type PickerRow = { id?: FilterId | null; name?: string | null };

// Ids compare as text: the server may send 3 in one answer and "3" in another.
export const holdsId = (ids: readonly FilterId[], id: FilterId | null | undefined): boolean =>
  ids.some((held) => sameId(held, id));

export function tick(copy: WorkingCopy, row: PickerRow, withLabel: boolean): WorkingCopy {
  if (row.id === null || row.id === undefined || holdsId(copy.ids, row.id)) return copy;
  return {
    ids: [...copy.ids, row.id],
    labels: withLabel ? [...copy.labels, row.name ?? ''] : copy.labels,
  };
}

export function untick(copy: WorkingCopy, row: PickerRow, withLabel: boolean): WorkingCopy {
  if (!holdsId(copy.ids, row.id)) return copy;
  const ids = copy.ids.filter((held) => !sameId(held, row.id));
  if (!withLabel) return { ids, labels: copy.labels };
  const at = copy.labels.indexOf(row.name ?? '');
  return { ids, labels: at < 0 ? copy.labels : copy.labels.filter((_, i) => i !== at) };
}
