let evaluated = 0;
jest.mock('@native-html/render', () => {
  evaluated += 1;
  const Stub = () => null;
  return {
    __esModule: true,
    default: Stub,
    RenderHTMLConfigProvider: Stub,
    RenderHTMLSource: Stub,
    TRenderEngineProvider: Stub,
  };
});

type HtmlRendererWeb = typeof import('./htmlRenderer.web');

function loadFresh(): HtmlRendererWeb {
  let loaded: HtmlRendererWeb | null = null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./htmlRenderer.web');
  });
  return loaded as unknown as HtmlRendererWeb;
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the web HTML renderer', () => {
  beforeEach(() => {
    evaluated = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('is not fetched when a screen that draws HTML is loaded, only when asked once the tabs are up', async () => {
    const { preloadHtmlRenderer } = loadFresh();
    await flush();
    jest.runOnlyPendingTimers();
    await flush();
    expect(evaluated).toBe(0);

    preloadHtmlRenderer();
    // Waits for an idle moment (a timer where the page has no idle callbacks).
    await flush();
    expect(evaluated).toBe(0);
    jest.runOnlyPendingTimers();
    await flush();
    expect(evaluated).toBe(1);
  });
});
