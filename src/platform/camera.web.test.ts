/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const mockPrepare = jest.fn();
// Only the preparation call is replaced; the detector class and the checksum stay real. The arrow
// function delays reading `mockPrepare` until it is called, since Jest hoists this mock above the
// constant.
jest.mock('barcode-detector/ponyfill', () => ({
  ...jest.requireActual('barcode-detector/ponyfill'),
  prepareZXingModule: (...args: unknown[]) => mockPrepare(...args),
}));

type Scope = { BarcodeDetector?: unknown };

/**
 * The module remembers that it has installed, so a second call in the same registry would return
 * early. An isolated registry gives each test a module that has not installed yet.
 */
function freshModule(): typeof import('./camera.web') {
  let loaded: typeof import('./camera.web') | null = null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./camera.web');
  });
  return loaded!;
}

// The detector is written to the global object, which isolating modules does not reset; left
// there, it would pass for a native one in the next test.
afterEach(() => {
  delete (globalThis as Scope).BarcodeDetector;
  mockPrepare.mockClear();
});

describe('QR decoding in the browser', () => {
  it('serves the decoder that the polyfill was built for', () => {
    const { ZXING_WASM_SHA256 } = jest.requireActual('barcode-detector/ponyfill') as {
      ZXING_WASM_SHA256: string;
    };
    const wasm = readFileSync(join(__dirname, '../../public/zxing_reader.wasm'));
    // Ties the served binary to the package: updating one without the other changes the hash and
    // fails here.
    expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
  });

  it('installs the polyfill where the browser has none, loading the decoder from the app', () => {
    const { installBarcodeDetector, ZXING_WASM_PATH } = freshModule();
    installBarcodeDetector();
    expect(typeof (globalThis as Scope).BarcodeDetector).toBe('function');
    const { locateFile } = mockPrepare.mock.calls[0][0].overrides;
    // The prefix passed in is ignored for a `.wasm` path, so the decoder is not fetched from that
    // host.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(ZXING_WASM_PATH);
    expect(ZXING_WASM_PATH).toBe('/zxing_reader.wasm');
  });

  it('keeps a native BarcodeDetector', () => {
    const native = class NativeDetector {};
    (globalThis as Scope).BarcodeDetector = native;
    freshModule().installBarcodeDetector();
    expect((globalThis as Scope).BarcodeDetector).toBe(native);
    expect(mockPrepare).not.toHaveBeenCalled();
  });
});
