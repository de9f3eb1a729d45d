/*
 * Turns the answer of the status list query into the list a selection holds: all the usable
 * records, the pending ones, or none. The setters come from the caller, so no state lives here. A
 * null, undefined or malformed answer comes down to an empty list.
 */
import { StatusId } from '@/kit/constants';
import type { GetAssignmentStatusListQuery } from '@/data/generated/graphql';
import type { Status } from '@/data/server/common';

// The statuses that count as pending: not started, in progress, late.
export const pending: number[] = [StatusId.A_INICIAR, StatusId.ANDAMENTO, StatusId.ATRASADO].map((id) =>
  parseInt(id, 10),
);

type Answer = GetAssignmentStatusListQuery | null | undefined;
type SetList = (list: Status[]) => void;

function statusesOf(answer: Answer): Status[] {
  const list = answer?.assignmentStatusList;
  return Array.isArray(list) ? list.filter((s): s is Status => !!s && typeof s === 'object') : [];
}

export function pendingStatuses(answer: Answer): Status[] {
  // Through String and parseInt an id of 4 and one of '4' both match the numbers in pending.
  return statusesOf(answer).filter((s) => pending.includes(parseInt(String(s.id), 10)));
}

export function clear(setList: SetList): void {
  setList([]);
}

export function onSelectAll(setList: SetList, answer: Answer): void {
  setList(statusesOf(answer));
}

export function onSelectPending(
  answer: Answer,
  setList: SetList,
  setPending: (isPending: boolean) => void,
): void {
  setList(pendingStatuses(answer));
  setPending(true);
}

// Adds the status, or removes it when an equal record is already chosen.
export function selectStatus(list: Status[], status: Status): Status[] {
  const text = JSON.stringify(status);
  // Equality is by serialised text, so the same fields in another key order count as a different
  // record.
  return list.some((s) => JSON.stringify(s) === text)
    ? list.filter((s) => JSON.stringify(s) !== text)
    : [...list, status];
}
