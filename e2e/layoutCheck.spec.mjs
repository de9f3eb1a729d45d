/*
 * Loads small hand-written pages into headless Chromium, runs the inspector inside each one and
 * compares the faults it returns with those the page should give. The pages are rows of a table,
 * and one test is generated per row. The tests share one browser and one page, whose content is
 * replaced before each inspection, so a row does not depend on the rows before it. The pages are
 * laid out in fixed pixels for a screen of 390 by 844, and the expected messages quote the
 * resulting coordinates.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { BROWSER_ARGS, findChromium } from './helpers.mjs';
import { inspectScreen } from './layoutCheck.mjs';

// Small pages that each show one fault the tour must report, or a sound layout it must let pass.
const BASE = `<style>
  * { box-sizing: border-box; margin: 0; }
  body { width: 390px; height: 844px; overflow: hidden; font: 14px sans-serif; }
  .header { position: absolute; top: 0; left: 0; width: 390px; height: 64px; }
  .tabs { position: absolute; bottom: 0; left: 0; width: 390px; height: 70px; background: #eee; }
  .list { position: absolute; top: 64px; left: 0; width: 390px; bottom: 70px; overflow: hidden auto; }
  button { width: 120px; height: 40px; }
</style>`;
/**
 * With a viewport 844 high the tab bar starts at y 774, so the list runs from y 64 to 774 and is
 * 710 high. `extra` comes last in the markup, so a positioned box in it paints over the header,
 * the list and the bar unless a z-index says otherwise.
 */
const SCREEN = (header, list, extra = '') =>
  `${BASE}<div class="header">${header}</div><div class="list">${list}</div>` +
  `<div class="tabs" data-testid="tab-bar"></div>${extra}`;
// The raised centre button over the tab bar (70 high), ringed by its disc of 72 whose foot is 32 above the bar's.
const CENTRE =
  '<div style="position:absolute;bottom:32px;left:159px;width:72px;height:72px;border-radius:36px;background:#f6f6f6"></div>' +
  '<div role="button" aria-label="Acesso rápido" data-testid="quick-access-button" style="position:absolute;bottom:40px;left:167px;width:56px;height:56px;background:#3762A4"></div>';
/**
 * At 2000 px this overflows the 710 px list, so the list really scrolls. Its button fills x 0-120
 * and y 64-104, with its centre at (60, 84); the box laid over it in the second row spans y 70-130
 * and so hides that centre.
 */
const TALL = '<div style="height: 2000px"><button>Abrir</button></div>';
/**
 * The inline width overrides the 120 px that the stylesheet gives buttons. The header is thus free
 * from x 40 on, and the titles placed at x 50 or 60 do not touch the arrow.
 */
const BACK = '<button data-testid="header-back" aria-label="Voltar" style="width: 40px">&lt;</button>';

/**
 * A row holds the test's name, the page, the inspector's options and the patterns its faults must
 * match. Positions are chosen so the messages can be worked out: the short title ends at 60 + 30 =
 * 90, leaving 300 of 390 px free; the squeezed list runs from 464 to 774, 310 px where half of 710
 * would be 355. The centre button's disc spans y 740-812. After a spacer of 676 the last text
 * starts at 64 + 676 = 740, under the disc; after 640 it spans 704-724 and clears it.
 */
