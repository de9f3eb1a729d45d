import RenderHTML, {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from '@native-html/render';

import type { HtmlRendererModule, PreloadHtmlRenderer } from './htmlRendererTypes';

export type { MixedStyleDeclaration, MixedStyleRecord, RenderersProps } from '@native-html/render';

// On phones Metro's inline requires already defer the renderer to its first use.
const renderer: HtmlRendererModule = {
  RenderHTML,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
};

export const { RenderHTMLConfigProvider: HtmlConfigProvider, RenderHTMLSource: HtmlSource } = renderer;
export const { TRenderEngineProvider: HtmlEngineProvider, RenderHTML: HtmlView } = renderer;

export const preloadHtmlRenderer: PreloadHtmlRenderer = () => {};
