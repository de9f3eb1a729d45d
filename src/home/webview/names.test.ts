/*
 * Checks, as tables of input and expected result, the two pure functions that turn text from
 * outside into something usable: a download's file name and a quick-access number. No mocks or
 * state are involved, so rows can be added in any order.
 */
import { pageDownloadName } from './downloadName';
import { quickAccessNumber } from './quickAccessNumber';

describe('pageDownloadName', () => {
  // The rows follow the order of fallbacks: the parameter, then the address, then "download". With
  // "?filename=dir/" the last segment is empty, so the name comes from the path, "a.csv". With
  // "#filename=x" there is no query, and the path "/" has an empty last segment, which leaves
  // "download".
  it.each([
    ['a plain name', 'https://org.example/get?filename=relatorio.pdf', 'relatorio.pdf'],
    ['a percent-encoded blank', 'https://org.example/get?filename=ata%20final.pdf', 'ata final.pdf'],
    ['a plus as a blank', 'https://org.example/get?id=1&filename=ata+final.pdf', 'ata final.pdf'],
    ['a value holding "="', 'https://org.example/get?filename=a=b.pdf&x=1', 'a=b.pdf'],
    ['path separators', 'https://org.example/get?filename=../../etc/passwd', 'passwd'],
    ['encoded separators', 'https://org.example/get?filename=..%2F..%2Fsegredo.txt', 'segredo.txt'],
    ['back slashes', 'https://org.example/get?filename=dir%5Carquivo.txt', 'arquivo.txt'],
    ['a leading dot', 'https://org.example/get?filename=.oculto', 'oculto'],
    ['control characters', 'https://org.example/get?filename=a%0Ab%00.txt', 'ab.txt'],
    ['a right-to-left override', 'https://org.example/get?filename=fatura%E2%80%AEfdp.exe', 'faturafdp.exe'],
    [
      'isolates and a zero-width space',
      'https://org.example/get?filename=%E2%81%A6a%E2%80%8Bb%E2%81%A9.pdf',
      'ab.pdf',
    ],
    ['"..", from the address', 'https://org.example/files/planilha.xlsx?filename=..', 'planilha.xlsx'],
    ['".", from the address', 'https://org.example/files/planilha.xlsx?filename=.', 'planilha.xlsx'],
    ['a directory, from the address', 'https://org.example/files/a.csv?filename=dir/', 'a.csv'],
    ['an empty value, from the address', 'https://org.example/files/b.csv?filename=', 'b.csv'],
    ['no parameter, from the address', 'https://org.example/docs/plano%20anual.pdf', 'plano anual.pdf'],
    ['a bad escape, from the address', 'https://org.example/docs/c.pdf?filename=%E0%A4%A', 'c.pdf'],
    ['nothing at all', 'https://org.example/', 'download'],
    ['a bare host', 'https://org.example', 'download'],
    ['a fragment only', 'https://org.example/#filename=x', 'download'],
  ])('%s', (_name, url, expected) => {
    expect(pageDownloadName(url)).toBe(expected);
  });
});

describe('quickAccessNumber', () => {
  // Text must begin with a digit, so " 12" and "-3" give null. "12.0" matches whole and converts
  // to 12, while the twenty nines match too but exceed the safe integer range. Numbers skip the
  // pattern: 1.5 is refused for not being an integer.
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['12abc', 12],
    ['007', 7],
    ['12.0', 12],
    ['sete', null],
    ['', null],
    [' 12', null],
    ['-3', null],
    ['99999999999999999999', null],
    [12, 12],
    [1.5, null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (id, expected) => {
    expect(quickAccessNumber(id)).toBe(expected);
  });
});
