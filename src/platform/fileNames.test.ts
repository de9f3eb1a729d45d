/*
 * Pins down, as tables of input and expected output, how file names and paths from outside are
 * turned into names, extensions, types and folder segments. The tables cover ordinary names as
 * well as separators, invisible characters, missing values and malformed escapes. A change to any
 * of these rules should show up as a failing row.
 */
import {
  fileExtension,
  folderSegments,
  lastPathSegment,
  mimeTypeOf,
  safeFileName,
  shownFileName,
} from './fileNames';

describe('safeFileName', () => {
  // Separators, reserved and control characters each become one underscore, while leading dots and
  // outer spaces go. So ../../etc/passwd keeps its inner dots but yields a single name,
  // _.._etc_passwd. A name with nothing left becomes "arquivo".
  it.each([
    ['relatorio.pdf', 'relatorio.pdf'],
    ['Relatório Anual 2024.docx', 'Relatório Anual 2024.docx'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..\\..\\boot.ini', '_.._boot.ini'],
    ['dir/sub/arquivo.txt', 'dir_sub_arquivo.txt'],
    ['a:b*c?d"e<f>g|h.txt', 'a_b_c_d_e_f_g_h.txt'],
    ['linha\nnova\t\u0000.txt', 'linha_nova__.txt'],
    ['del\u007f.txt', 'del_.txt'],
    ['.oculto', 'oculto'],
    ['...env', 'env'],
    ['  .  espaço.txt ', 'espaço.txt'],
    ['', 'arquivo'],
    ['.', 'arquivo'],
    ['..', 'arquivo'],
    ['   ', 'arquivo'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // Invisible characters that make a name read as another: bidirectional embeddings, overrides and isolates,
  // zero-width and other format characters.
  it.each([
    ['right-to-left override', 'fatura\u202Efdp.exe', 'faturafdp.exe'],
    ['left-to-right and right-to-left embeddings', '\u202Aa\u202Bb\u202C.pdf', 'ab.pdf'],
    ['left-to-right override', 'x\u202Dy.txt', 'xy.txt'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069.txt', 'abc.txt'],
    ['zero-width space, joiners and marks', 'r\u200Be\u200Cl\u200D\u200E\u200F.pdf', 'rel.pdf'],
    ['Arabic letter mark', 'ata\u061C.pdf', 'ata.pdf'],
    ['byte order mark', '\uFEFFata.pdf', 'ata.pdf'],
    ['soft hyphen and word joiner', 'rela\u00ADto\u2060rio.pdf', 'relatorio.pdf'],
    ['a tag character', 'a\u{E0041}.pdf', 'a.pdf'],
    ['an override hiding a leading dot', '\u202E.env', 'env'],
    ['only format characters', '\u202E\u2066\u200B', 'arquivo'],
    ['an override beside a separator', '..\u202E/etc', '_etc'],
  ])('drops %s', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    // Checks the whole Unicode format category, so a row whose expected text itself held an
    // invisible character would still fail.
    expect(safeFileName(name)).not.toMatch(/\p{Cf}/u);
  });

  // A shown name is not used as a path here, so its slashes stay; a missing name gives an empty
  // text instead of the "arquivo" fallback.
  it('a name to show loses only the format characters', () => {
    expect(shownFileName('Ata 01/02 \u2067fatura\u202Efdp.exe\u2069')).toBe('Ata 01/02 faturafdp.exe');
    expect(shownFileName(null)).toBe('');
  });

  it.each([[null], [undefined]])('reads %p as no name', (name) => {
    expect(safeFileName(name)).toBe('arquivo');
    expect(safeFileName(name, 'downloaded_file')).toBe('downloaded_file');
  });

  // The input has 304 characters. Ending in "a.pdf" shows that the cut falls in the stem, not at
  // the end, where it would lose the extension.
  it('shortens an over-long name and keeps its extension', () => {
    const safe = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(safe.length).toBeLessThanOrEqual(120);
    expect(safe.endsWith('a.pdf')).toBe(true);
  });
});

// Case is kept, as PDF shows. A leading dot counts as the last dot, so .env has the extension
// "env", while a trailing dot gives an empty one.
describe('fileExtension: the text after the last dot', () => {
  it.each([
    ['relatorio.pdf', 'pdf'],
    ['plano.final.PDF', 'PDF'],
    ['ata.reuniao.docx', 'docx'],
    ['LEIAME', ''],
    ['arquivo.', ''],
    ['.env', 'env'],
    ['', ''],
  ])('%j has %j', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});

// The query and fragment are dropped and percent escapes decoded. An escape that is not valid
// UTF-8, such as %E0 alone, leaves the segment as written instead of throwing.
describe('lastPathSegment', () => {
  it.each([
    ['file:///data/user/0/app/files/Ata.pdf', 'Ata.pdf'],
    ['https://s.example/docs/a%20b.pdf?token=1#x', 'a b.pdf'],
    ['content://provider/tree/primary%3ADownload', 'primary:Download'],
    ['nome.txt', 'nome.txt'],
    ['https://s.example/bad%E0.pdf', 'bad%E0.pdf'],
  ])('%j ends in %j', (uri, segment) => {
    expect(lastPathSegment(uri)).toBe(segment);
  });
});

// Lookup ignores case and takes paths and addresses with a query. A bare "pdf" has no dot and so
// no type; an unknown extension gives null, not a generic type.
describe('mimeTypeOf', () => {
  it.each([
    ['relatorio.pdf', 'application/pdf'],
    ['RELATORIO.PDF', 'application/pdf'],
    ['planilha.final.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['documento.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['file:///docs/foto.jpeg', 'image/jpeg'],
    ['https://s.example/get/foto.png?v=2', 'image/png'],
    ['ata.reuniao.txt', 'text/plain'],
    ['pdf', null],
    ['LEIAME', null],
    ['arquivo.desconhecidoxyz', null],
    ['', null],
  ])('%j is %p', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});

// Both slash kinds separate, and empty parts vanish. A ".." is dropped rather than resolved:
// library\..\x keeps "library", where resolving it would leave only "x". The remaining parts are
// cleaned as names are, so a:b becomes a_b.
describe('folderSegments', () => {
  it.each([
    ['library/1234', ['library', '1234']],
    ['/library//1234/', ['library', '1234']],
    ['../../etc', ['etc']],
    ['library\\..\\x', ['library', 'x']],
    ['a:b/.oculto', ['a_b', 'oculto']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (folder, segments) => {
    expect(folderSegments(folder)).toEqual(segments);
  });
});
