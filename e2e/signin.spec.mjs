/*
 * Checks signing in from the browser's side, by QR code and by address and password, together with
 * the carousel, pictures, camera permission and dialogs around it, and then the development
 * server's REST endpoints with plain `fetch`. A QR test starts the app with the path of a video,
 * writes the QR frames to that path and only then opens the scanner, where Chromium plays the file
 * as its camera. Results are read from the page, from browser storage and from the server's
 * request log. Browser tests start an app of their own and close it in `finally`; the REST tests
 * share one server, started by the first that needs it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import QRCode from 'qrcode';

import { startServer } from '../devserver/server.mjs';
import { eventually, startApp, waitForRequest } from './helpers.mjs';

const TOKEN = 'e2e-qr-token.signin';
/**
 * Width and height must stay even: the chroma planes of a frame are half as wide and half as high,
 * here 240 by 180.
 */
const WIDTH = 480;
const HEIGHT = 360;
const FPS = 5;

/**
 * Made when the module loads and shared by the QR tests, so the video names inside it must differ.
 * The hook below sits outside the suites and removes it after the last of them.
 */
const videoDir = mkdtempSync(join(tmpdir(), 'signin-e2e-'));
after(() => rmSync(videoDir, { recursive: true, force: true }));

// One I420 frame: the QR code's modules in black, centred on white with a quiet margin.
function qrFrame(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four white modules on each side are the quiet zone that the QR standard asks for around a
  // code.
  const margin = 4;
  const cells = modules.size + 2 * margin;
  // A module takes a whole number of pixels, so its edges stay sharp. A code of 29 modules makes
  // 37 cells, and 360 / 37 gives a scale of 9: the drawing is 333 pixels square, with left 73 and
  // top 13. The largest QR code has 177 modules, or 185 cells, so the scale never falls below 1.
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2);
  const top = Math.floor((HEIGHT - cells * scale) / 2);
  // The luma plane starts all white, so only the dark modules have to be drawn.
  const y = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + margin) * scale;
      const y0 = top + (row + margin) * scale;
      // Fills one pixel row of the module at a time, as the plane is a single run of rows. With
      // scale 9, left 73 and top 13, the first module starts at x 109, y 49, so its first row
      // covers bytes 23629 up to, but not including, 23638.
      for (let dy = 0; dy < scale; dy++) y.fill(0, (y0 + dy) * WIDTH + x0, (y0 + dy) * WIDTH + x0 + scale);
    }
  }
  // 128 is the neutral chroma value, which leaves the picture grey-scale. U and V are equal, so
  // one buffer serves for both, and the frame comes to 172800 + 2 * 43200 = 259200 bytes.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  return Buffer.concat([y, chroma, chroma]);
}

