import type { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from '@native-html/render';
import type RenderHTML from '@native-html/render';

// The HTML renderer's components, drawn through views on every platform (never as DOM markup).
export type HtmlRendererModule = {
  RenderHTML: typeof RenderHTML;
  RenderHTMLConfigProvider: typeof RenderHTMLConfigProvider;
  RenderHTMLSource: typeof RenderHTMLSource;
  TRenderEngineProvider: typeof TRenderEngineProvider;
};

// Starts fetching the renderer's code where it is a file of its own; a no-op where it is not.
export type PreloadHtmlRenderer = () => void;
