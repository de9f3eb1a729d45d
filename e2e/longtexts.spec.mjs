/*
 * Puts long names into the server's state, opens a page at a phone's size and measures the drawn
 * elements in the browser. Each size gets one test for the cards and one for the assignment
 * viewer. The state is changed before the page loads, so the first answers already carry the long
 * texts. `context` and `page` are shared by the tests: `open` replaces them, and `beforeEach`
 * closes the former context before it resets the server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { eventually, seedSession, startApp } from './helpers.mjs';

// Long names and texts of the organisation's own data, on the narrowest phones: shown whole or wrapped, never
// cut or run past the screen.
const TOKEN = 'e2e-longtexts.l1';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
/**
 * Starts with a space because it is appended to existing names.
 */
const LONG = ' de acompanhamento das obras de infraestrutura urbana da região metropolitana';
const AGENDA =
  'Alinhar com a secretaria responsável antes do envio do relatório consolidado de monitoramento ao comitê gestor.';

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

describe('long texts at phone sizes', () => {
  let app;
  let context;
  let page;

  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());
  beforeEach(async () => {
    // Closed before the reset, so a page left from the last test cannot send requests or add
    // errors while the next one runs. On the first run there is none to close.
    await context?.close();
    app.server.reset();
    app.errors.length = 0;
  });

  async function open(size) {
    // The parentheses make this an assignment to the outer variables; a line starting with a bare
    // brace would be read as a block. Navigation is left to the tests, which start at different
    // addresses.
    ({ context, page } = await app.newPage({ viewport: size }));
    await seedSession(context, { baseURL: app.url, token: TOKEN });
  }

  for (const size of SIZES) {
    it(`work-package cards show each status name whole at ${size.width}x${size.height}`, async () => {
      const state = app.server.graphql.state;
      const { statuses } = state;
      // The longest names the organisation uses, on the first objectives the tab lists.
      const longest = ['EM ANDAMENTO', 'A INICIAR', 'PARALISADO'].map((n) =>
        statuses.find((s) => s.name === n),
      );
      // `filter` returns a new array, so sorting it does not reorder the server's own entities.
      // Ordering by name picks the three that the tab lists first.
      const objectives = state.entities
        .filter((e) => e.nivel === 1)
        .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'))
        .slice(0, 3);
      objectives.forEach((e, i) => (e.statusId = longest[i].id));
      await open(size);
      await page.goto(app.url);
      await page.getByTestId('tab-WorkPackages').click({ timeout: 30000 });
      for (const e of objectives) await visible(page, `entity-card-${e.uuid}`).waitFor({ timeout: 30000 });

      // The function runs inside the page and cannot see this scope, so the uuids are passed in
      // and plain values come back.
      const cards = await page.evaluate(
        (uuids) =>
          uuids.map((uuid) => {
            // An element that is not rendered has no client rects, so this picks the copy of the
            // card actually on show.
            const card = [...document.querySelectorAll(`[data-testid="entity-card-${uuid}"]`)].find(
              (el) => el.getClientRects().length > 0,
            );
            const pill = card.querySelector('[data-testid="status-pill"]');
            const text = pill.firstElementChild;
            const toggle = card.querySelector('[aria-expanded]');
            return {
              name: text.textContent,
              scrollWidth: text.scrollWidth,
              clientWidth: text.clientWidth,
              cardRight: card.getBoundingClientRect().right,
              toggleRight: toggle.getBoundingClientRect().right,
              toggleText: toggle.textContent,
            };
          }),
        objectives.map((e) => e.uuid),
      );
      assert.deepEqual(
        cards.map((c) => c.name),
        ['EM ANDAMENTO', 'A INICIAR', 'PARALISADO'],
      );
      // The name check above cannot reveal a cut, since textContent is whole even when the drawing
      // is clipped. The widths do: a text needing 96 px in a box of 80 px fails.
      for (const c of cards) {
        assert.ok(
          c.scrollWidth <= c.clientWidth,
          `"${c.name}" is cut: ${c.scrollWidth} > ${c.clientWidth} px`,
        );
        assert.match(c.toggleText, /^Mostrar mais/);
        assert.ok(c.toggleRight <= c.cardRight, `the toggle of "${c.name}" runs past its card`);
      }
      assert.deepEqual(app.errors, []);
    });

    it(`the assignment viewer wraps long field texts inside the screen at ${size.width}x${size.height}`, async () => {
      const state = app.server.graphql.state;
      const record = state.assignments.find((a) => a.typeName === 'MEETING');
      const pauta = state.dynamicFields.find((f) => f.owner === 'assignment:MEETING' && f.name === 'Pauta');
      // Drops any value the record already has for this field, so the long one is its only value.
      record.dynamicValues = [
        ...record.dynamicValues.filter((v) => v.dynamicFieldId !== pauta.id),
        {
          dynamicFieldId: pauta.id,
          valueChose: AGENDA,
          valueIdChose: null,
          valueSerialId: 99001,
          uuid: 'pauta-1',
        },
      ];
      // Falls back to the second agency when the record's first id finds none; the id is then
      // written back, so the renamed agency is surely the related one.
      const agency = state.agencies.find((a) => a.id === record.relatedAgencyIds[0]) ?? state.agencies[1];
      agency.name += LONG;
      record.relatedAgencyIds = [agency.id];
      record.relatedIndicators = [{ id: '600', name: `Taxa de execução física e financeira${LONG}` }];
      // The responsible person and the author are left out, so the long name given to the first of
      // the others does not also appear in those roles. The exact lookup below needs a single
      // match.
      const others = state.people.filter((p) => p.id !== record.mainEngagedId && p.id !== record.authorId);
      others[0].name = 'Maria Aparecida dos Santos Figueiredo de Albuquerque Cavalcanti';
      record.secondaryIds = [others[0].id];
      const related = state.entities.find((e) => e.nivel === 3 && e.active);
      related.nome += LONG;
      record.relatedEntityIds = [related.id];
      record.text = `<p>Consolidar as informações do relatório trimestral${LONG}.</p>`;

      await open(size);
      await page.goto(`${app.url}/h/assignments/${record.id}`);
      const viewer = visible(page, 'assignment-viewer');
      await viewer.waitFor({ timeout: 30000 });
      const chip = viewer.getByTestId('dynamic-field-chip').filter({ hasText: AGENDA });
      await chip.waitFor();
      await viewer.getByText(others[0].name, { exact: true }).waitFor();
      // Opens the list of related entities, so that its long name is on screen for the edge check
      // at the end.
      await viewer.getByText('Lista de entidades relacionadas', { exact: false }).click();
      await visible(page, 'related-entidades-box').getByText(related.nome, { exact: false }).waitFor();

      // Measurement and assertions share the callback, so every run of it reads the current
      // layout.
      await eventually(async () => {
        const { right, lines } = await chip.evaluate((el) => {
          const r = el.getBoundingClientRect();
          // A line height of "normal" parses to NaN, and 17 is used instead. A box 34 px high then
          // counts as 34 / 17 = 2 lines, the least that passes as wrapped.
          const line = parseFloat(getComputedStyle(el.firstElementChild).lineHeight) || 17;
          return { right: r.right, lines: el.firstElementChild.getBoundingClientRect().height / line };
        });
        assert.ok(
          right <= size.width,
          `the Pauta runs to ${Math.round(right)} px on a ${size.width} px screen`,
        );
        assert.ok(lines >= 2, `the Pauta is on ${lines.toFixed(1)} lines, not wrapped`);
      });
      // Nothing else of the viewer runs past the screen's right edge either.
      const past = await viewer.evaluate((root, width) => {
        const out = [];
        // Only elements with text, some width and no child elements are reported, so a wide
        // container is not blamed for its content. Half a pixel is allowed for fractional layout:
        // at 390 px, an edge at 390.4 passes and one at 390.6 is listed.
        for (const el of root.querySelectorAll('*')) {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.right > width + 0.5 && el.children.length === 0 && el.textContent)
            out.push(`${el.textContent.slice(0, 40)} (${Math.round(r.right)})`);
        }
        return out;
      }, size.width);
      // Comparing with an empty list makes a failure print the start of each offending text and
      // its right edge.
      assert.deepEqual(past, []);
      assert.deepEqual(app.errors, []);
    });
  }
});
