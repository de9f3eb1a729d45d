/*
 * Checks how the general data text is parsed and which indicator values are shown. Unusable texts
 * must give an empty list rather than throw, and sorting must work on both levels, groups and
 * indicators.
 */
import { parseGeneralData, shownValue } from './generalData';

describe('general data text', () => {
  it('sorts groups and their indicators by order, keeping equal orders as written', () => {
    const raw = JSON.stringify([
      { name: 'C', order: 3, indicators: [] },
      {
        name: 'A',
        order: 1,
        indicators: [
          { name: 'x2', order: 2 },
          { name: 'x1', order: 1 },
          { name: 'x1b', order: 1 },
        ],
      },
      { name: 'B', order: 2, indicators: [] },
    ]);
    const groups = parseGeneralData(raw);
    expect(groups.map((g) => g.name)).toEqual(['A', 'B', 'C']);
    // x1 and x1b share order 1, so their written positions decide between them; x2 was written
    // first but has order 2.
    expect(groups[0].indicators.map((i) => i.name)).toEqual(['x1', 'x1b', 'x2']);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['malformed JSON', '[{"name":'],
    ['not a list', '{"name":"A","indicators":[]}'],
    ['a group that is no record', '[1, 2]'],
    ['a group without indicators', '[{"name":"A","order":1}]'],
    ['an empty list', '[]'],
  ])('%s reads as no groups', (_label, raw) => {
    expect(parseGeneralData(raw)).toEqual([]);
  });

  // The number 0 is hidden while the text "0" is shown, so the type matters as well as the value.
  it.each([
    [0, null],
    ['', null],
    [null, null],
    ['0', '0'],
    [12.5, '12.5'],
    ['R$ 3 mi', 'R$ 3 mi'],
  ])('value %p shows %p', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});