const cases = [
  ['a sound screen', SCREEN(BACK, TALL), {}, []],
  [
    'a box over a control',
    SCREEN(
      BACK,
      TALL,
      '<div style="position:absolute;top:70px;left:0;width:200px;height:60px" data-testid="logo"></div>',
    ),
    {},
    [/"Abrir" is covered at its centre .* by \[logo\]/],
  ],
  [
    'a dialog dimming what is under it',
    SCREEN(BACK, TALL, '<div role="dialog" style="position:absolute;inset:0;background:#0008"></div>'),
    {},
    [],
  ],
  [
    'a screen behind the one in front',
    SCREEN(BACK, TALL) +
      '<div aria-hidden="true" style="position:absolute;top:0;left:0;width:390px;height:844px;z-index:-1"><button style="position:absolute;top:300px">Atrás</button></div>',
    {},
    [],
  ],
  [
    'a list over the bottom of its search field',
    SCREEN(
      BACK,
      '<input placeholder="Buscar" style="display:block;height:28px;width:300px">' +
        '<div data-testid="results" style="position:relative;top:-6px;height:100px;background:#fff">Ana</div>' +
        '<div style="height:2000px"></div>',
    ),
    {},
    [/the field "Buscar" is covered at its bottom edge .* by \[results\]/],
  ],
  [
    'a row wider than the screen',
    SCREEN(
      BACK,
      '<div style="width:420px;height:40px;background:#ccc">largo</div><div style="height:2000px"></div>',
    ),
    {},
    [/past the right edge \(390 px\): "largo" reaches x=420/],
  ],
  [
    'a wide row inside a sideways scroller',
    SCREEN(
      BACK,
      '<div style="overflow-x:auto;width:390px"><div style="width:900px;height:40px;background:#ccc">chips</div></div><div style="height:2000px"></div>',
    ),
    {},
    [],
  ],
  [
    'a picture spilling out of the header',
    SCREEN(
      `${BACK}<div data-testid="logo-title" style="position:absolute;top:-30px;left:50px;width:150px;height:130px;background:#024"></div>`,
      TALL,
    ),
    {},
    [/the header \(y 0-64\) does not hold what it draws: \[logo-title\] spans y -30-100/],
  ],
  [
    'a short title cut with half the header free',
    SCREEN(
      `${BACK}<div data-testid="screen-header-title" style="position:absolute;left:60px;top:20px;width:30px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">2026 e mais</div>`,
      TALL,
    ),
    {},
    [/the header cuts "2026 e mais" by \d+ px with 300 px free beside it/],
  ],
  [
    'a long title cut at the header button',
    SCREEN(
      `${BACK}<div data-testid="screen-header-title" style="position:absolute;left:60px;top:20px;width:270px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Modernizar a infraestrutura logística do estado</div><button style="position:absolute;left:340px;top:10px;width:40px" aria-label="Opções"></button>`,
      TALL,
    ),
    {},
    [],
  ],
  [
    'list rows only as wide as their text',
    SCREEN(
      BACK,
      '<div data-testid="links" style="width:330px;padding:10px">' +
        '<div data-testid="link" role="button" style="width:310px">Portal da Transparência</div>' +
        '<div data-testid="link" role="button" style="width:79px">Painel</div></div><div style="height:2000px"></div>',
    ),
    { fullRows: { list: 'links', row: 'link' } },
    [/the row "Painel" is 79 px wide in a list of 310 px: a tap beside it does nothing/],
  ],
  [
    'a list squeezed under a tall bar',
    `${BASE}<div class="header">${BACK}</div><div style="position:absolute;top:64px;height:400px;width:390px;background:#ddd">filtros</div>` +
      '<div class="list" data-testid="entity-list" style="top:464px"><div style="height:2000px"></div></div>' +
      '<div class="tabs" data-testid="tab-bar"></div>',
    { content: 'entity-list' },
    [/its content \[entity-list\] gets 310 px of 710 px between header and tab bar \(less than half\)/],
  ],
  [
    "an open menu's last entry cut by its card",
    SCREEN(
      BACK,
      '<div style="overflow:hidden;height:100px;position:relative">' +
        '<div role="menu" style="position:absolute;top:40px;left:200px;width:150px;background:#fff">' +
        '<div role="menuitem" style="height:45px">Editar</div><div role="menuitem" style="height:45px">Excluir</div>' +
        '</div></div><div style="height:2000px"></div>',
    ),
    {},
    [/"Excluir" is cut off at its centre by/],
  ],
  [
    'a control cut by the foot of a screen that does not scroll',
    `${BASE}<div class="header">${BACK}</div><button style="position:absolute;top:830px;left:10px">Salvar</button>`,
    { content: false },
    [/"Salvar" lies below the screen \(y 830\) where nothing scrolls it up/],
  ],
  [
    "the navigator's default arrow named in English",
    SCREEN('<a href="/" aria-label="Home, back" style="display:block;width:40px;height:40px">&lt;</a>', TALL),
    {},
    [/the control "Home, back" is named in English/],
  ],
  [
    "a list's last row under the tab bar's centre button",
    SCREEN(
      BACK,
      `<div style="height:676px"></div><div style="height:20px;text-align:center">fim</div>`,
      CENTRE,
    ),
    { bottom: true },
    [/scrolled to its end, text lies under the tab bar's centre button \(y 740-812\): "fim"/],
  ],
  [
    "a list's last row clear of the tab bar's centre button",
    SCREEN(
      BACK,
      `<div style="height:640px"></div><div style="height:20px;text-align:center">fim</div><div style="height:34px"></div>`,
      CENTRE,
    ),
    { bottom: true },
    [],
  ],
];

describe('the layout check of the tour', () => {
  // Both are filled in by the `before` hook, so they can be read inside a test but not while the
  // loop below registers the tests.
  let browser;
  let page;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
    // The viewport must match the size in the pages' stylesheet. The body is not positioned, so
    // absolute boxes with a `bottom` offset are placed from the viewport; another height would
    // move the tab bar and the end of the list, and with them the expected numbers.
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  // If the launch throws, `browser` is still undefined, and the optional call keeps the cleanup
  // from adding an error of its own.
  after(() => browser?.close());

  for (const [name, html, options, expected] of cases) {
    it(`${name}: ${expected.length ? 'reported' : 'passes'}`, async () => {
      await page.setContent(html);
      // Playwright sends the function's source to the page and runs it there, so `inspectScreen`
      // cannot use imports or variables of its module. The options go in, and the faults come
      // back, as serialised values.
      const faults = await page.evaluate(inspectScreen, options);
      // The count is what tests a sound page: with no patterns the loop below does nothing. It
      // also fails a page that gives an extra fault beside the expected one, and the message then
      // lists all that were found.
      assert.equal(faults.length, expected.length, faults.join('\n'));
      for (const pattern of expected)
        assert.ok(
          faults.some((f) => pattern.test(f)),
          `${pattern} in:\n${faults.join('\n')}`,
        );
    });
  }
});
