import { HtmlView, type MixedStyleRecord, type RenderersProps } from '@/platform/htmlRenderer';
import { memo } from 'react';

import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';

const tagsStyles: MixedStyleRecord = { p: { marginVertical: 5 } };
const baseStyle = { fontSize: 14, color: '#414141' };

// Only web addresses leave the app; other schemes in the server's HTML are ignored.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (typeof href === 'string' && /^https?:\/\//i.test(href.trim()))
        void linking.openURL(href.trim()).catch(logger.swallow('comment: link open failed'));
    },
  },
};

// Server HTML drawn as native views: it never reaches a DOM as markup.
export const HtmlText = memo(function HtmlText({ html, width }: { html: string; width: number }) {
  return (
    <HtmlView
      source={{ html }}
      contentWidth={width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
    />
  );
});
