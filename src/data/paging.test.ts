/*
 * Pins down the paging rules at two levels. The pure functions are checked first: where a page
 * starts, how rows are joined, and when a list may ask, the last by replaying short step lists
 * through `play`, which carries one state and the tickets it handed out. The hook is then rendered
 * to check the same rules with real promises, where the order of asking, settling and restarting
 * matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  appendRows,
  askPage,
  isCurrent,
  mayAsk,
  nextDataPage,
  nextStartEndWindow,
  presentRows,
  rearmPager,
  restartPager,
  settlePage,
  startPager,
  usePager,
  type PageTicket,
  type PagerState,
  type PagingRule,
} from './paging';

/**
 * Three rules that differ in what follows an answer. With 20 rows held, ALWAYS may ask again at
 * 20, while UNTIL_EMPTY and ONCE wait for another count; ONCE is also blocked from the moment it
 * asks.
 */
const ALWAYS: PagingRule = { start: 'heldPlusOne', repeat: 'always' };
const UNTIL_EMPTY: PagingRule = { start: 'held', repeat: 'untilEmpty' };
const ONCE: PagingRule = { start: 'heldPlusOne', repeat: 'oncePerLength' };

describe('where a next page starts', () => {
  it.each([
    ['the count held', { start: 'held', repeat: 'always' } as PagingRule, 20, { start: 20, first: 20 }],
    ['the count plus one', ALWAYS, 20, { start: 21, first: 20 }],
    ['the count plus one, from 100 rows', ALWAYS, 100, { start: 101, first: 20 }],
  ])('%s', (_, rule, held, expected) => {
    expect(nextDataPage(rule, held, 20)).toEqual(expected);
  });

  it.each([
    [20, { start: 21, end: 40 }],
    [40, { start: 41, end: 60 }],
  ])('the window after %i notifications', (held, expected) => {
    // Both ends are included: 20 held and a size of 20 give 21 to 40, which is 20 rows with no
    // overlap.
    expect(nextStartEndWindow(held, 20)).toEqual(expected);
  });
});

type Row = { id: string | null };
const row = (id: string | null): Row => ({ id });
const ids = (rows: Row[]) => rows.map((r) => r.id);

describe('joining a page to the rows held', () => {
  it.each([
    ['a page of new rows is appended in its order', ['1', '2'], ['3', '4'], ['1', '2', '3', '4']],
    ['rows already held are left out', ['1', '2'], ['2', '3'], ['1', '2', '3']],
    ['a row the page holds twice joins once', ['1'], ['2', '2'], ['1', '2']],
    ['rows without a key all stay', ['1', null], [null, '2'], ['1', null, null, '2']],
    ['holes in the page are left out', ['1'], [undefined, '2'], ['1', '2']],
  ])('%s', (_, held, page, expected) => {
    // In the tables `undefined` stands for a hole in the page and `null` for a row without a key;
    // the first is dropped, the second is kept even when repeated.
    const rows = appendRows(
      held.map(row),
      page.map((id) => (id === undefined ? undefined : row(id))),
      (r) => r.id,
    );
    expect(ids(rows)).toEqual(expected);
  });

  it('a page that brings nothing new gives back the same list', () => {
    const held = [row('1'), row('2')];
    // `toBe` checks identity, not just equal content: callers can tell by reference that a page
    // added nothing.
    expect(appendRows(held, [], (r) => r.id)).toBe(held);
    expect(appendRows(held, [row('2'), row('1')], (r) => r.id)).toBe(held);
  });

  it('keys match as texts, so the id 7 and "7" are one row', () => {
    const held = [{ id: 7 }];
    expect(appendRows<{ id: number | string }>(held, [{ id: '7' }], (r) => r.id)).toBe(held);
    expect(ids(presentRows([row('1'), null, row('1'), row('2')], (r) => r.id))).toEqual(['1', '2']);
  });
});

// One list's paging as a sequence of steps, each checked against whether the list may ask now.
type Step =
  | { ask: number; key?: string }
  | { settle: 'answered' | 'failed'; of?: number }
  | { restart: true; key?: string }
  | { rearm: true };

/**
 * Replays the steps from a fresh pager under key 'a'. Each `ask` must be allowed at that point or
 * the test fails there, so a table row cannot describe an impossible sequence. `settle` takes the
 * latest ticket unless `of` picks an earlier one by index.
 */
function play(rule: PagingRule, steps: Step[]) {
  let state: PagerState = startPager('a');
  const tickets: PageTicket[] = [];
  for (const step of steps) {
    if ('ask' in step) {
      const key = step.key ?? 'a';
      expect(mayAsk(state, key, step.ask)).toBe(true);
      const asked = askPage(state, key, step.ask, rule);
      state = asked.state;
      tickets.push(asked.ticket);
    } else if ('settle' in step) {
      state = settlePage(state, tickets[step.of ?? tickets.length - 1], step.settle, rule);
    } else if ('restart' in step) {
      state = restartPager(state, step.key ?? 'a');
    } else {
      state = rearmPager(state);
    }
  }
  // `may` reads the state left after the last step and does not change it, so it can be called
  // repeatedly.
  return { state, tickets, may: (held: number, key = 'a') => mayAsk(state, key, held) };
}

