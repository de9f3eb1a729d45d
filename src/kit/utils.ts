const KB = 1024;
const MB = 1048576;
const GB = 1073741824;

// Sizes come from the server, sometimes as text; anything that is not a count shows as "--".
export function roundingUpBytes(bytes: number | string | null | undefined): string {
  const count = typeof bytes === 'string' && bytes.trim() !== '' ? Number(bytes) : bytes;
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) return '--';
  if (count >= GB) return `${twoDecimals(count, GB)} GB`;
  if (count >= MB) return `${twoDecimals(count, MB)} MB`;
  if (count >= KB) return `${twoDecimals(count, KB)} KB`;
  return `${count} bytes`;
}

// Rounds in whole hundredths, halves up, with a point as separator whatever the locale.
function twoDecimals(count: number, unit: number): string {
  const hundredths = Math.floor((count * 100) / unit + 0.5);
  const whole = Math.floor(hundredths / 100);
  const rest = hundredths % 100;
  return `${whole}.${rest < 10 ? '0' : ''}${rest}`;
}

// The visible text of a rich-text value, to tell an empty note from a real one.
export function trimHTML(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

const EMPTY_LINE = '<div><br></div>';

// Drops the empty lines the editor leaves at the end of a note. Only trailing empty lines go:
// words outside the editor's blocks are kept, so a note never loses text when it is saved.
export function removeDivsBrAfterLastDivWithContent(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  let rest = value;
  let removed = false;
  for (;;) {
    const trimmed = rest.trimEnd();
    if (!trimmed.endsWith(EMPTY_LINE)) break;
    rest = trimmed.slice(0, trimmed.length - EMPTY_LINE.length);
    removed = true;
  }
  return removed ? rest.trimEnd() : value;
}
