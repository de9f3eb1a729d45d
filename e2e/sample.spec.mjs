import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createState } from '../devserver/data.mjs';
import { createGraphQL } from '../devserver/graphql.mjs';
import { startServer } from '../devserver/server.mjs';
import { eventually, seedSession, startApp } from './helpers.mjs';

// The sample organisation as a newcomer meets it in `npm run demo`: figures, ages, children and links that
// read like the organisation's server, not like a broken app.

const TOKEN = 'e2e-sample-token';
const HOUR = 60 * 60 * 1000;

/**
 * A GraphQL failure comes back as an errors list in the result, not as a rejection, so it is
 * asserted here; otherwise a test would fail later on missing data with no hint of the cause.
 */
const run = (graphql, query, variables) =>
  graphql.execute({ query, variables }, { origin: 'http://sample.test' }).then((r) => {
    assert.equal(r.errors, undefined, JSON.stringify(r.errors));
    return r.data;
  });

// Width and height from a PNG's header.
function pngSize(buffer) {
  // The first byte of a PNG is not text; the letters stand at bytes 1 to 3.
  assert.equal(buffer.subarray(1, 4).toString('latin1'), 'PNG');
  // After the 8-byte signature, the first chunk has a 4-byte length and a 4-byte type, so the
  // width begins at byte 16 and the height at byte 20, both big-endian.
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

// The share of done records as the summary computes it: the last status named exactly "CONCLUÍDO".
const percent = (part, total) => String(Math.round((part * 100) / total));

describe('sample organisation of the development server', () => {
  it('names its statuses as the platform does, so a level’s totals count the done ones', async () => {
    const graphql = createGraphQL();
    const names = graphql.state.statuses.map((s) => s.name);
    // Equality with its own upper-case form rejects any small letter, accented ones included. The
    // summary matches the name exactly, so a spelling like "Concluído" would count nothing.
    for (const name of names) assert.equal(name, name.toUpperCase(), name);
    assert.equal(names.filter((n) => n === 'CONCLUÍDO').length, 1);
    for (const nivel of [1, 2, 3]) {
      const { tipoEntidade } = await run(
        graphql,
        'query ($nivel: Int!) { tipoEntidade(nivel: $nivel) { statusesCount { total statuses { total status { name } } } } }',
        { nivel },
      );
      const done = tipoEntidade.statusesCount.statuses.find((s) => s.status.name === 'CONCLUÍDO');
      // Together the two bounds keep the share strictly between none and all, so the summary of
      // each level has something to show on both sides.
      assert.ok(done?.total > 0, `level ${nivel} has done work packages`);
      assert.ok(done.total < tipoEntidade.statusesCount.total, `level ${nivel} is not all done`);
    }
  });

  // Records made now carry the server's wall-clock time (3 hours behind UTC) with a "Z", as the app reads them.
  const stamped = [
    [
      'an assignment comment',
      'mutation { r: addAssignmentComment(assignmentId: "1", content: "<p>ok</p>") { createDate } }',
      (r) => [r.createDate],
    ],
    [
      'an entity note',
      (s) =>
        `mutation { r: addEntidadeComment(ownerUuid: "${s.entities[3].uuid}", content: "<p>ok</p>") { createDate } }`,
      (r) => [r.createDate],
    ],
    [
      'a new assignment',
      'mutation { r: createAssignment(input: { text: "<p>Novo</p>", type: "STRATEGIC" }) { createDate modifiedDate } }',
      (r) => [r.createDate, r.modifiedDate],
    ],
    [
      'a status change',
      'mutation { r: updateAssignmentStatus(assignmentId: "2", statusId: 4) { modifiedDate } }',
      (r) => [r.modifiedDate],
    ],
    [
      'a new entity',
      (s) =>
        `mutation { r: createOrUpdateEntidade(input: { nome: "Nova", fatherUuid: "${s.entities[0].uuid}", nivel: 1 }) { createDate } }`,
      (r) => [r.createDate],
    ],
  ];
  // A query is either plain text or a function of the state, for the cases that need the uuid of
  // an existing entity. The third item picks the dates to check from the answer, which is aliased
  // to r in each mutation.
  for (const [name, query, dates] of stamped) {
    it(`stamps ${name} with the server's local time`, async () => {
      const graphql = createGraphQL();
      // The clock is read on both sides of the call, so the stamp must fall in that span and no
      // tolerance has to be guessed.
      const before = Date.now();
      const { r } = await run(graphql, typeof query === 'function' ? query(graphql.state) : query);
      const after = Date.now();
      for (const date of dates(r)) {
        // The Z makes Date.parse read the text as UTC whatever the time zone of the machine
        // running the tests.
        assert.match(date, /Z$/);
        const t = Date.parse(date);
        // Both ends of the span move back 3 hours: a call made between 15:00:00.000 and
        // 15:00:00.020 UTC must be stamped from 12:00:00.000Z to 12:00:00.020Z. A stamp in true
        // UTC would be 3 hours too late.
        assert.ok(
          t >= before - 3 * HOUR && t <= after - 3 * HOUR,
          `${date} is 3 hours behind ${new Date(after).toISOString()}`,
        );
      }
    });
  }

  it('answers a card’s children for its uuid whatever level the card sends, and level-1 lists stay by level', async () => {
    const graphql = createGraphQL();
    const { entities } = graphql.state;
    // Needs a level-2 entity with at least two children, as a single child could not show whether
    // the order is right.
    const father = entities.find(
      (e) => e.nivel === 2 && entities.filter((c) => c.fatherId === e.id).length > 1,
    );
    // The answer is expected by name in Portuguese order, where accented letters sort beside their
    // plain ones. The query takes 20 at most, so the chosen father must not have more children
    // than that.
    const children = entities
      .filter((c) => c.fatherId === father.id)
      .map((c) => c.nome)
      .sort((a, b) => a.localeCompare(b, 'pt-BR'));
    const query =
      'query ($f: EntidadeFilter!) { entidadeChildren(filtering: $f, paging: { start: 0, first: 20 }) { nome } }';
    // The same father is asked with its own level, with its children's level and with none. The
    // three answers must be equal: once a father is given, the level must not narrow the list.
    for (const f of [
      { fatherUuid: father.uuid, nivel: father.nivel },
      { fatherUuid: father.uuid, nivel: father.nivel + 1 },
      { fatherUuid: father.uuid },
    ]) {
      const { entidadeChildren } = await run(graphql, query, { f });
      assert.deepEqual(
        entidadeChildren.map((c) => c.nome),
        children,
        JSON.stringify(f),
      );
    }
    // Without a father the level does select, and the page size caps the answer: 25 entities of
    // level 1 would give 20, and 12 would give 12.
    const { entidadeChildren: objectives } = await run(graphql, query, { f: { nivel: 1, query: '' } });
    assert.ok(objectives.length > 0);
    assert.equal(objectives.length, Math.min(20, entities.filter((e) => e.nivel === 1).length));
  });

  describe('addresses', () => {
    let server;
    let dist;
    // The server gets a temporary build folder with a bare index.html, so these tests need no real
    // web build.
    before(async () => {
      dist = mkdtempSync(join(tmpdir(), 'sample-dist-'));
      mkdirSync(dist, { recursive: true });
      writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
      server = await startServer({ distDir: dist, tokens: [TOKEN], quiet: true });
    });
    // The server is closed before its folder is removed, so it is not left serving files that are
    // gone.
    after(async () => {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    });

    it('every address the sample data gives is a page or file this server holds', async () => {
      const { data } = await (
        await fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authentication: TOKEN },
          body: JSON.stringify({
            query: `{ quickAccessList { name url } theme { logo }
              entityListByParams(filtering: { nivel: 2 }, paging: { start: 0, first: 200 }) { uuid mainImage starredImages }
              objectives: entityListByParams(filtering: { nivel: 1 }, paging: { start: 0, first: 200 }) { uuid mainImage starredImages } }`,
          }),
        })
      ).json();
      // Every entity's page, as the entity viewer's menu asks for it.
      const pages = await Promise.all(
        server.graphql.state.entities
          .filter((e) => e.nivel > 0)
          .slice(0, 40)
          .map(async (e) => {
            // The pages are asked one entity at a time, in parallel, and the slice before this
            // keeps that to 40 requests.
            const r = await fetch(`${server.url}/graphql`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', Authentication: TOKEN },
              body: JSON.stringify({ query: `{ entidade(uuid: "${e.uuid}") { pageURL } }` }),
            });
            return (await r.json()).data.entidade.pageURL;
          }),
      );
      // Gathers links, logo, pages and pictures into one list. Empty values are dropped here
      // because an entity may lack a picture.
      const addresses = [
        ...data.quickAccessList.map((q) => q.url),
        data.theme.logo,
        ...pages,
        ...[...data.entityListByParams, ...data.objectives].flatMap((e) => [e.mainImage, ...e.starredImages]),
      ].filter(Boolean);
      // Checked on the unfiltered pages, since a missing one has already vanished from the address
      // list and would go unnoticed there.
      assert.ok(pages.every(Boolean), 'every work package has a page');
      // The Set fetches a shared picture once. An address must also begin with this server's own
      // URL, so a link to some outside host fails before it is fetched.
      for (const address of new Set(addresses)) {
        assert.ok(address.startsWith(`${server.url}/public/`), address);
        const r = await fetch(address);
        assert.equal(r.status, 200, address);
        assert.match(r.headers.get('content-type'), /^(text\/html|image\/png)/, address);
      }
      // A work package created now has its page too.
      const created = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authentication: TOKEN },
        body: JSON.stringify({
          query: `mutation { createOrUpdateEntidade(input: { nome: "Nova meta", fatherUuid: "${server.graphql.state.entities[0].uuid}", nivel: 1 }) { pageURL } }`,
        }),
      });
      // The page of a new entity can't come from a list fixed at start-up; this checks that the
      // server answers for records added later.
      const { pageURL } = (await created.json()).data.createOrUpdateEntidade;
      assert.equal((await fetch(pageURL)).status, 200);
    });

    it('the home tab’s tiles wear pictures of places, different from their neighbours’', async () => {
      const { data } = await (
        await fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authentication: TOKEN },
          body: JSON.stringify({
            query: `{ objectives: entidadeChildren(filtering: { nivel: 1, query: "" }, paging: { start: 0, first: 20 }) { mainImage }
              agencies: ordenadedAgencies(paging: { start: 0, first: 20 }) { image } }`,
          }),
        })
      ).json();
      const grids = {
        objectives: data.objectives.map((o) => o.mainImage),
        agencies: data.agencies.map((a) => a.image),
      };
      const sizes = new Map();
      for (const [grid, pictures] of Object.entries(grids)) {
        const own = pictures.filter(Boolean);
        // Some tiles may lack a picture: of 20, at least 14 must have one.
        assert.ok(
          own.length >= pictures.length * 0.7,
          `${grid}: ${own.length} of ${pictures.length} have a picture`,
        );
        assert.ok(new Set(own).size >= 4, `${grid} show ${new Set(own).size} different pictures`);
        // Two columns: the tile beside and the tile below differ.
        pictures.forEach((p, i) => {
          // In two columns, tile 0 has tile 1 beside it and tile 2 below. For a tile in the right
          // column, i + 1 is the first of the next row, so the check is a little stricter than
          // true neighbours.
          for (const j of [i + 1, i + 2]) {
            // Skips tiles without a picture and, near the end of the list, positions past the last
            // tile.
            if (p && pictures[j]) assert.notEqual(p, pictures[j], `${grid} ${i} and ${j} share ${p}`);
          }
        });
        for (const address of own) {
          // The map is shared by both grids, so a picture used in several tiles is downloaded and
          // measured once.
          if (sizes.has(address)) continue;
          const png = Buffer.from(await (await fetch(address)).arrayBuffer());
          sizes.set(address, { ...pngSize(png), bytes: png.length });
        }
      }
      for (const [address, { width, height, bytes }] of sizes) {
        // Tiles need landscape pictures at least 480 pixels wide, and the next check keeps each
        // under 81920 bytes.
        assert.ok(width >= 480 && width > height, `${address} is ${width}x${height}`);
        assert.ok(bytes < 80 * 1024, `${address} weighs ${bytes} bytes`);
      }
    });

    // An undefined shape means the variable is unset. The last row is a value with no logo of its
    // own, which must fall back to the default file.
    const shapes = [
      // [DEV_LOGO, file, check of width / height]
      [undefined, 'logo.png', (r) => r > 1.5 && r < 4],
      ['square', 'logo-square.png', (r) => r === 1],
      ['wide', 'logo-wide.png', (r) => r >= 4],
      ['tall', 'logo-tall.png', (r) => r < 1],
      ['round', 'logo.png', (r) => r > 1.5 && r < 4],
    ];
    for (const [shape, file, fits] of shapes) {
      it(`DEV_LOGO=${shape ?? ''} gives ${file}, at sign-in and in the header`, async () => {
        // The variable belongs to the whole process, so its old value is kept and put back in the
        // finally block even when an assertion fails.
        const saved = process.env.DEV_LOGO;
        // Has to be deleted: assigning undefined to an environment variable stores the text
        // "undefined".
        if (shape === undefined) delete process.env.DEV_LOGO;
        else process.env.DEV_LOGO = shape;
        try {
          // The reset follows the change of the variable, and the one in the finally block follows
          // its return, so the server's data is renewed under the value then in force.
          server.reset();
          assert.equal(createState().theme.logo, `/public/${file}`);
          const r = await fetch(`${server.url}/rest/portal/v2/client/image/get/1/LOGIN_LOGO`, {
            headers: { Authentication: TOKEN },
          });
          // The state holds a path without a host, while the sign-in answer must give the full
          // address that a client can load.
          assert.equal((await r.json()).medium.url, `${server.url}/public/${file}`);
          const png = Buffer.from(await (await fetch(`${server.url}/public/${file}`)).arrayBuffer());
          const { width, height } = pngSize(png);
          assert.ok(width >= 256 || height >= 256, `${file} is sharp on a phone: ${width}x${height}`);
          // The ranges meet without overlapping: an 800x200 picture has a ratio of 4, which is
          // wide and no longer fits the default logo.
          assert.ok(fits(width / height), `${file} is ${width}x${height}`);
        } finally {
          if (saved === undefined) delete process.env.DEV_LOGO;
          else process.env.DEV_LOGO = saved;
          server.reset();
        }
      });
    }
  });
});

