import { memo, useMemo } from 'react';
import { RenderHTMLSource } from 'react-native-render-html';

import { WITHOUT_PICTURE_CLASS, type HomeTextRole } from './homeTextStyles';

export type HomeHtmlProps = {
  html: string;
  role: HomeTextRole;
  contentWidth: number;
  // A white text whose picture is not shown.
  withoutPicture?: boolean;
};

/** A server HTML fragment in the look of its role. Draws nothing for an empty text. */
export const HomeHtml = memo(function HomeHtml({ html, role, contentWidth, withoutPicture = false }: HomeHtmlProps) {
  const classes = withoutPicture ? `${role} ${WITHOUT_PICTURE_CLASS}` : role;
  // A new source record would make the renderer parse the text again.
  const source = useMemo(() => ({ html: `<div class="${classes}">${html}</div>` }), [html, classes]);
  if (html.trim() === '') return null;
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
});
