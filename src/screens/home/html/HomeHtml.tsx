import { memo, useMemo } from 'react';
import { RenderHTMLSource } from 'react-native-render-html';

import type { HomeTextRole } from './homeTextStyles';

export type HomeHtmlProps = {
  html: string;
  role: HomeTextRole;
  contentWidth: number;
};

/** A server HTML fragment in the look of its role. Draws nothing for an empty text. */
export const HomeHtml = memo(function HomeHtml({ html, role, contentWidth }: HomeHtmlProps) {
  // A new source record would make the renderer parse the text again.
  const source = useMemo(() => ({ html: `<div class="${role}">${html}</div>` }), [html, role]);
  if (html.trim() === '') return null;
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
});
