/*
 * Pins down the size text, the plain text of a note and the trimming of its last empty lines. The
 * tables lean on the edges: unit limits, halves, absent values, and loose words between blocks
 * that must survive.
 */
import { removeDivsBrAfterLastDivWithContent, roundingUpBytes, trimHTML } from './utils';

describe('roundingUpBytes', () => {
  // 1152 bytes are 112.5 hundredths of a KB and round up to 1.13, while 1151 give 112.4 and stay
  // at 1.12. The unit is chosen before rounding, so 1048575 shows as 1024.00 KB and not 1.00 MB.
  it.each([
    [0, '0 bytes'],
    [1, '1 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.00 KB'],
    [1024 + 512, '1.50 KB'],
    [1024 + 128, '1.13 KB'],
    [1024 + 5, '1.00 KB'],
    [1024 + 384, '1.38 KB'],
    [1024 + 127, '1.12 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1048576 * 2.345, '2.35 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [1073741824 * 3.5, '3.50 GB'],
    ['2048', '2.00 KB'],
  ])('%p gives %p', (bytes, expected) => {
    expect(roundingUpBytes(bytes)).toBe(expected);
  });

  // An empty text must not reach `Number`, which would turn it into 0 and show "0 bytes".
  it.each([[undefined], [null], [''], ['abc'], [NaN], [-1], [Infinity]])(
    'an unusable size %p gives "--"',
    (bytes) => {
      expect(roundingUpBytes(bytes as number)).toBe('--');
    },
  );
});

describe('trimHTML', () => {
  // A tag needs at least one character between its brackets, so `<>` stays. Of the entities only
  // `&nbsp;` is replaced.
  it.each([
    ['<p>&nbsp;</p>', ''],
    ['<b>a</b>&nbsp;b', 'a b'],
    ['<div>Tom &amp; Jerry</div>', 'Tom &amp; Jerry'],
    ['  <div><br></div>  ', ''],
    ['<p class="x">olá</p>\n', 'olá'],
    ['a <> b', 'a <> b'],
    ['', ''],
  ])('%p gives %p', (html, expected) => {
    expect(trimHTML(html)).toBe(expected);
  });

  it('treats an absent value as empty', () => {
    expect(trimHTML(undefined)).toBe('');
  });
});

describe('removeDivsBrAfterLastDivWithContent', () => {
  const EMPTY = '<div><br></div>';
  // Empty lines are taken off from the end, one per turn with the white space around them, until
  // something else is last. In `<div>a</div>…fim` the loose word is last, so nothing goes.
  it.each([
    ['a block followed by two empty lines', `<div>a</div>${EMPTY}${EMPTY}`, '<div>a</div>'],
    ['loose text before the empty line is kept', `intro<div>a</div>${EMPTY}`, 'intro<div>a</div>'],
    ['loose text between blocks is kept', `<div>a</div>meio${EMPTY}`, '<div>a</div>meio'],
    ['loose text after the last empty line is kept', `<div>a</div>${EMPTY}fim`, `<div>a</div>${EMPTY}fim`],
    ['a last block with content stays', `antes<div>a</div>`, 'antes<div>a</div>'],
    [
      'empty lines in the middle stay',
      `<div>a</div>${EMPTY}<div>b</div>`,
      `<div>a</div>${EMPTY}<div>b</div>`,
    ],
    ['a text without blocks', 'só texto', 'só texto'],
    ['white space between the trailing empty lines', `<div>a</div>\n${EMPTY} \n${EMPTY}\n`, '<div>a</div>'],
    ['a single empty line', EMPTY, ''],
    ['only empty lines', `${EMPTY}${EMPTY}${EMPTY}`, ''],
    [
      'a block with attributes is not an empty line',
      '<div>a</div><div class="x"><br></div>',
      '<div>a</div><div class="x"><br></div>',
    ],
  ])('%s', (_, value, expected) => {
    expect(removeDivsBrAfterLastDivWithContent(value)).toBe(expected);
  });

  // Callers can save the result without checking for null first.
  it.each([[undefined], [null]])('an absent value (%p) gives the empty text', (value) => {
    expect(removeDivsBrAfterLastDivWithContent(value)).toBe('');
  });
});
