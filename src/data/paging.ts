import { useMemo, useRef, useState } from 'react';
import { logger } from '@/platform/logger';

// How every paged list asks for its next page, joins it and drops answers that no longer belong on screen.
//
// - Start: a list's next page starts at the number of rows it holds (`held`) or at that number plus one
//   (`heldPlusOne`); the notifications' window {start, end} starts at the count plus one and holds both ends.
// - One next page at a time for the list shown (its key: the filter, the search text, the folder).
// - Repeat: after a page that brought no new rows, a list either asks again at the next end (`always`), or
//   stops until it holds another number of rows (`untilEmpty`: a reload of the first page after a save lets
//   it page again), or asks once for each number of rows until the user scrolls away (`oncePerLength`).
// - A failed page leaves the rows as they are, and the next end asks for it again.
// - Stale answers: an answer asked for another key, or before the list started over (a refresh, a folder
//   opened again), is not joined to the list shown, and its settling changes nothing.
// - Dedup: a page's rows join the held ones without holes, each key once (the first one stands).

export type PagingRule = {
  start: 'held' | 'heldPlusOne';
  repeat: 'always' | 'untilEmpty' | 'oncePerLength';
};

export type DataPageWindow = { start: number; first: number };
export type StartEndWindow = { start: number; end: number };

export function nextStart(rule: PagingRule, held: number): number {
  return rule.start === 'held' ? held : held + 1;
}

export function nextDataPage(rule: PagingRule, held: number, first: number): DataPageWindow {
  return { start: nextStart(rule, held), first };
}

// The window after `held` rows, both ends held, counted from 1.
export function nextStartEndWindow(held: number, size: number): StartEndWindow {
  return { start: held + 1, end: held + size };
}

type Key = string | number | null | undefined;

// The rows held followed by the page's rows whose keys are not held yet; rows without a key stay. An empty
// page, or one holding only rows already held, gives back the same list.
export function appendRows<T>(
  held: readonly T[],
  page: readonly (T | null | undefined)[],
  keyOf: (row: T) => Key,
): T[] {
  const seen = new Set<string>();
  for (const row of held) {
    const key = row == null ? null : keyOf(row);
    if (key != null) seen.add(String(key));
  }
  const fresh: T[] = [];
  for (const row of page) {
    if (row == null) continue;
    const key = keyOf(row);
    if (key != null) {
      if (seen.has(String(key))) continue;
      seen.add(String(key));
    }
    fresh.push(row);
  }
  return fresh.length === 0 && held.length > 0 ? (held as T[]) : [...held, ...fresh];
}

// The rows of an answer without holes, each key once.
export function presentRows<T>(rows: readonly (T | null | undefined)[], keyOf: (row: T) => Key): T[] {
  return appendRows([], rows, keyOf);
}

export type PageTicket = { key: string; round: number; held: number };

export type PagerState = {
  key: string;
  // Grows with every start-over and every new key, so tickets of earlier lists never match.
  round: number;
  asking: PageTicket | null;
  // The number of rows held when the list stopped asking; another number lets it ask again.
  endAt: number | null;
};

export function startPager(key: string, round = 0): PagerState {
  return { key, round, asking: null, endAt: null };
}

// The state of the list shown under `key`: another key starts over.
export function pagerFor(state: PagerState, key: string): PagerState {
  return state.key === key ? state : startPager(key, state.round + 1);
}

export function mayAsk(state: PagerState, key: string, held: number): boolean {
  const s = pagerFor(state, key);
  return s.asking === null && s.endAt !== held;
}

export function askPage(
  state: PagerState,
  key: string,
  held: number,
  rule: PagingRule,
): { state: PagerState; ticket: PageTicket } {
  const s = pagerFor(state, key);
  const ticket = { key, round: s.round, held };
  return {
    state: { ...s, asking: ticket, endAt: rule.repeat === 'oncePerLength' ? held : s.endAt },
    ticket,
  };
}

export function isCurrent(state: PagerState, ticket: PageTicket): boolean {
  return state.key === ticket.key && state.round === ticket.round;
}

export function settlePage(
  state: PagerState,
  ticket: PageTicket,
  outcome: 'answered' | 'failed',
  rule: PagingRule,
): PagerState {
  if (!isCurrent(state, ticket)) return state;
  const endAt = outcome === 'failed' || rule.repeat === 'always' ? null : ticket.held;
  return { ...state, asking: null, endAt };
}

// A refresh, or a folder opened again: what was on its way no longer counts.
export function restartPager(state: PagerState, key: string): PagerState {
  return startPager(key, state.round + 1);
}

// Away from the end: the same number of rows may ask again.
export function rearmPager(state: PagerState): PagerState {
  return state.endAt === null ? state : { ...state, endAt: null };
}

export type Pager = {
  // Asks the next page of the list under `key` holding `held` rows, unless one is on its way or the list has
  // stopped asking at that number. `run` gets where the page starts and whether its answer still counts; it
  // fails when the page failed.
  next: (key: string, held: number, run: (start: number, current: () => boolean) => Promise<unknown>) => void;
  // Starts the list over under `key`; with `claim`, its first page counts as the page on its way, and the
  // ticket given back settles it.
  restart: (key: string) => void;
  claim: (key: string) => PageTicket;
  settle: (ticket: PageTicket, outcome: 'answered' | 'failed') => void;
  current: (ticket: PageTicket) => boolean;
  rearm: () => void;
  // Whether a next page is on its way for `key`; kept for render only with `{ render: true }`.
  loadingMore: (key: string) => boolean;
};

export function usePager(rule: PagingRule, options?: { render?: boolean }): Pager {
  const state = useRef<PagerState>(startPager(''));
  const render = options?.render === true;
  const [, setVersion] = useState(0);
  const { start, repeat } = rule;

  return useMemo<Pager>(() => {
    const stable: PagingRule = { start, repeat };
    const set = (next: PagerState) => {
      if (next === state.current) return;
      const was = state.current.asking;
      state.current = next;
      if (render && was !== next.asking) setVersion((v) => v + 1);
    };
    const settle = (ticket: PageTicket, outcome: 'answered' | 'failed') =>
      set(settlePage(state.current, ticket, outcome, stable));
    const current = (ticket: PageTicket) => isCurrent(state.current, ticket);
    return {
      next: (key, held, run) => {
        if (!mayAsk(state.current, key, held)) return;
        const asked = askPage(state.current, key, held, stable);
        set(asked.state);
        const { ticket } = asked;
        let outcome: 'answered' | 'failed' = 'answered';
        let asking: Promise<unknown>;
        try {
          asking = run(nextStart(stable, held), () => current(ticket));
        } catch (error) {
          asking = Promise.reject(error);
        }
        asking
          .catch((e: unknown) => {
            outcome = 'failed';
            logger.swallow('paging: next page failed', 'info')(e);
          })
          .finally(() => settle(ticket, outcome));
      },
      restart: (key) => set(restartPager(state.current, key)),
      claim: (key) => {
        const asked = askPage(restartPager(state.current, key), key, -1, { start, repeat: 'always' });
        set(asked.state);
        return asked.ticket;
      },
      settle,
      current,
      rearm: () => set(rearmPager(state.current)),
      loadingMore: (key) => state.current.key === key && state.current.asking !== null,
    };
  }, [start, repeat, render]);
}