describe('when a list may ask its next page', () => {
  // Columns: name, rule, steps, rows held at the final question, expected answer. In the reload
  // row, a page asked at 40 ends the paging at 40, so holding 20 afterwards differs from `endAt`
  // and may ask.
  it.each<[string, PagingRule, Step[], number, boolean]>([
    ['not while a page is on its way', ALWAYS, [{ ask: 20 }], 20, false],
    ['nor with more rows held, while that page is on its way', ALWAYS, [{ ask: 20 }], 40, false],
    ['again once it answered', ALWAYS, [{ ask: 20 }, { settle: 'answered' }], 40, true],
    [
      'at the same count after a page with nothing new, where each end asks again',
      ALWAYS,
      [{ ask: 20 }, { settle: 'answered' }],
      20,
      true,
    ],
    [
      'not at the same count after a page with nothing new, where such a page ends the paging',
      UNTIL_EMPTY,
      [{ ask: 20 }, { settle: 'answered' }],
      20,
      false,
    ],
    [
      'once the first page came again with another count (a reload after a save)',
      UNTIL_EMPTY,
      [{ ask: 40 }, { settle: 'answered' }],
      20,
      true,
    ],
    [
      'after a refresh, where the paging had ended',
      UNTIL_EMPTY,
      [{ ask: 20 }, { settle: 'answered' }, { restart: true }],
      20,
      true,
    ],
    [
      'not twice for one count, where each count asks once',
      ONCE,
      [{ ask: 20 }, { settle: 'answered' }],
      20,
      false,
    ],
    [
      'for that count again after scrolling away',
      ONCE,
      [{ ask: 20 }, { settle: 'answered' }, { rearm: true }],
      20,
      true,
    ],
    ['at the same count after a failed page', UNTIL_EMPTY, [{ ask: 20 }, { settle: 'failed' }], 20, true],
    ['at the same count after a failed window', ONCE, [{ ask: 20 }, { settle: 'failed' }], 20, true],
  ])('%s', (_, rule, steps, held, expected) => {
    const { may } = play(rule, steps);
    expect(may(held)).toBe(expected);
  });

  it('a new filter is not held up by the page the old one waits for', () => {
    const { may } = play(ALWAYS, [{ ask: 20, key: 'a' }]);
    // Another key is judged as a list starting over, with nothing on its way, although the stored
    // state still waits for the page of 'a'.
    expect(may(5, 'b')).toBe(true);
  });
});

describe('answers that no longer belong on screen', () => {
  it('an answer asked before a refresh is not current, and its settling leaves the new page waiting', () => {
    // The first ticket has round 0, the restart moves to round 1 and the second ticket gets round
    // 1. Settling the first one changes nothing, so the second is still on its way and blocks a
    // further ask.
    const { state, tickets } = play(ALWAYS, [
      { ask: 20 },
      { restart: true },
      { ask: 20 },
      { settle: 'failed', of: 0 },
    ]);
    expect(isCurrent(state, tickets[0])).toBe(false);
    expect(isCurrent(state, tickets[1])).toBe(true);
    expect(mayAsk(state, 'a', 20)).toBe(false);
  });

  it('an answer asked under another key is not current, even when that key comes back', () => {
    // The rounds run 0, 1, 2. Comparing keys alone would accept the first ticket again once 'a'
    // returns; the round tells them apart.
    const { state, tickets } = play(ALWAYS, [
      { ask: 20, key: 'a' },
      { ask: 5, key: 'b' },
      { ask: 20, key: 'a' },
    ]);
    expect(tickets.map((t) => isCurrent(state, t))).toEqual([false, false, true]);
  });
});

describe('usePager', () => {
  // A promise settled from outside, so the test can look at the hook while a page is still on its
  // way.
  const later = () => {
    let settle!: (ok: boolean) => void;
    const promise = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('falhou')));
    });
    return { promise, settle };
  };

  it('asks from the rule’s start, one at a time, and a failed page may be asked again', async () => {
    const { result } = renderHook(() => usePager(UNTIL_EMPTY, { render: true }));
    const starts: number[] = [];
    const page = later();
    // The comma expression records the start and then returns the promise that `next` waits on.
    act(() => result.current.next('a', 20, (start) => (starts.push(start), page.promise)));
    // The first page is still pending, so this `run` is never called and `starts` keeps one entry.
    act(() => result.current.next('a', 20, (start) => (starts.push(start), Promise.resolve())));
    expect(starts).toEqual([20]);
    expect(result.current.loadingMore('a')).toBe(true);
    // The async `act` lets the hook's `catch` and `finally` run; the page is settled only in the
    // latter.
    await act(async () => page.settle(false));
    expect(result.current.loadingMore('a')).toBe(false);
    // Failure clears `endAt`, so even `untilEmpty` asks from 20 again.
    act(() => result.current.next('a', 20, (start) => (starts.push(start), Promise.resolve())));
    expect(starts).toEqual([20, 20]);
  });

  it('a page whose asking throws settles as failed rather than blocking the list', async () => {
    const { result } = renderHook(() => usePager(ALWAYS));
    // `run` throws before returning a promise. `next` turns that into a rejection, so the ticket
    // is settled like that of any failed page; otherwise `asking` would stay set and block the
    // list.
    await act(async () =>
      result.current.next('a', 1, () => {
        throw new Error('falhou');
      }),
    );
    let asked = false;
    act(() => result.current.next('a', 1, () => ((asked = true), Promise.resolve())));
    expect(asked).toBe(true);
  });

  it('tells a page asked before a restart that its answer no longer counts', async () => {
    const { result } = renderHook(() => usePager(ALWAYS));
    let current: () => boolean = () => true;
    // This promise never settles, so the later change can come only from the restart. The kept
    // function reads the pager's state at each call, which is why the same function gives another
    // answer afterwards.
    act(() => result.current.next('a', 20, (_, isNow) => ((current = isNow), new Promise(() => undefined))));
    expect(current()).toBe(true);
    act(() => result.current.restart('a'));
    expect(current()).toBe(false);
  });
});