describe('sample organisation in the browser', () => {
  let app;
  before(async () => {
    app = await startApp({ tokens: [TOKEN] });
  });
  after(() => app?.close());
  beforeEach(() => {
    app.server.reset();
    app.errors.length = 0;
  });

  const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

  // The session is put into the context before the first load, so the app starts signed in. The
  // caller gets the context too and has to close it.
  async function open(path = '/') {
    const { context, page } = await app.newPage();
    await seedSession(context, { baseURL: app.url, token: TOKEN });
    await page.goto(`${app.url}${path}`);
    return { context, page };
  }

  it('a comment just sent reads as sent a few seconds ago', async () => {
    const { context, page } = await open('/h/assignments/1');
    await visible(page, 'assignment-viewer').waitFor({ timeout: 20000 });
    await visible(page, 'comment-field').fill('Recebido, obrigado');
    await visible(page, 'comment-send').click();
    // A function, so that each try reads the server's state afresh; the comment appears there once
    // the server has handled the request.
    const sent = () => app.server.graphql.state.comments.find((c) => c.content === 'Recebido, obrigado');
    await eventually(() => assert.ok(sent()));
    const card = visible(page, `comment-${sent().id}`);
    await card.getByText('Recebido, obrigado').waitFor({ timeout: 15000 });
    // Ties the stamp to the reader: if the server and the app disagreed about the 3-hour shift,
    // the age would be given in hours.
    await card.getByText('há poucos segundos', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('the summary of level 1 counts its done work packages', async () => {
    // The expected figures count active entities of level 1, with status id 1 as the done one.
    const level1 = app.server.graphql.state.entities.filter((e) => e.nivel === 1 && e.active);
    const done = level1.filter((e) => e.statusId === '1').length;
    assert.ok(done > 0);
    const { context, page } = await open();
    await page.getByRole('tab', { name: 'Resumo' }).click();
    const donut = page.getByTestId('summary-donut');
    await donut.waitFor({ timeout: 20000 });
    // The text is spread over several elements, so runs of whitespace become one space before
    // comparing. With 7 done of 20 it must read "35% 20 Planejados 7 Realizados". The check
    // repeats until the figures are drawn.
    await eventually(async () =>
      assert.equal(
        (await donut.innerText()).replace(/\s+/g, ' ').trim(),
        `${percent(done, level1.length)}% ${level1.length} Planejados ${done} Realizados`,
      ),
    );
    await page
      .getByTestId('summary-legend')
      .getByText(`${percent(done, level1.length)}% CONCLUÍDO`)
      .waitFor();
    await context.close();
  });

  it('a child card opened in the entity viewer lists its own children', async () => {
    const { entities } = app.server.graphql.state;
    const objective = entities.find((e) => e.nome === 'Ampliar o acesso à saúde de qualidade');
    const child = entities.find((e) => e.nome === 'Expansão da atenção primária');
    const grandchildren = entities.filter((e) => e.fatherId === child.id);
    // With no grandchildren the loop at the end would check nothing and the test would pass
    // emptily.
    assert.ok(grandchildren.length > 0);
    const { context, page } = await open(`/org.exemplo/entities/${objective.uuid}`);
    const card = visible(page, `entity-card-${child.uuid}`);
    await card.waitFor({ timeout: 20000 });
    await card.getByText('Mostrar mais').click();
    // The names are looked for inside the child's card, so the same text elsewhere in the viewer
    // doesn't count.
    for (const { nome } of grandchildren)
      await card.getByText(nome, { exact: true }).waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
    await context.close();
  });

  it('the "Intranet" quick-access link opens a page of the server', async () => {
    const { context, page } = await open();
    await visible(page, 'quick-access-button').click();
    const card = visible(page, 'quick-access-card');
    await card.waitFor({ timeout: 15000 });
    await card.getByText('Intranet', { exact: true }).click();
    // The linked page is shown in an iframe, whose content a plain page locator doesn't reach.
    await page
      .frameLocator('iframe[data-testid="web-view-frame"]:visible')
      .getByRole('heading', { name: 'Intranet' })
      .waitFor({ timeout: 15000 });
    await context.close();
  });
});
