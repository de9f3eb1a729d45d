// A label cut to n UTF-16 code units: the first n - 3 and "...". A cut that would split a character made of two
// units (a surrogate pair) leaves that character out instead.
export function shorten(text: string | null | undefined, n: number): string {
  if (!text) return '';
  if (text.length <= n) return text;
  let end = Math.max(0, n - 3);
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

export const GRID_LABEL_LIMIT = 35;
export const LIST_LABEL_LIMIT = 45;
