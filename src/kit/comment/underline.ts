// A span that underlines by its style alone becomes <u>, which the HTML view and the editor both understand.
// Only a span whose one attribute is such a style, with the shortest inner text on one line, is rewritten.
const UNDERLINE_SPAN = /<span\s+style=(["'])text-decoration: underline;[^"'\n]*\1\s*>(.*?)<\/span>/g;

export function underlineSpans(html: string | null | undefined): string {
  return typeof html === 'string' ? html.replace(UNDERLINE_SPAN, '<u>$2</u>') : '';
}
