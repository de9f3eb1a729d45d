/*
 * Checks the two decisions behind the rename dialog: what to do with the edited text, and whether
 * the dialog speaks of a document or a folder. Both are plain functions, so each case is one table
 * row and nothing is rendered.
 */
import { isDocumentDialog, renameOutcome } from './renameRule';

/**
 * The stored names cover the ways an extension is found: after the only dot, after the last of two
 * dots ("relatorio.final.pdf" gives "pdf"), and the whole name when there is no dot.
 */
const documents = [
  { title: 'Plano de ação', name: 'plano.pdf' },
  { title: 'Relatório', name: 'relatorio.final.pdf' },
  { title: 'Leia-me', name: 'LEIAME' },
];
/**
 * Folder records have no title, so they can clash only by name and never give sameTitle true.
 */
const folders = [{ name: 'Atas' }, { name: 'Contratos' }];

describe('renameOutcome', () => {
  // With type "pdf", "Relatório" becomes "Relatório.pdf", which equals the second record's title
  // plus its extension, hence a duplicate; with "docx" it becomes "Relatório.docx" and passes.
  // "Leia-me" with type "LEIAME" gives "Leia-me.LEIAME" on both sides. "Atas" left unchanged
  // passes although a folder has that name, because the comparison is skipped when the text equals
  // the starting text.
  it.each([
    // [case, text, starting text, records, type, outcome]
    [
      'a new name is renamed as typed',
      ' Novo ',
      'Plano de ação',
      documents,
      'pdf',
      { kind: 'rename', name: ' Novo ' },
    ],
    [
      'the full stored name of another document',
      'relatorio.final.pdf',
      'Plano de ação',
      documents,
      'pdf',
      { kind: 'duplicate', sameTitle: false },
    ],
    [
      'the title of another pdf, with this one a pdf',
      'Relatório',
      'Plano de ação',
      documents,
      'pdf',
      { kind: 'duplicate', sameTitle: true },
    ],
    [
      'the title of another document of a different type',
      'Relatório',
      'Plano de ação',
      documents,
      'docx',
      { kind: 'rename', name: 'Relatório' },
    ],
    [
      'a stored name without a dot counts whole as its extension',
      'Leia-me',
      'Plano de ação',
      documents,
      'LEIAME',
      { kind: 'duplicate', sameTitle: true },
    ],
    [
      'another case of a title is a different name',
      'relatório',
      'Plano de ação',
      documents,
      'pdf',
      { kind: 'rename', name: 'relatório' },
    ],
    [
      'without a type only stored names are compared',
      'Relatório',
      'Plano de ação',
      documents,
      undefined,
      { kind: 'rename', name: 'Relatório' },
    ],
    [
      'a sibling folder name with blanks around it',
      '  Atas ',
      'Contratos',
      folders,
      undefined,
      { kind: 'duplicate', sameTitle: false },
    ],
    [
      'a sibling folder name in other letter case',
      'atas',
      'Contratos',
      folders,
      undefined,
      { kind: 'rename', name: 'atas' },
    ],
    [
      'the unchanged name skips the check and is sent again',
      'Atas',
      'Atas',
      folders,
      undefined,
      { kind: 'rename', name: 'Atas' },
    ],
    ['a blank name', '   ', 'Atas', folders, undefined, { kind: 'blank' }],
    ['an empty name', '', 'Atas', folders, undefined, { kind: 'blank' }],
  ] as const)('%s', (_case, text, start, records, type, outcome) => {
    // The whole outcome is compared, so a rename must carry the text with its outer blanks kept,
    // and a duplicate must carry the right sameTitle.
    expect(renameOutcome(text, start, records, type)).toEqual(outcome);
  });
});

describe('isDocumentDialog', () => {
  // The null case makes sure that a missing value does not match records whose title is missing.
  it.each([
    ['a document whose own record is in the list', 'Relatório', documents, true],
    ['a folder: its records carry no title', 'Atas', folders, false],
    ['a name that no record has as title', 'Outro', documents, false],
    ['no name, next to records without a title', null, folders, false],
  ] as const)('%s', (_case, value, records, expected) => {
    expect(isDocumentDialog(value, records)).toBe(expected);
  });
});
