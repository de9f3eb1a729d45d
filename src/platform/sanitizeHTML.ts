// Rich text from the server or a paste reduced to formatting: the tags below, no event handlers, no scripts,
// no addresses but http(s) and mailto, and only plain text styles. Whatever else the text holds is either
// dropped with its content (scripts, styles, frames, embedded documents) or kept as text. The result is safe
// to hand to an editor or a page.

const ALLOWED = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
]);

const VOID = new Set(['br', 'hr']);

// Elements whose content is never text for the reader.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'textarea',
  'title',
  'svg',
  'math',
  'select',
  'head',
]);

const STYLE_PROPERTIES = new Set([
  'text-decoration',
  'text-decoration-line',
  'font-weight',
  'font-style',
  'text-align',
  'color',
  'background-color',
]);

const TAG =
  /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&(?![a-zA-Z]+;|#\d+;|#x[0-9a-fA-F]+;)/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function decodeEntities(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 32))
    .replace(/&#(\d+);?/g, (_, dec: string) => String.fromCodePoint(Number(dec) || 32))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;|&newline;/gi, '');
}

export function isSafeHref(href: string): boolean {
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  const plain = decodeEntities(href)
    .replace(/[\u0000-\u0020\u007f]/g, '')
    .toLowerCase();
  if (/^(https?:|mailto:)/.test(plain)) return true;
  // A relative address has no scheme at all.
  return !/^[a-z][a-z0-9+.-]*:/.test(plain) && !plain.startsWith('//');
}

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (
        !STYLE_PROPERTIES.has(property) ||
        !/^[#a-zA-Z0-9 ,.%()-]*$/.test(value) ||
        /url|expression/i.test(value)
      )
        return '';
      return `${property}: ${value};`;
    })
    .filter(Boolean)
    .join(' ');
}

function cleanAttributes(tag: string, text: string): string {
  const kept: string[] = [];
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (name === 'style') {
      const style = cleanStyle(value);
      if (style) kept.push(`style="${escapeAttribute(style)}"`);
    } else if (tag === 'a' && name === 'href') {
      if (isSafeHref(value)) kept.push(`href="${escapeAttribute(value.trim())}"`);
    }
  }
  return kept.length ? ` ${kept.join(' ')}` : '';
}

export function sanitizeHTML(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  let dropping: string | null = null;
  let depth = 0;
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      if (!dropping) out += escapeText(html.slice(i));
      break;
    }
    if (!dropping) out += escapeText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    TAG.lastIndex = lt;
    const match = TAG.exec(html);
    if (!match) {
      // A "<" that opens no tag (a declaration, a broken tag) is text, or is skipped inside a dropped element.
      if (html.startsWith('<!', lt) || html.startsWith('<?', lt)) {
        const end = html.indexOf('>', lt);
        i = end < 0 ? html.length : end + 1;
      } else {
        if (!dropping) out += '&lt;';
        i = lt + 1;
      }
      continue;
    }
    i = TAG.lastIndex;
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    if (dropping) {
      if (tag === dropping) depth += closing ? -1 : match[4] ? 0 : 1;
      if (depth === 0) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!closing && !match[4]) {
        dropping = tag;
        depth = 1;
      }
      continue;
    }
    if (!ALLOWED.has(tag)) continue;
    if (closing) {
      if (!VOID.has(tag)) out += `</${tag}>`;
      continue;
    }
    out += `<${tag}${cleanAttributes(tag, match[3])}>`;
  }
  return out;
}
