/*
 * Pins down with literal inputs and outputs what sanitizeHTML keeps, rewrites and drops, and which
 * addresses isSafeHref accepts. The tables compare whole strings, so the case, spacing and
 * escaping of the output are part of what is fixed here. The cases share no state and can run in
 * any order.
 */
import { isSafeHref, sanitizeHTML } from './sanitizeHTML';

describe('sanitizeHTML keeps formatting', () => {
  // The output is rebuilt tag by tag, so these inputs are already in its exact form: the style
  // ends in a semicolon, and the `&amp;` in the address is not escaped a second time.
  it.each([
    ['<div>linha <b>negrito</b> <i>itálico</i> <u>sublinhado</u></div><div><br></div>'],
    ['<p>um</p><ul><li>dois</li></ul><ol><li>três</li></ol>'],
    ['<strong>a</strong><em>b</em><s>c</s><br>'],
    ['texto &amp; mais &lt;tag&gt;'],
    ['<a href="https://veloma.example/x?a=1&amp;b=2">link</a>'],
    ['<span style="text-decoration: underline;">sub</span>'],
  ])('%s stays as it is', (html) => {
    expect(sanitizeHTML(html)).toBe(html);
  });

  // A tag that is not allowed goes but its text stays. Of the three style declarations `position`
  // is dropped, and the other two are joined by a space, each with its own semicolon.
  it.each([
    ['<B>Alto</B>', '<b>Alto</b>'],
    ['<p class="x" id="y" data-a="1">p</p>', '<p>p</p>'],
    [
      '<span style="color: red; position: fixed; text-decoration: underline">t</span>',
      '<span style="color: red; text-decoration: underline;">t</span>',
    ],
    ['<font color="red">velho</font>', 'velho'],
    ['<table><tr><td>célula</td></tr></table>', 'célula'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHTML(html)).toBe(clean);
  });
});

describe('sanitizeHTML removes what could run', () => {
  // Nested scripts are counted: two openings bring the depth to 2, so only the second closing tag
  // ends the dropping and "fim" survives. Addresses are decoded before the check, so `&#x53;`
  // counts as "S". A quoted ">" does not end its tag, while a tag that never closes stays as
  // escaped text.
  it.each([
    ['<img src=x onerror="alert(1)">', ''],
    ['<div onclick="alert(1)" onmouseover=alert(2)>x</div>', '<div>x</div>'],
    ['<script>alert(1)</script>fim', 'fim'],
    ['<SCRIPT src="//evil/x.js"></SCRIPT>fim', 'fim'],
    ['<script><script>alert(1)</script></script>fim', 'fim'],
    ['<style>body{display:none}</style>ok', 'ok'],
    ['<iframe src="javascript:alert(1)"></iframe>ok', 'ok'],
    ['<svg><script>alert(1)</script><a>x</a></svg>ok', 'ok'],
    // Not a tag this reads: it stays visible as text.
    ['<svg/onload=alert(1)>ok', '&lt;svg/onload=alert(1)&gt;ok'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVa&#x53;cript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<span style="background-color: url(javascript:alert(1))">x</span>', '<span>x</span>'],
    ['<span style="color: expression(alert(1))">x</span>', '<span>x</span>'],
    ['<a title=">" onclick="alert(1)">x</a>', '<a>x</a>'],
    ['<!-- <script>alert(1)</script> -->ok', 'ok'],
    ['<!DOCTYPE html><html><head><title>t</title></head><body>ok</body></html>', 'ok'],
    ['<<script>alert(1)//<</script>', '&lt;'],
    ['<img src="x" onerror="alert(1)"', '&lt;img src="x" onerror="alert(1)"'],
    ['<form action="https://evil"><input name="p"><button>Enviar</button></form>', 'Enviar'],
    ['<meta http-equiv="refresh" content="0;url=javascript:alert(1)">ok', 'ok'],
  ])('%s becomes %j', (html, clean) => {
    expect(sanitizeHTML(html)).toBe(clean);
  });

  it.each([[null], [undefined], ['']])('reads %p as no text', (html) => {
    expect(sanitizeHTML(html)).toBe('');
  });

  // The first "<" opens no readable tag and is escaped, then the inner script is dropped up to its
  // closing tag. The leftovers join as `&lt;script&gt;`, which is text, followed by the paragraph
  // without its onload.
  it('leaves no tag that opens a script, whatever the nesting', () => {
    const nasty = '<scr<script>ipt>alert(1)</scr</script>ipt><p onload=x>ok</p>';
    const clean = sanitizeHTML(nasty);
    expect(clean).not.toMatch(/<script|<img|onload|onerror/i);
    expect(clean).toContain('<p>ok</p>');
  });
});

describe('isSafeHref', () => {
  // A path without a scheme passes, but "//evil.example/x" is refused although it has none either,
  // because it leads to another host.
  it.each([
    ['https://veloma.example', true],
    ['http://a.b/c', true],
    ['mailto:ana@veloma.example', true],
    ['/relative/path', true],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
  ])('%s: %s', (href, safe) => {
    expect(isSafeHref(href)).toBe(safe);
  });
});
