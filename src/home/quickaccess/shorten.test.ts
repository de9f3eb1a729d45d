/*
 * Checks the label cutting and the icon lookup of the quick-access links. The cutting cases sit
 * right at each limit and around a surrogate pair, where an error of one unit would show. The icon
 * cases pin the sizes of the two tables, the shared drawings and the names that must find nothing.
 */
import { drawingCount, drawingNameOf, iconOf, quickAccessIcons } from './icons';
import { GRID_LABEL_LIMIT, LIST_LABEL_LIMIT, shorten } from './shorten';

const letters = (n: number) => 'a'.repeat(n);

describe('shorten', () => {
  // At the limit the text stays whole; one unit more costs four letters, since 36 becomes 32 plus
  // three dots, which is 35 again.
  it.each<[string, string | null | undefined, number, string]>([
    ['no text', undefined, 35, ''],
    ['null', null, 35, ''],
    ['the empty text', '', 35, ''],
    ['a tile label of exactly 35', letters(35), GRID_LABEL_LIMIT, letters(35)],
    ['a tile label of 36', letters(36), GRID_LABEL_LIMIT, `${letters(32)}...`],
    ['a row label of exactly 45', letters(45), LIST_LABEL_LIMIT, letters(45)],
    ['a row label of 46', letters(46), LIST_LABEL_LIMIT, `${letters(42)}...`],
  ])('%s', (_name, text, n, expected) => {
    expect(shorten(text, n)).toBe(expected);
    expect(shorten(text, n).length).toBeLessThanOrEqual(n);
  });

  it('never cuts a character of two code units in half', () => {
    // 31 letters, then an emoji occupying units 32 and 33: a cut after 32 units would keep half of it.
    const text = `${letters(31)}😀${letters(10)}`;
    const short = shorten(text, GRID_LABEL_LIMIT);
    expect(short).toBe(`${letters(31)}...`);
    // encodeURIComponent throws on a lone surrogate, so this fails if half of the emoji survives.
    expect(() => encodeURIComponent(short)).not.toThrow();
  });

  it('keeps a pair that ends right before the cut', () => {
    // The emoji fills units 31 and 32, so the cut after 32 falls behind it and nothing more is
    // dropped.
    const text = `${letters(30)}😀${letters(10)}`;
    expect(shorten(text, GRID_LABEL_LIMIT)).toBe(`${letters(30)}😀...`);
  });
});

describe('quick-access icons', () => {
  it('holds twenty-two names over twenty drawings', () => {
    expect(quickAccessIcons.size).toBe(22);
    // Two drawings have two names each, hence 22 names for 20 drawings.
    expect(new Set(quickAccessIcons.values()).size).toBe(20);
    expect(drawingCount).toBe(20);
  });

  it.each([
    ['building', 'building-o'],
    ['bar-graph', 'chart-bar-1'],
  ])('draws %s and %s alike', (a, b) => {
    // Without this check two unknown names would pass as alike, both being undefined.
    expect(drawingNameOf(a)).toBeDefined();
    expect(drawingNameOf(a)).toBe(drawingNameOf(b));
  });

  it.each([[undefined], [null], [''], ['link'], ['calendar'], ['constructor'], ['__proto__']])(
    'draws no picture for %p',
    (icon) => {
      expect(drawingNameOf(icon)).toBeUndefined();
      expect(iconOf(icon)).toBeUndefined();
    },
  );
});
