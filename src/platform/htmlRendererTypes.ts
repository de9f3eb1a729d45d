import type { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from '@native-html/render';
import type RenderHTML from '@native-html/render';

// The HTML renderer's components, drawn through views on every platform (never as DOM markup).
export type HtmlRendererModule = {
  RenderHTML: typeof RenderHTML;
  RenderHTMLConfigProvider: typeof RenderHTMLConfigProvider;
  RenderHTMLSource: typeof RenderHTMLSource;
  TRenderEngineProvider: typeof TRenderEngineProvider;
};
