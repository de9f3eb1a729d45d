/*
 * Checks pure text and id helpers against tables of input and expected result, with no server or
 * mock involved. Accent stripping is tested by sample strings and by the shape of the range list
 * exported beside it. The other tables cover the title used for a lookup, the local file name with
 * its extension, and a folder id read from raw input.
 */
import { displayName, folderIdOf, localExtension, lookupTitle } from './names';
import { NONSPACING_MARK_RUNS, removeAcento } from './removeAcento';

describe('removeAcento', () => {
  it.each([
    ['Relatório Anual.PDF', 'relatorio anual.pdf'],
    ['Ação_Ç.docx', 'acao_c.docx'],
    ['Straße 12.txt', 'straße 12.txt'],
    ['Ñandú — pão & maçã (1).xlsx', 'nandu — pao & maca (1).xlsx'],
    // Cyrillic and Hebrew marks, a variation selector and one of the supplement go.
    ['й\u0483\u05B0x\uFE0Fy\u{E0100}', 'иxy'],
    // A letter without a canonical decomposition stays.
    ['Øre ł', 'øre ł'],
    ['', ''],
  ])('%j becomes %j', (text, stripped) => {
    expect(removeAcento(text)).toBe(stripped);
  });

  it('holds the nonspacing marks of Unicode 16.0: 2,020 code points, 1,066 in the BMP, in 357 runs', () => {
    const runs: [number, number][] = [];
    // The list is flat, first and last code point in turn, so it is read two entries at a time.
    for (let i = 0; i < NONSPACING_MARK_RUNS.length; i += 2)
      runs.push([NONSPACING_MARK_RUNS[i], NONSPACING_MARK_RUNS[i + 1]]);
    // Both ends belong to a run, hence the + 1: 0x0300 to 0x036f counts 112.
    const count = (list: [number, number][]) => list.reduce((n, [a, b]) => n + b - a + 1, 0);
    expect(runs).toHaveLength(357);
    expect(count(runs)).toBe(2020);
    expect(count(runs.filter(([a]) => a <= 0xffff))).toBe(1066);
    // In order, unbroken and apart.
    runs.forEach(([a, b], i) => {
      expect(a).toBeLessThanOrEqual(b);
      // The + 1 demands a gap: after a run ending at 0x036f the next may start at 0x0371 at the
      // earliest, since a run starting at 0x0370 belongs in the same run.
      if (i > 0) expect(a).toBeGreaterThan(runs[i - 1][1] + 1);
    });
    for (const telling of [
      [0x0300, 0x036f],
      [0x0483, 0x0487],
      [0x0591, 0x05bd],
      [0xfe00, 0xfe0f],
      [0xe0100, 0xe01ef],
    ])
      expect(runs).toContainEqual(telling);
  });
});

describe('lookupTitle', () => {
  // The pattern needs a character after the last dot, so "arquivo." stays whole, while ".env"
  // matches entirely and leaves an empty title.
  it.each([
    ['plano.final.pdf', 'plano.final'],
    ['relatorio anual.pdf', 'relatorio anual'],
    ['LEIAME', 'LEIAME'],
    ['arquivo.', 'arquivo.'],
    ['.env', ''],
    ['abc.jpg', 'abc'],
  ])('%j asks for %j', (name, title) => {
    expect(lookupTitle(name)).toBe(title);
  });
});

describe('local names', () => {
  it.each([
    // [title, stored name, local name]
    ['Ata.reunião.pdf', 'ata.reuniao.pdf', 'Ata.pdf'],
    ['.oculto', 'oculto.txt', 'downloaded_file.txt'],
    ['Ata', 'LEIAME', 'Ata.LEIAME'],
    ['Ata', 'ata.', 'Ata'],
    ['Ata', '', 'Ata'],
    ['Ata', null, 'Ata'],
    [null, 'plano.pdf', 'downloaded_file.pdf'],
    // Only 1 to 10 letters or digits make an extension.
    ['Ata', 'ata de 10.05 revisada', 'Ata'],
    ['Ata', 'ata.extensaolonga', 'Ata'],
    ['Ata', 'ata.tar.gz', 'Ata.gz'],
    // Names from the server never become paths.
    ['../../segredo', 'x.pdf', 'downloaded_file.pdf'],
    ['a/b\\c: d', 'x.pdf', 'a_b_c_ d.pdf'],
    ['Plano\u0000 de ação', 'plano.pdf', 'Plano_ de ação.pdf'],
  ])('title %j stored as %j is kept as %j', (title, name, local) => {
    expect(displayName({ title, name })).toBe(local);
  });

  it.each([
    ['plano.PDF', 'PDF'],
    ['LEIAME', 'LEIAME'],
    ['arquivo.', null],
    ['', null],
    ['foto.jpg?x=1', null],
  ])('the extension of %j is %j', (name, extension) => {
    expect(localExtension(name)).toBe(extension);
  });
});

describe('folderIdOf', () => {
  // Blank text and null become NaN before the range check, and "1.5" parses but is no whole
  // number.
  it.each([
    [30001, 30001],
    ['30001', 30001],
    [' 12 ', 12],
    [0, null],
    ['0', null],
    ['12abc', null],
    ['1.5', null],
    [-3, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (input, id) => {
    expect(folderIdOf(input)).toBe(id);
  });
});
