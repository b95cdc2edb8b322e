/*
 * Renders a list of detail parts as a single HTML document with react-native-render-html.
 * DetailsHtml sets up the engine and the shared configuration, and DetailsDocument has to sit
 * inside those providers because it takes the ambient engine from them. It parses the HTML parts
 * with that engine and hands over one ready DOM instead of a string.
 */
import { useMemo } from 'react';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { HTML_LINK_PRESS } from '../../../navigation/htmlLinks';
import { isBeyondHtmlDepth } from '../../../components/htmlNesting';
import { defaultTextProps } from '../../../platform/fontScaling';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { HTML_LINK_RENDERERS } from '../../../components/HtmlLink';
import { detailsDocument } from './detailsDocument';
import type { DetailPart } from './detailTabs';

const TEXT: MixedStyleDeclaration = {
  color: defaultStyle.primaryColor,
  fontSize: 14,
  fontFamily: defaultStyle.fontFamily,
};
const BASE_STYLE: MixedStyleDeclaration = { ...TEXT, lineHeight: 24 };
/**
 * The text style is repeated on p, li and span so it wins over what they inherit from a parent. It
 * has no line height, so the 24 of the base style still reaches them.
 */
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  ul: { paddingLeft: 10, marginTop: 0, marginBottom: 0 },
  li: { ...TEXT, paddingLeft: 5, marginBottom: 10 },
  p: TEXT,
  span: TEXT,
};
const SYSTEM_FONTS = [defaultStyle.fontFamily];
const CONTENT_WIDTH = startupWindow.width - 50;

function DetailsDocument({ parts }: { parts: readonly DetailPart[] }) {
  const engine = useAmbientTRenderEngine();
  // Parsing is repeated only when the engine or the array itself changes, so a caller that builds
  // a new parts array on each render would parse again each time.
  const source = useMemo(
    () => ({ dom: detailsDocument(parts, (html) => engine.parseDocument(html)) }),
    [engine, parts],
  );
  return <RenderHTMLSource source={source} contentWidth={CONTENT_WIDTH} />;
}

/** The product's own texts from the server, with the colour listed as plain text. */
export function DetailsHtml({ parts }: { parts: readonly DetailPart[] }) {
  return (
    <TRenderEngineProvider
      systemFonts={SYSTEM_FONTS}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      ignoreDomNode={isBeyondHtmlDepth}
      // The provider's default props are not applied under this React: without the browser's own
      // styles a heading, a bold or an italic word reads as plain text.
      enableUserAgentStyles
    >
      <RenderHTMLConfigProvider
        defaultTextProps={defaultTextProps}
        renderers={HTML_LINK_RENDERERS}
        renderersProps={HTML_LINK_PRESS}
      >
        <DetailsDocument parts={parts} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
