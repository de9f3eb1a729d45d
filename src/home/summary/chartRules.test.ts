/*
 * Checks the pure rules behind the summary chart: how many items count as done, how statuses are
 * ordered and given a width, and what the scope chip says. Each case passes plain data to a rule
 * and compares the returned value, so nothing is rendered or queried. The bar cases pin the true
 * share apart from the drawn width, because small shares are widened and the widths are then
 * scaled back to 100.
 */
import { barOrder, barSegments, doneCount, scopeChip, type Totals } from './chartRules';

/**
 * The total is the sum of the entries unless one is passed. An explicit 0 is kept, which lets a
 * case set a total that disagrees with its entries.
 */
const totals = (list: [string, number][], total?: number): Totals => ({
  total: total ?? list.reduce((s, [, n]) => s + n, 0),
  statuses: list.map(([name, n]) => ({ total: n, status: { name, color: '#123456' } })),
});

describe('done count', () => {
  it.each([
    [
      'only the exact upper-case accented name counts',
      totals([
        ['Concluído', 3],
        ['CONCLUIDO', 2],
      ]),
      0,
    ],
    [
      'the last of two entries counts',
      totals([
        ['CONCLUÍDO', 4],
        ['ANDAMENTO', 1],
        ['CONCLUÍDO', 7],
      ]),
      7,
    ],
    ['a decomposed accent is the same name', totals([['CONCLU\u0049\u0301DO', 5]]), 5],
    ['no data', undefined, 0],
    ['an empty list', totals([]), 0],
  ])('%s', (_label, data, done) => {
    expect(doneCount(data)).toBe(done);
  });
});

describe('status bar and legend order and shares', () => {
  it('90, 5 and 5 of 100 draw 75 %, 12.5 %, 12.5 % and read their true shares; the later equal one first', () => {
    const segments = barSegments(
      totals(
        [
          ['A', 5],
          ['B', 90],
          ['C', 5],
        ],
        100,
      ),
    );
    // The ascending sort gives A 5, C 5, B 90, and the reversal turns that into B, C, A.
    expect(segments.map((s) => s.entry.status?.name)).toEqual(['B', 'C', 'A']);
    expect(segments.map((s) => s.percent)).toEqual([90, 5, 5]);
    // The two fives are drawn as 15 each, so the sum is 90 + 15 + 15 = 120; 90 / 120 is 75 % and
    // 15 / 120 is 12.5 %.
    expect(segments.map((s) => s.width)).toEqual([75, 12.5, 12.5]);
  });

  it('a share of exactly 10 is not widened', () => {
    const segments = barSegments(
      totals(
        [
          ['A', 6],
          ['B', 3],
          ['C', 1],
        ],
        10,
      ),
    );
    // Only shares below 10 gain width. Here 60 + 30 + 10 is already 100, so the widths equal the
    // shares.
    expect(segments.map((s) => s.width)).toEqual([60, 30, 10]);
  });

  it('a zero total reads 0 % everywhere and still divides the bar', () => {
    const segments = barSegments(
      totals(
        [
          ['A', 2],
          ['B', 1],
        ],
        0,
      ),
    );
    expect(segments.map((s) => s.percent)).toEqual([0, 0]);
    // Both shares of 0 are drawn as 10, 20 together, so each takes half of the bar.
    expect(segments.map((s) => s.width)).toEqual([50, 50]);
  });

  it('missing or null entries are left out', () => {
    expect(barOrder({ total: 3, statuses: [null, { total: 3, status: { name: 'X' } }] })).toHaveLength(1);
    expect(barOrder(null)).toEqual([]);
  });
});

describe('scope chip', () => {
  it.each([
    [
      'entity',
      { nivel: 2, label: 'Ação Prioritária' },
      undefined,
      { kind: 'entity', badge: 'N2', text: 'Ação Prioritária' },
    ],
    ['entity', {}, undefined, { kind: 'entity', badge: 'N1', text: '' }],
    ['tags', { nivel: 2 }, { id: '1', name: 'Saúde' }, { kind: 'tags', text: 'N2 - Saúde' }],
    ['tags', {}, {}, { kind: 'tags', text: 'N1 - ' }],
    ['assignment', { nivel: 3 }, { name: 'x' }, { kind: 'assignment' }],
  ] as const)('%s %j %j', (kind, level, tag, chip) => {
    // An empty level falls back to 1 and a missing name or label to an empty text. The assignment
    // chip carries neither, even when a level and a tag are given.
    expect(scopeChip(kind, level, tag)).toEqual(chip);
  });
});
