import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import type { HtmlRendererModule, PreloadHtmlRenderer } from './htmlRendererTypes';
import { whenIdle } from './whenIdle';
import { logger } from './logger';

export type { MixedStyleDeclaration, MixedStyleRecord, RenderersProps } from '@native-html/render';

// In the browser the renderer (and its HTML parser) is a file of its own, so the app's first script does not
// carry it. It is fetched when first drawn, or earlier through `preloadHtmlRenderer` once the first screen
// is up, so that it never competes with the start-up queries.
// A file that failed to arrive is asked for again at the next load.
let loading: Promise<HtmlRendererModule> | null = null;
function load(): Promise<HtmlRendererModule> {
  loading ??= import('@native-html/render').then(
    (m) => ({
      RenderHTML: m.default,
      RenderHTMLConfigProvider: m.RenderHTMLConfigProvider,
      RenderHTMLSource: m.RenderHTMLSource,
      TRenderEngineProvider: m.TRenderEngineProvider,
    }),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export const preloadHtmlRenderer: PreloadHtmlRenderer = () => {
  // A failure here is met again when a screen first draws HTML.
  whenIdle(() => void load().catch(logger.swallow('html renderer: preload failed', 'info')), 2000);
};

type PropsOf<K extends keyof HtmlRendererModule> = ComponentProps<HtmlRendererModule[K]>;

// A lazy component keeps a failed load for good: after a failure the next draw (the screen's retry) makes
// a new one, which fetches the file again.
function deferred<P extends object>(pick: (m: HtmlRendererModule) => ComponentType<P>) {
  const make = () =>
    lazy(() =>
      load().then(
        (m) => ({ default: pick(m) }),
        (e: unknown) => {
          current = make();
          throw e;
        },
      ),
    );
  let current = make();
  return function Deferred(props: P) {
    const Lazy = current;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const HtmlConfigProvider = deferred<PropsOf<'RenderHTMLConfigProvider'>>(
  (m) => m.RenderHTMLConfigProvider,
);
export const HtmlSource = deferred<PropsOf<'RenderHTMLSource'>>(
  (m) => m.RenderHTMLSource as ComponentType<PropsOf<'RenderHTMLSource'>>,
);
export const HtmlEngineProvider = deferred<PropsOf<'TRenderEngineProvider'>>((m) => m.TRenderEngineProvider);
export const HtmlView = deferred<PropsOf<'RenderHTML'>>(
  (m) => m.RenderHTML as ComponentType<PropsOf<'RenderHTML'>>,
);
