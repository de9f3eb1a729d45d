import {
  HtmlConfigProvider,
  HtmlEngineProvider,
  HtmlSource,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@/platform/htmlRenderer';
import { memo, type ReactNode } from 'react';

import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';

const baseStyle: MixedStyleDeclaration = { fontSize: 14, color: '#414141' };

// Only web addresses leave the app; other schemes in the server's HTML (javascript:, file:) are ignored.
export function isOpenableLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\//i.test(href.trim());
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href))
        void linking.openURL(href.trim()).catch(logger.swallow('assignment text: link open failed'));
    },
  },
};

// One render engine for all the cards of a list: parsing rules and styles are built once.
export function AssignmentTextProvider({ children }: { children: ReactNode }) {
  return (
    <HtmlEngineProvider baseStyle={baseStyle}>
      <HtmlConfigProvider renderersProps={renderersProps}>{children}</HtmlConfigProvider>
    </HtmlEngineProvider>
  );
}

// The assignment's HTML drawn as native views (never handed to a DOM); needs AssignmentTextProvider above it.
export const AssignmentText = memo(function AssignmentText({
  html,
  width,
}: {
  html?: string | null;
  width: number;
}) {
  return <HtmlSource source={{ html: typeof html === 'string' ? html : '' }} contentWidth={width} />;
});
