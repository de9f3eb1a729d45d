/*
 * Opens the app in a browser at two phone sizes and judges the screens by measured geometry: box
 * edges, text widths and what lies under a given point. One app and its server are shared by the
 * whole suite, with the server reset and the error list emptied before each test. A test opens its
 * own context through the common opener, waits until the screen shows what it needs, then measures
 * and asserts. Several tests read the server's state to pick a fitting entity or note, and some go
 * on to tap and watch for the resulting request. The context is closed by the test once its checks
 * are done.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import { eventually, findAlert, seedSession, startApp, waitForRequest } from './helpers.mjs';

// Screens as a person sees them on a phone: sizes, overlaps and what a tap at a control's centre reaches.
const TOKEN = 'e2e-layout.l1';
/**
 * The loop further down registers the whole set of tests once per size: eleven tests each, so 22
 * for these two.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * Hidden elements with the same test id are left out; evaluate and click on a locator need a
 * single match and would fail on two.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Coordinates are CSS pixels from the window's top left corner, so two boxes can be compared only
 * if nothing scrolled between their measurements.
 */
const box = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Copied field by field because a DOMRect keeps its values in prototype getters, which do not
    // come through as plain data when the result leaves the page.
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height, width: r.width };
  });

// What a tap at the element's centre lands on: null when it is the element itself (or inside it).
const coverAt = (locator, where = 'centre') =>
  locator.evaluate((el, where) => {
    const r = el.getBoundingClientRect();
    // The bottom edge itself is already outside the box, hence the 2 px step inwards. For a box
    // from 100 to 140 the centre is probed at 120 and the bottom at 138.
    const y = where === 'bottom' ? r.bottom - 2 : r.top + r.height / 2;
    // Gives null for a point outside the window, which ends up as 'nothing'; the element has to be
    // scrolled into view first.
    const hit = document.elementFromPoint(r.left + r.width / 2, y);
    // A hit on a child counts as a hit on the element, since the tap bubbles up to it. A hit on a
    // parent does not.
    if (hit && (hit === el || el.contains(hit))) return null;
    return hit
      ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''} "${(hit.textContent ?? '').slice(0, 40)}"`
      : 'nothing';
  }, where);

// A one-colour PNG of the given size, with a dark frame so its edges show on a screenshot.
function png(width, height) {
  // Lookup table for the CRC-32 that PNG requires: entry n is byte n after eight shift steps. For
  // n = 128, seven shifts bring it down to 1 and the eighth yields 0xedb88320.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const b of bytes) c = table[(c ^ b) & 0xff] ^ (c >>> 8);
    // XOR gives a signed 32-bit number in JavaScript; the shift by zero makes it unsigned, without
    // which writeUInt32BE would throw on a negative sum.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length field counts the data alone, while the checksum covers type and data. IHDR with its
  // 13 bytes of data thus becomes 4 + 4 + 13 + 4 = 25 bytes.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Each row is one filter byte plus three bytes per pixel. The zero fill leaves that byte at 0,
  // meaning unfiltered, so the pixels can be written as they are.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = x < 4 || y < 4 || x >= width - 4 || y >= height - 4;
      // The + 1 steps over the row's filter byte. In an image 400 wide a row takes 1201 bytes, so
      // pixel x = 2, y = 1 starts at 1201 + 1 + 6 = 1208.
      rows.set(edge ? [20, 20, 20] : [63, 104, 168], y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and, in the next byte, colour type 2 (RGB), which must agree with the
  // three bytes per pixel above. The remaining header bytes stay 0: standard compression and
  // filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('screens laid out for a phone', () => {
  let app;
  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  // The app is still undefined here when starting it failed.
  after(() => app?.close());
  beforeEach(() => {
    // Tests change the server's state, for example by removing a note, and the next one must not
    // start from that.
    app.server.reset();
    app.errors.length = 0;
  });

  // The session and whatever prepare sets up, such as a route, have to be in place before goto, or
  // the first requests of the page would miss them. The context is returned so that the caller can
  // close it.
  async function open(viewport, path = '/', prepare) {
    const { context, page } = await app.newPage({ viewport });
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    if (prepare) await prepare(context);
    await page.goto(`${app.url}${path}`);
    return { context, page };
  }

  // These bodies run while the tests are being registered, before the app has started, so anything
  // taken from app must be read inside a test.
  for (const size of SIZES) {
    const at = `${size.width}×${size.height}`;

    it(`work packages at ${at}: the filter bar is one row of chips and the list gets the rest`, async () => {
      const { context, page } = await open(size);
      await page.getByTestId('tab-WorkPackages').click({ timeout: 30000 });
      const list = visible(page, 'entity-list');
      await list.waitFor({ timeout: 30000 });
      const bar = await box(visible(page, 'entidade-filter'));
      const chip = await box(visible(page, 'entidade-filter').getByRole('button').nth(1));
      const rows = await box(list);
      const tabBar = await box(visible(page, 'tab-bar'));
      // Chips that wrapped or stacked would make the bar taller. The next check rules out the
      // opposite case, a low bar with its chips spilling out.
      assert.ok(bar.height < 80, `filter bar ${bar.height} px high`);
      assert.ok(chip.top >= bar.top && chip.bottom <= bar.bottom, 'the chips lie inside the bar');
      // Layout can land on fractions of a pixel: 120.4 against 121 passes, a real gap or overlap
      // of 1 px or more does not.
      assert.ok(Math.abs(rows.top - bar.bottom) < 1, `list starts at ${rows.top}, bar ends at ${bar.bottom}`);
      assert.ok(
        rows.bottom >= tabBar.top - 1,
        `list ends at ${rows.bottom}, the tab bar starts at ${tabBar.top}`,
      );
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    // The ratios press on different limits of the 150×130 box checked below: scaled in proportion,
    // the wide logo meets the width first, the tall one the height.
    for (const [shape, width, height] of [
      ['wide', 400, 100],
      ['square', 200, 200],
      ['tall', 100, 300],
    ]) {
      it(`home at ${at}: a ${shape} logo stays inside the header and the level pills take taps`, async () => {
        const { context, page } = await open(size, '/', (ctx) =>
          ctx.route('**/public/logo.png', (route) =>
            route.fulfill({ body: png(width, height), contentType: 'image/png' }),
          ),
        );
        const pill = page.getByRole('tab', { name: 'Objetivo' });
        await pill.waitFor({ timeout: 30000 });
        // Measured earlier, the title box could still lack the picture and pass whatever the
        // logo's shape.
        await visible(page, 'logo-image').waitFor({ timeout: 20000 });
        const logo = await box(visible(page, 'logo-title'));
        // The header: the first box around the logo that spans the window.
        const header = await visible(page, 'logo-title').evaluate((el) => {
          let e = el.parentElement;
          while (e && e.getBoundingClientRect().width < window.innerWidth - 1) e = e.parentElement;
          const r = e.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        });
        const tabs = await box(pill);
        assert.ok(logo.bottom <= tabs.top, `logo ends at ${logo.bottom}, the pills start at ${tabs.top}`);
        assert.ok(logo.top >= 0, `logo starts at ${logo.top}`);
        assert.ok(logo.width <= 150 && logo.height <= 130, `logo box ${logo.width}×${logo.height}`);
        assert.ok(
          header.top <= logo.top && logo.bottom <= header.bottom,
          `logo ${logo.top}-${logo.bottom}, header ${header.top}-${header.bottom}`,
        );
        for (const name of ['Objetivo', 'Agência']) {
          assert.equal(
            await coverAt(page.getByRole('tab', { name })),
            null,
            `${name} is on top at its centre`,
          );
        }
        // Leaving for Agência first gives the last check its meaning: Objetivo can end up selected
        // only if the second tap worked. The request shows that the first one did.
        await page.getByRole('tab', { name: 'Agência' }).click();
        await waitForRequest(app.server, (e) => e.operationName === 'GetOrderedAgencies');
        await pill.click();
        await eventually(async () => assert.equal(await pill.getAttribute('aria-selected'), 'true'));
        assert.deepEqual(app.errors, []);
        await context.close();
      });
    }

    it(`entity viewer at ${at}: the menu of a single note shows both items on top, and Excluir removes it`, async () => {
      const state = app.server.graphql.state;
      const counts = new Map();
      for (const c of state.comments) counts.set(c.ownerUuid, (counts.get(c.ownerUuid) ?? 0) + 1);
      // Exactly one note is needed: the heading must read (1) before the removal and (0) after it.
      const entity = state.entities.find((e) => e.nivel > 0 && counts.get(e.uuid) === 1);
      const note = state.comments.find((c) => c.ownerUuid === entity.uuid);
      // This is the object in the server's state, not a copy, and it must change before the page
      // opens and loads the note.
      note.authorId = '1';
      const { context, page } = await open(size, `/org.exemplo/entities/${entity.uuid}`);
      const viewer = visible(page, 'screen-EntidadeViewer');
      await viewer.getByText(/^Notas \(1\)$/).click({ timeout: 30000 });
      await visible(page, 'notes-list').getByRole('button', { name: 'Opções da nota' }).click();
      // Searched from the page, not from the viewer, so it is found wherever in the document the
      // menu is mounted.
      const menu = page.getByRole('menu');
      for (const name of ['Editar', 'Excluir']) {
        const item = menu.getByRole('menuitem', { name });
        await item.waitFor();
        const place = await box(item);
        assert.ok(place.bottom <= size.height && place.top >= 0, `${name} at ${place.top}-${place.bottom}`);
        // Retried, because an item can be visible a moment before the menu has settled on top.
        await eventually(async () =>
          assert.equal(await coverAt(item), null, `${name} is on top at its centre`),
        );
      }
      await menu.getByRole('menuitem', { name: 'Excluir' }).click();
      const question = await findAlert(page, 'Tem certeza que deseja remover o comentário?');
      await question.getByRole('button', { name: 'Sim' }).click();
      const removed = await waitForRequest(app.server, (e) => e.operationName === 'RemoveCommentMutation');
      // Compared as text, so an id sent as "7" matches a stored 7.
      assert.equal(String(removed.variables.id), String(note.id));
      await viewer.getByText(/^Notas \(0\)$/).waitFor({ timeout: 20000 });
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it(`assignment form at ${at}: with results showing, each search box keeps its size above its list`, async () => {
      const { context, page } = await open(size);
      await page.getByTestId('tab-Assignments').click({ timeout: 30000 });
      await page.getByRole('button', { name: 'Adicionar' }).click();
      const form = visible(page, 'assignment-form');
      await form.getByText('SALVAR').waitFor({ timeout: 20000 });
      // The related entities, then the person in charge.
      for (const [n, text, result] of [
        [0, 'a', /Ampliar/],
        [1, 'Ana', /Ana/],
      ]) {
        const field = form.getByPlaceholder('Buscar').nth(n);
        await field.scrollIntoViewIfNeeded();
        // Two levels up from the input is the frame whose height is compared; a change in the
        // nesting of the search box moves this to another element.
        const frame = field.locator('xpath=../..');
        const empty = await box(frame);
        await field.click();
        await field.fill(text);
        // Without this wait the second measurement could be taken before the list appears, and the
        // heights would agree for no reason.
        await form.getByText(result).first().waitFor();
        const shown = await box(frame);
        const input = await box(field);
        assert.equal(
          shown.height,
          empty.height,
          `search box ${empty.height} px high, ${shown.height} with results`,
        );
        assert.ok(input.bottom <= shown.bottom, `field ends at ${input.bottom}, its box at ${shown.bottom}`);
        assert.equal(await coverAt(field, 'bottom'), null, 'the field is on top along its bottom');
        // The next field is then measured without this search still filled in.
        await field.fill('');
      }
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it(`assignment viewer at ${at}: the code badge keeps its code on one line`, async () => {
      const host = new URL(app.url).host;
      const { context, page } = await open(size, `/${host}/assignments/30`);
      const badge = visible(page, 'code-badge');
      await badge.getByText('ENC-0030', { exact: false }).waitFor({ timeout: 30000 });
      const text = badge.getByText('ENC-0030', { exact: false });
      // Text wider than its box has a scrollWidth above its clientWidth: needing 80 px with 72
      // available means the code is cut.
      const fit = await text.evaluate((el) => ({ needs: el.scrollWidth, has: el.clientWidth }));
      const place = await box(badge);
      const { height } = await box(text);
      assert.ok(height < 24, `the code is ${height} px high`);
      assert.ok(fit.needs <= fit.has, `the code needs ${fit.needs} px and has ${fit.has}`);
      assert.ok(place.right <= size.width, `badge ends at ${place.right}`);
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it(`entity form at ${at}: the date captions stay on one line and the fields of a row line up`, async () => {
      const entity = app.server.graphql.state.entities.find((e) => e.nivel === 2);
      const { context, page } = await open(size, `/org.exemplo/entities/${entity.uuid}`);
      await visible(page, 'entidade-top-menu').click({ timeout: 30000 });
      await page.getByRole('menuitem', { name: 'Editar' }).click();
      const dates = visible(page, 'form-dates');
      await dates.waitFor({ timeout: 20000 });
      await dates.scrollIntoViewIfNeeded();
      for (const row of [
        ['dataInicioPrevisto', 'dataTerminoPrevisto'],
        ['dataInicioRealizado', 'dataTerminoRealizado'],
      ]) {
        const tops = [];
        for (const key of row) {
          const cell = visible(page, `date-${key}`);
          // The direct children of a date cell are read by position: the first is the caption, the
          // last the field.
          const caption = cell.locator(':scope > *').first();
          const height = (await box(caption)).height;
          // 1.6 font sizes lie between one line and two. At 12 px the limit is 19.2 px, while two
          // lines at a line height of 1.2 would take 28.8.
          const lineHeight = await caption.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6);
          assert.ok(height < lineHeight, `caption of ${key} is ${height} px high`);
          // A caption wrapping in one cell would push its field down, so the tops of the pair must
          // be equal.
          tops.push((await box(cell.locator(':scope > *').last())).top);
        }
        assert.equal(tops[0], tops[1], `the fields of ${row.join(' and ')} start at ${tops.join(' and ')}`);
      }
      assert.deepEqual(app.errors, []);
      await context.close();
    });

    it(`home at ${at}: an indicator's title keeps its distance from its value`, async () => {
      const { context, page } = await open(size);
      await page.getByRole('tab', { name: 'Dados gerais' }).click({ timeout: 30000 });
      const groups = page.getByRole('button', { expanded: false });
      await groups.first().waitFor({ timeout: 20000 });
      await groups.first().click();
      // Locators are evaluated anew on use: the group just opened no longer counts as collapsed,
      // and the ' - ' in the text picks the indicators out of what remains.
      const indicators = page.getByRole('button', { expanded: false }).filter({ hasText: ' - ' });
      // Needed because all() does not wait; it takes the matches present at that moment.
      await indicators.first().waitFor();
      for (const indicator of await indicators.all()) {
        const gap = await indicator.evaluate((el) => {
          // Counting from the end ignores anything placed before the title, such as an icon.
          const [title, right] = [...el.children].slice(-2);
          // The end of the title's text, not of its box.
          const range = document.createRange();
          range.selectNodeContents(title);
          const ends = [...range.getClientRects()].map((r) => r.right);
          // A wrapped title has a rectangle per line, and the longest line decides: with lines
          // ending at 210 and 140 and the value starting at 222, the gap is 12.
          return right.firstElementChild.getBoundingClientRect().left - Math.max(...ends);
        });
        assert.ok(
          gap >= 8,
          `${await indicator.getAttribute('aria-label')}: ${gap.toFixed(1)} px to its value`,
        );
      }
      await context.close();
    });

    it(`entity viewer at ${at}: the note editor writes in the app's sans-serif font`, async () => {
      const entity = app.server.graphql.state.entities.find((e) => e.nivel === 2);
      const { context, page } = await open(size, `/org.exemplo/entities/${entity.uuid}`);
      const editor = visible(page, 'note-input').getByRole('textbox');
      await editor.waitFor({ timeout: 30000 });
      const appFont = await visible(page, 'screen-header-title')
        .last()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      // Elements that hold text and have no child elements are the ones whose own font is seen, a
      // placeholder included.
      const fonts = await visible(page, 'note-input').evaluate((el) =>
        [...el.querySelectorAll('*')]
          .filter((e) => e.textContent && e.children.length === 0)
          .map((e) => getComputedStyle(e).fontFamily),
      );
      // Added separately because an editor without text is dropped by the filter above.
      fonts.push(await editor.evaluate((el) => getComputedStyle(el).fontFamily));
      for (const font of fonts) assert.equal(font, appFont);
      // Equality alone would also hold if everything had fallen back to the same serif font.
      assert.match(appFont, /sans-serif/);
      await context.close();
    });

    it(`entity viewer at ${at}: a short title shows whole, a long one is cut inside the header`, async () => {
      const entities = app.server.graphql.state.entities;
      const year = entities.find((e) => e.nivel === 0);
      // Sorted as a copy, since sort works in place and would reorder the server's own list.
      const long = [...entities].sort((a, b) => b.nome.length - a.nome.length)[0];
      for (const entity of [year, long]) {
        const { context, page } = await open(size, `/org.exemplo/entities/${entity.uuid}`);
        // Cutting a title is a matter of drawing; its full text stays in the document, so the long
        // one is found by its whole name too.
        const title = visible(page, 'screen-header-title').filter({ hasText: entity.nome });
        await title.waitFor({ timeout: 30000 });
        const fit = await title.evaluate((el) => ({ needs: el.scrollWidth, has: el.clientWidth }));
        const place = await box(title);
        const back = await box(visible(page, 'header-back'));
        assert.ok(
          place.left >= back.right && place.right <= size.width,
          `title at ${place.left}-${place.right}`,
        );
        if (entity === year) {
          assert.ok(fit.needs <= fit.has, `"${entity.nome}" needs ${fit.needs} px and has ${fit.has}`);
        } else {
          assert.ok(fit.needs > fit.has, 'the long title is cut');
          // A title squeezed into a narrow box would be cut as well, so it must also fill over 60%
          // of the window: more than 234 px of 390, or 216 of 360.
          assert.ok(
            place.width > size.width * 0.6,
            `the long title takes ${place.width} px of ${size.width}`,
          );
        }
        await context.close();
      }
      assert.deepEqual(app.errors, []);
    });
  }
});