// A y4m video that shows each text's QR code for the given seconds, one after the other (Chromium loops it).
function writeVideo(path, segments) {
  // The header is the only place where the frame size is given: a reader cuts the file into frames
  // by it, so W, H and the 4:2:0 format must agree with what `qrFrame` returns.
  const chunks = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`)];
  for (const { text, seconds } of segments) {
    const frame = qrFrame(text);
    // The same frame buffer is pushed again for as long as the code stays on screen: 3 seconds at
    // 5 frames a second are 15 frames. `seconds * FPS` should be a whole number, or the loop
    // rounds it up.
    for (let i = 0; i < seconds * FPS; i++) chunks.push(Buffer.from('FRAME\n'), frame);
  }
  writeFileSync(path, Buffer.concat(chunks));
}

// Before the app's scripts: keeps what the app's barcode reader returns in `window.__qrRead`, by wrapping
// the reader class the app installs as `BarcodeDetector`.
function recordReads() {
  // This function is sent to the page as source text, so it can use nothing from the module around
  // it.
  const read = [];
  let reader;
  Object.defineProperty(window, '__qrRead', { value: read });
  // An accessor rather than a plain value, so that the app's own assignment runs the setter. Until
  // the app assigns its class, reading the property gives undefined, even in a browser that has a
  // detector built in.
  Object.defineProperty(window, 'BarcodeDetector', {
    configurable: true,
    get: () => reader,
    set(Installed) {
      // The subclass hands the results on unchanged, so the app behaves as it would without the
      // recording.
      reader = class extends Installed {
        async detect(source) {
          const found = await super.detect(source);
          // A code is added once per reading, not once per text, which is what lets the tests
          // count repeated reads. A reading that fails adds nothing.
          for (const code of found) read.push(code.rawValue);
          return found;
        }
      };
    },
  });
}

// Resolves once the camera has shown `text` and then something else: the app has had the whole run of
// frames showing it. The test reads the video itself with the reader class the app installed.
function cameraShowedWhole(page, text) {
  return page.evaluate(async (text) => {
    // Where `recordReads` is in place this is the recording class too, so the readings made here
    // also land in `window.__qrRead`. Checks that count the app's own reads have to come before
    // this call.
    const reader = new window.BarcodeDetector({ formats: ['qr_code'] });
    const video = document.querySelector('video');
    const deadline = performance.now() + 30000;
    let shown = false;
    while (performance.now() < deadline) {
      const found = (await reader.detect(video)).map((c) => c.rawValue);
      // Only a different code ends the wait. An empty result may be just a frame that could not be
      // read, so it does not prove that the run is over. The video therefore needs at least two
      // different texts; with one, this loop runs into its deadline.
      if (found.includes(text)) shown = true;
      else if (shown && found.length > 0) return;
      // One reading per animation frame, which gives the app's own scanner its turn in between.
      await new Promise((r) => requestAnimationFrame(r));
    }
    // An error thrown in the page rejects the `evaluate` call, so the test fails here and not at a
    // later check.
    throw new Error(`the camera never showed ${text} whole`);
  }, text);
}

// The browser reads the fake camera's file only when the camera starts, so the video can be written once the
// server's address is known.
async function startWithCamera(name) {
  // The file does not exist yet when the browser starts. The caller has to write it before
  // `openScanner`, which is what turns the camera on. The first browser flag accepts the camera
  // prompt without a user, and the English locale is needed because `openScanner` finds its
  // buttons by English text.
  const video = join(videoDir, `${name}.y4m`);
  const app = await startApp({
    tokens: [TOKEN],
    contextOptions: { locale: 'en-US' },
    browserArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  return { app, video };
}

/**
 * Returns with the scanner open and a video element in the page, which does not yet mean that a
 * code has been read. Init scripts must be added before this call, because its `goto` is the
 * navigation they run in.
 */
async function openScanner(app) {
  await app.page.goto(app.url);
  await app.page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
  await app.page.getByText('Sign in with QR Code').click();
  await app.page.getByText('Scan QR code').waitFor({ state: 'visible', timeout: 10000 });
  await app.page.locator('video').first().waitFor({ state: 'attached', timeout: 10000 });
}

/**
 * Picks out the GET requests to /graphql, with which the app tries a token; its queries go to the
 * same path by POST. The number of entries thus tells how many codes the app has tried.
 */
const sessionChecks = (server) =>
  server.log.entries().filter((e) => e.method === 'GET' && e.path === '/graphql');

describe('QR sign-in in the browser', { timeout: 120000 }, () => {
  it('ignores a plain-text code, reads the sign-in code that follows and opens the session', async () => {
    const { app, video } = await startWithCamera('plain-then-code');
    try {
      const code = { url: app.url, token: TOKEN, clientId: '1' };
      writeVideo(video, [
        { text: 'Bem-vindo ao Veloma', seconds: 3 },
        { text: JSON.stringify(code), seconds: 4 },
      ]);
      // Listening starts before the first navigation, so that the page's own files are on the list
      // as well.
      const requested = [];
      app.page.on('request', (r) => requested.push(r.url()));
      await openScanner(app);

      // The long limit leaves room for the 3 seconds of plain text and, if the code is missed the
      // first time, for another round of the 7-second video.
      const check = await waitForRequest(
        app.server,
        (e) => e.method === 'GET' && e.path === '/graphql',
        30000,
      );
      assert.equal(check.authentication, TOKEN);
      // The 1 in the path is the `clientId` of the scanned code.
      const logo = await waitForRequest(
        app.server,
        (e) => e.path === '/rest/portal/v2/client/image/get/1/LOGIN_LOGO',
      );
      assert.equal(logo.authentication, TOKEN);
      const query = await waitForRequest(
        app.server,
        (e) => e.method === 'POST' && e.path === '/graphql',
        20000,
      );
      assert.equal(query.authentication, TOKEN);

      // The screen goes away only once the sign-in is through, so storage is read after that. The
      // address and the client list are in localStorage, the token in sessionStorage.
      await app.page.getByTestId('sign-in-screen').waitFor({ state: 'detached', timeout: 20000 });
      const stored = await app.page.evaluate(() => ({
        baseURL: localStorage.getItem('baseURL'),
        clients: localStorage.getItem('clients'),
        token: sessionStorage.getItem('token'),
      }));
      assert.equal(stored.baseURL, app.url);
      assert.equal(stored.token, TOKEN);
      // The exact text: the members and their order are part of what is stored.
      assert.equal(
        stored.clients,
        JSON.stringify([
          { clientId: '1', baseURL: app.url, clientImage: `${app.url}/public/logo.png`, active: true },
        ]),
      );
      // The code stays on camera for 20 frames, yet its token may be tried only once.
      assert.equal(sessionChecks(app.server).length, 1);
      // The QR decoder comes from the app's own files, never from elsewhere.
      assert.ok(requested.includes(`${app.url}/zxing_reader.wasm`), 'the decoder was loaded from the app');
      // The slash after `app.url` closes the port number: without it, an address on port 80801
      // would pass for one on port 8080. `data:` and `blob:` addresses are let through because
      // they do not reach another host.
      assert.deepEqual(
        requested.filter(
          (u) => !u.startsWith(`${app.url}/`) && !u.startsWith('data:') && !u.startsWith('blob:'),
        ),
        [],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('keeps reading while the camera shows only plain text', async () => {
    const { app, video } = await startWithCamera('plain');
    try {
      const plain = 'https://example.com/not-a-sign-in-code';
      writeVideo(video, [{ text: plain, seconds: 2 }]);
      // Has to come before `openScanner`: an init script runs at the next navigation, ahead of the
      // page's own scripts.
      await app.context.addInitScript(recordReads);
      await openScanner(app);
      // Read again and again: the scanner goes on after a text that is not a sign-in code.
      await app.page.waitForFunction(
        (plain) => window.__qrRead.filter((t) => t === plain).length >= 3,
        plain,
        {
          timeout: 30000,
        },
      );
      // Checked after at least three reads of the text, so the empty list does not merely mean
      // that nothing was scanned yet.
      assert.deepEqual(sessionChecks(app.server), []);
      assert.equal(await app.page.getByText('Scan QR code').isVisible(), true);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('stops reading at a code without a token, even when a good code follows', async () => {
    const { app, video } = await startWithCamera('incomplete-then-code');
    try {
      // Valid JSON with an address and a client but no `token`, unlike the plain text of the test
      // before, after which the scanner carries on.
      const incomplete = JSON.stringify({ url: app.url, clientId: '1' });
      const good = JSON.stringify({ url: app.url, token: TOKEN, clientId: '1' });
      writeVideo(video, [
        { text: incomplete, seconds: 2 },
        { text: good, seconds: 3 },
      ]);
      await app.context.addInitScript(recordReads);
      await openScanner(app);
      await app.page.waitForFunction((incomplete) => window.__qrRead.includes(incomplete), incomplete, {
        timeout: 30000,
      });
      // Without this wait the empty list below would prove nothing, since the good code might not
      // have been on camera yet.
      await cameraShowedWhole(app.page, good);
      assert.deepEqual(sessionChecks(app.server), []);
      assert.equal(await app.page.getByText('Scan QR code').isVisible(), true);
    } finally {
      await app.close();
    }
  });

  it('tells a refused code on the scanner, does not send it again, and reads the next code', async () => {
    const { app, video } = await startWithCamera('refused-then-code');
    try {
      // Both codes name the same server, so only the token decides that the first is refused and
      // the second accepted.
      const refusedCode = JSON.stringify({ url: app.url, token: 'not-accepted', clientId: '1' });
      writeVideo(video, [
        { text: refusedCode, seconds: 5 },
        { text: JSON.stringify({ url: app.url, token: TOKEN, clientId: 7 }), seconds: 4 },
      ]);
      // The sample server knows only client 1: the logo of client 7 is answered here.
      app.server.faults.set('GET /rest/portal/v2/client/image/get/7/LOGIN_LOGO', {
        type: 'error',
        status: 200,
        body: { medium: { url: `${app.url}/public/logo.png` } },
      });
      await app.context.addInitScript(recordReads);
      await openScanner(app);

      await app.page
        .getByText('The server refused the sign-in code.')
        .waitFor({ state: 'visible', timeout: 30000 });
      assert.equal(await app.page.getByText('Scan QR code').isVisible(), true);
      // The camera reads the refused code again and again; the scanner does not send it again.
      const readsOf = (text) => window.__qrRead.filter((t) => t === text).length;
      // The reads so far are the baseline: with 4 at the time of the refusal, the wait below ends
      // at 6. The two further reads show that the scanner saw the code again after it had been
      // refused.
      const readsAtRefusal = await app.page.evaluate(readsOf, refusedCode);
      await app.page.waitForFunction(
        ([text, n]) => window.__qrRead.filter((t) => t === text).length >= n + 2,
        [refusedCode, readsAtRefusal],
        { timeout: 30000 },
      );
      // One entry in spite of the repeated reads.
      assert.deepEqual(
        sessionChecks(app.server).map((e) => [e.authentication, e.status]),
        [['not-accepted', 401]],
      );
      // A refused code must not lead on to the logo request, a login or a query.
      assert.deepEqual(
        app.server.log.entries().filter((e) => e.path.startsWith('/rest/') || e.method === 'POST'),
        [],
      );
      // Nor may its address be stored: `getItem` gives null for a key that was never set.
      assert.equal(await app.page.evaluate(() => localStorage.getItem('baseURL')), null);

      // The next code on the camera signs in.
      await app.page.getByTestId('sign-in-screen').waitFor({ state: 'detached', timeout: 30000 });
      // The whole list is compared, so it also shows that the refused token was not tried a second
      // time before the next code came up.
      assert.deepEqual(
        sessionChecks(app.server).map((e) => [e.authentication, e.status]),
        [
          ['not-accepted', 401],
          [TOKEN, 200],
        ],
      );
      // The client id keeps the type the code gave it: a number here.
      const clients = await app.page.evaluate(() => localStorage.getItem('clients'));
      assert.equal(
        clients,
        JSON.stringify([
          { clientId: 7, baseURL: app.url, clientImage: `${app.url}/public/logo.png`, active: true },
        ]),
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/**
 * The order counts: a title's position here is the slide index that the tests compare. The texts
 * are the English ones, so the app must run with an English locale.
 */
const SLIDE_TITLES = [
  'Plans that turn into results',
  'Information in the palm of your hand',
  'Boost the management of your projects',
];

// The indexes of the slide titles whose text starts inside the viewport.
const titlesOnScreen = (page) =>
  page.evaluate((titles) => {
    const width = window.innerWidth;
    // Only elements without child elements are taken, because a wrapper around a title has the
    // same `textContent` and would count the slide twice.
    return [...document.querySelectorAll('div')]
      .filter((d) => d.children.length === 0 && titles.includes(d.textContent))
      .filter((d) => {
        const r = d.getBoundingClientRect();
        // The left edge alone decides. In a window 400 pixels wide, a title at 399 counts, while
        // one at 400 or at -1 does not.
        return r.width > 0 && r.left >= 0 && r.left < width;
      })
      .map((d) => titles.indexOf(d.textContent));
  }, SLIDE_TITLES);

describe('onboarding carousel in the browser', { timeout: 60000 }, () => {
  it('moves on by itself every 3 seconds, starts again after the third slide and follows a swipe', async () => {
    const app = await startApp({ contextOptions: { locale: 'en-US' } });
    try {
      const { page } = app;
      await page.goto(app.url);
      await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
      const changes = [];
      const start = Date.now();
      let last = '';
      // Changes are expected at about 3, 6 and 9 seconds and the next at about 12, so 10.5 seconds
      // catch the return to the first slide and nothing after it.
      while (Date.now() - start < 10500) {
        // Arrays are compared as JSON text, since two arrays with the same content are not equal
        // by `===`. The empty string in `last` matches no JSON, so the first sample is always
        // recorded.
        const shown = JSON.stringify(await titlesOnScreen(page));
        if (shown !== last) changes.push({ at: Date.now() - start, shown: JSON.parse(shown) });
        last = shown;
        // Sampling the carousel's own 3-second pace, which is what this test measures.
        await page.waitForTimeout(100);
      }
      assert.deepEqual(
        changes.map((c) => c.shown),
        [[0], [1], [2], [0]],
      );
      for (let i = 1; i < changes.length; i++) {
        // The bounds are wide because the first slide was already showing before the clock
        // started, which shortens its gap, and because sampling adds a tenth of a second or more.
        const gap = changes[i].at - changes[i - 1].at;
        assert.ok(gap > 2000 && gap < 5000, `slide ${i} came after ${gap} ms`);
      }

      // Read just before the swipe, as the expected slide is the one after it; the remainder by 3
      // takes slide 2 back to 0.
      const before = (await titlesOnScreen(page))[0];
      await page.mouse.move(360, 400);
      await page.mouse.down();
      // Drags to the left in 17 moves of 20 pixels, so that the page sees a continuous movement
      // and not a single jump.
      for (let x = 360; x >= 40; x -= 20) await page.mouse.move(x, 400);
      await page.mouse.up();
      // Well inside the 3 seconds of a slide, so the swipe, not the timer, moved it.
      await eventually(async () => assert.deepEqual(await titlesOnScreen(page), [(before + 1) % 3]), {
        timeout: 1500,
      });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('draws each picture with its own gradients', async () => {
    const app = await startApp({ contextOptions: { locale: 'en-US' } });
    try {
      const { page } = app;
      await page.goto(app.url);
      await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
      // All pictures share one document: a reference that lands in another picture paints that one's colours.
      const refs = await page.evaluate(() => {
        const found = [];
        // An element may match by its fill or its stroke alone, so both attributes are looked at
        // below, and the missing one becomes an empty string that the pattern rejects.
        for (const el of document.querySelectorAll('svg [fill^="url(#"], svg [stroke^="url(#"]')) {
          for (const attr of ['fill', 'stroke']) {
            const m = /^url\(#(.+)\)$/.exec(el.getAttribute(attr) ?? '');
            if (!m) continue;
            // When an id occurs twice, `getElementById` returns the first element in the document.
            // A second picture using the same id would thus find its gradient in the first, and
            // `own` would be false. It is false for an id that does not exist, too.
            const target = document.getElementById(m[1]);
            found.push({ id: m[1], own: !!target && target.closest('svg') === el.closest('svg') });
          }
        }
        return found;
      });
      // Guards the next check, which an empty list would pass.
      assert.ok(refs.length >= 9, `only ${refs.length} gradient references drawn`);
      assert.deepEqual(
        refs.filter((r) => !r.own).map((r) => r.id),
        [],
      );
    } finally {
      await app.close();
    }
  });
});

describe('camera permission in the browser', { timeout: 60000 }, () => {
  it('shows the refusal with Grant Permission, and the camera once permission is given', async () => {
    // A fake camera, but no automatic consent: the browser refuses until the test grants it.
    const app = await startApp({
      contextOptions: { locale: 'es-MX' },
      browserArgs: ['--use-fake-device-for-media-stream'],
    });
    try {
      const { page, context } = app;
      await page.goto(app.url);
      await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByText('Iniciar sesión con código QR').click();
      await page.getByText('Escanear código QR').waitFor({ state: 'visible', timeout: 10000 });
      await page
        .getByText('Sin permiso para acceder a la cámara')
        .waitFor({ state: 'visible', timeout: 10000 });
      const grant = page.getByRole('button', { name: 'Grant Permission' });
      assert.equal(await grant.isVisible(), true);
      // While the camera is refused, the page must not even hold a video element.
      assert.equal(await page.locator('video').count(), 0);

      // The permission has to be in place before the click, because the click is what makes the
      // app ask for the camera again.
      await context.grantPermissions(['camera']);
      await grant.click();
      await page.locator('video').first().waitFor({ state: 'attached', timeout: 10000 });
      await page.getByTestId('viewfinder').waitFor({ state: 'visible' });
      // `count()` answers at once without waiting, so these checks come after the waits for the
      // video and the viewfinder.
      assert.equal(await page.getByText('Sin permiso para acceder a la cámara').count(), 0);
      assert.equal(await page.getByText('Grant Permission').count(), 0);

      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByText('Iniciar sesión con código QR').waitFor({ state: 'visible' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('address sign-in in the browser', { timeout: 60000 }, () => {
  it('is reachable though its button is hidden, shows a refusal and signs in with the sample user', async () => {
    const app = await startApp({ tokens: [TOKEN], contextOptions: { locale: 'pt-BR' } });
    try {
      const { page } = app;
      await page.goto(app.url);
      await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
      const hidden = page.getByTestId('address-button');
      assert.equal(await hidden.isVisible(), false);
      // Playwright's own `click` would wait for the button to become visible, which it never does.
      // Calling the element's `click` in the page runs its handler all the same.
      await hidden.evaluate((button) => button.click());

      const field = page.getByTestId('address-field');
      // This address stops after /web and is refused. The one filled in next goes on with
      // /exemplo/inicio, and its `exemplo` is what the login sends as `acronym`.
      await field.fill(`${app.url}/web`);
      await field.press('Enter');
      await page.getByText('URL inválida.').waitFor({ state: 'visible' });
      await field.fill(`${app.url}/web/exemplo/inicio`);
      await page.getByText('Salvar').click();

      await page.getByTestId('login-field').fill('ana.souza');
      await page.getByTestId('password-field').fill('errada');
      await page.getByTestId('password-field').press('Enter');
      await page.getByText('Senha incorreta.').waitFor({ state: 'visible', timeout: 10000 });
      const refused = await waitForRequest(app.server, (e) => e.path === '/rest/login' && e.status === 401);
      // The raw form text is compared, so the names of the fields and their order count as well.
      assert.equal(refused.body, 'login=ana.souza&password=errada&acronym=exemplo');
      // No token is held yet, so the login must go out without an authentication header.
      assert.equal(refused.authentication, null);

      await page.getByTestId('password-field').fill('veloma123');
      // Editing the password is enough to clear the message; the login button has not been pressed
      // yet.
      assert.equal(await page.getByText('Senha incorreta.').count(), 0);
      await page.getByTestId('login-button').click();
      await page.getByTestId('sign-in-screen').waitFor({ state: 'detached', timeout: 20000 });
      // After the password is accepted, the token the server issued goes through the same GET
      // check as a scanned one.
      const check = await waitForRequest(app.server, (e) => e.method === 'GET' && e.path === '/graphql');
      assert.equal(check.authentication, TOKEN);
      assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), TOKEN);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('sign-in dialogs in a desktop browser', { timeout: 60000 }, () => {
  it('fit the window when the device screen is larger than the window', async () => {
    // Window and screen must differ for this test to mean anything: a dialog measured against the
    // 1920-pixel screen would run past the 1000-pixel window.
    const app = await startApp({
      contextOptions: {
        isMobile: false,
        hasTouch: false,
        deviceScaleFactor: 1,
        viewport: { width: 1000, height: 700 },
        screen: { width: 1920, height: 1080 },
      },
    });
    try {
      const { page } = app;
      await page.goto(app.url);
      await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('address-button').evaluate((button) => button.click());
      const card = await page.getByRole('dialog').boundingBox();
      // A margin of 25 pixels on both sides, which leaves the card 950 wide.
      assert.deepEqual([card.x, 1000 - (card.x + card.width)], [25, 25]);
      const close = await page.getByRole('button', { name: 'Fechar' }).boundingBox();
      assert.ok(close.x + close.width <= 1000, 'the close icon is inside the window');

      await page.getByTestId('address-field').fill(`${app.url}/web/exemplo`);
      await page.getByTestId('address-field').press('Enter');
      const drawer = page.getByTestId('bottom-drawer');
      await drawer.waitFor({ state: 'visible' });
      // Once it has slid into place.
      await eventually(async () => {
        const box = await drawer.boundingBox();
        assert.deepEqual([box.x, box.width], [0, 1000]);
        // The drawer takes 70 percent of the window's height, 490 of 700 pixels, and ends at the
        // bottom edge, so its top lies at 210. Both checks allow for rounding by less than 2
        // pixels.
        assert.ok(Math.abs(box.height - 700 * 0.7) < 2, `drawer ${box.height} high`);
        assert.ok(Math.abs(box.y + box.height - 700) < 2, `drawer ends at ${box.y + box.height}`);
      });
    } finally {
      await app.close();
    }
  });
});

describe('REST endpoints of the development server', () => {
  const TOKENS = ['rest-token'];
  let server;
  // The first test to call this starts the server and later calls get the same one. Tests must
  // await it before they read `server.url`. Port 0 lets the system pick a free port, and after a
  // failed start `server` is still unset, so the next test tries again.
  const start = async () =>
    (server ??= await startServer({ port: 0, host: '127.0.0.1', tokens: TOKENS, quiet: true }));
  after(() => server?.close());

  const form = (fields) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  // A row holds the form fields, the expected status and the part of the answer that is compared.
  // `type` names the field at fault: a wrong password gives 'password', an unknown login 'email'.
  // On success `jwt` is the token the server was started with.
  const loginCases = [
    [
      { login: 'ana.souza', password: 'veloma123', acronym: 'exemplo' },
      200,
      { jwt: 'rest-token', clientId: '1' },
    ],
    [{ login: 'ana.souza', password: 'errada', acronym: 'exemplo' }, 401, { type: 'password' }],
    [{ login: 'ninguem', password: 'veloma123', acronym: 'exemplo' }, 401, { type: 'email' }],
    [{ login: '', password: '', acronym: '' }, 404, { type: 'email' }],
  ];
  for (const [fields, status, body] of loginCases) {
    it(`login ${JSON.stringify(fields)} answers ${status}`, async () => {
      await start();
      const res = await fetch(`${server.url}/rest/login`, form(fields));
      assert.equal(res.status, status);
      const answer = await res.json();
      // Only the listed members are compared; the answer may hold more, such as the `message` that
      // a refusal must carry.
      for (const [k, v] of Object.entries(body)) assert.equal(answer[k], v);
      if (status !== 200) assert.equal(typeof answer.message, 'string');
    });
  }

  // An unknown email in a known `acronym` gives 400, and an unknown `acronym` gives 404 even with
  // a known email.
  const recoveryCases = [
    [{ email: 'ana.souza@exemplo.com.br', acronym: 'exemplo' }, 200],
    [{ email: 'outra@exemplo.com.br', acronym: 'exemplo' }, 400],
    [{ email: 'ana.souza@exemplo.com.br', acronym: 'outro' }, 404],
  ];
  for (const [fields, status] of recoveryCases) {
    it(`password recovery ${JSON.stringify(fields)} answers ${status}`, async () => {
      await start();
      const res = await fetch(`${server.url}/rest/login/forgotpassword`, form(fields));
      assert.equal(res.status, status);
      if (status !== 200) assert.equal((await res.json()).type, 'forgotPass');
    });
  }

  it('gives the logo address only with an accepted token', async () => {
    await start();
    const path = '/rest/portal/v2/client/image/get/1/LOGIN_LOGO';
    assert.equal((await fetch(server.url + path)).status, 401);
    // The token travels bare in a header called `Authentication`, not in the standard
    // `Authorization` with a scheme before it.
    const res = await fetch(server.url + path, { headers: { Authentication: 'rest-token' } });
    const { medium } = await res.json();
    assert.equal(medium.url, `${server.url}/public/logo.png`);
    // The picture itself is fetched without a token; only asking for its address needs one.
    const picture = await fetch(medium.url);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type'), /^image\/png/);
  });

  it('records the parts of a portal upload in order and serves the file back', async () => {
    await start();
    const body = new FormData();
    // The name carries a path, a space and a non-ASCII letter on purpose for the checks below: the
    // title in the answer has `_` in place of `../`, while the log keeps the name as it was sent.
    body.append('file', new Blob(['conteúdo do anexo'], { type: 'text/plain' }), '../ata reunião.txt');
    body.append('uuid', 'assignment-uuid');
    body.append('cmd', 'INSERIR_ARQUIVO');
    // No Content-Type is set here: `fetch` writes it from the FormData together with the boundary,
    // which a value set by hand would lack.
    const res = await fetch(`${server.url}/c/dezovuviravedo/unit_file_action?p_l_id=42`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authentication: 'rest-token' },
      body,
    });
    assert.equal(res.status, 200);
    const { file } = await res.json();
    assert.equal(file.title, '_ata reunião.txt');
    // `find` returns the first entry for this path. The refused uploads further down use the same
    // path, but they run after this test.
    const entry = server.log.entries().find((e) => e.path === '/c/dezovuviravedo/unit_file_action');
    assert.equal(entry.query, '?p_l_id=42');
    // The size is in bytes, not characters: the text has 17 characters, but `ú` takes two bytes in
    // UTF-8, which makes 18.
    assert.deepEqual(entry.parts, [
      {
        name: 'file',
        fileName: '../ata reunião.txt',
        contentType: 'text/plain',
        size: Buffer.byteLength('conteúdo do anexo'),
      },
      { name: 'uuid', value: 'assignment-uuid' },
      { name: 'cmd', value: 'INSERIR_ARQUIVO' },
    ]);
    assert.equal((await fetch(file.url)).status, 401);
    const download = await fetch(file.url, { headers: { Authentication: 'rest-token' } });
    assert.equal(await download.text(), 'conteúdo do anexo');
  });

  it('records the parts of a document upload and counts versions by name', async () => {
    await start();
    // The sample year's library root.
    const root = server.graphql.state.folders.find((f) => f.isRoot);
    // Sends the same file each time and varies only the `name` part, on which the version in the
    // answer depends.
    const send = async (name) => {
      const body = new FormData();
      body.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'plano.pdf');
      body.append('title', 'Plano');
      body.append('description', 'Plano anual');
      body.append('name', name);
      const res = await fetch(
        `${server.url}/rest/api/veloma/v1/entidades/${root.entidadeUuid}/documents/folders/${root.folderId}/files`,
        {
          method: 'POST',
          headers: { Accept: 'application/json', Authentication: 'rest-token' },
          body,
        },
      );
      assert.equal(res.status, 200);
      return res.json();
    };
    const first = await send('');
    // The order matters: the first upload, with an empty name, creates version 1.0, and this one,
    // named after the file, becomes version 2.0 of the same entry.
    const second = await send('plano.pdf');
    assert.equal(first.version, '1.0');
    assert.equal(second.version, '2.0');
    assert.equal(second.fileEntryId, first.fileEntryId);
    const entry = server.log.entries().find((e) => e.path.endsWith(`/folders/${root.folderId}/files`));
    // The log's first match is the upload with the empty name. `??` keeps that empty string, where
    // `||` would go on to `fileName`.
    assert.deepEqual(
      entry.parts.map((p) => [p.name, p.value ?? p.fileName]),
      [
        ['file', 'plano.pdf'],
        ['title', 'Plano'],
        ['description', 'Plano anual'],
        ['name', ''],
      ],
    );
  });

  // A row spoils one thing and leaves the rest in order, so the status can be put down to it: a
  // complete upload without a token gives 401, a missing boundary or page id gives 400.
  const badUploads = [
    ['no token', {}, 'multipart', 401],
    ['no boundary', { Authentication: 'rest-token', 'Content-Type': 'multipart/form-data' }, 'raw', 400],
    ['no page id', { Authentication: 'rest-token' }, 'multipart-noplid', 400],
  ];
  for (const [name, headers, kind, status] of badUploads) {
    it(`refuses a portal upload with ${name}`, async () => {
      await start();
      const body = new FormData();
      body.append('file', new Blob(['x']), 'x.txt');
      body.append('uuid', 'u');
      body.append('cmd', 'INSERIR_ARQUIVO');
      // Only the row without a page id drops the query; the 'raw' row keeps it and sends a short
      // string in place of the form.
      const query = kind === 'multipart-noplid' ? '' : '?p_l_id=1';
      const res = await fetch(`${server.url}/c/dezovuviravedo/unit_file_action${query}`, {
        method: 'POST',
        headers,
        body: kind === 'raw' ? '--x\r\n' : body,
      });
      assert.equal(res.status, status);
    });
  }
});
