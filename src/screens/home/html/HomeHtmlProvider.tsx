import type { ReactNode } from 'react';
import {
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { HTML_LINK_RENDERERS } from '../../../components/HtmlLink';
import { HTML_LINK_PRESS } from '../../../navigation/htmlLinks';
import { isBeyondHtmlDepth } from '../../../components/htmlNesting';
import { defaultTextProps } from '../../../platform/fontScaling';
import { defaultStyle } from '../../../theme/defaultStyle';
import { HOME_TEXT_STYLES, WITHOUT_PICTURE_CLASS, WITHOUT_PICTURE_STYLE } from './homeTextStyles';

// Texts wrapped in font tags are shown.
const ELEMENT_MODELS = {
  font: HTMLElementModel.fromCustomModel({ tagName: 'font', contentModel: HTMLContentModel.mixed }),
};
const SYSTEM_FONTS = [defaultStyle.fontFamily];
const BASE_STYLE: MixedStyleDeclaration = { fontFamily: defaultStyle.fontFamily };
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = { p: { marginTop: 0, marginBottom: 0 } };
const CLASSES_STYLES = { ...HOME_TEXT_STYLES, [WITHOUT_PICTURE_CLASS]: WITHOUT_PICTURE_STYLE };

/** One HTML engine for every text of the homepage. */
export function HomeHtmlProvider({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider
      customHTMLElementModels={ELEMENT_MODELS}
      systemFonts={SYSTEM_FONTS}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      classesStyles={CLASSES_STYLES}
      ignoreDomNode={isBeyondHtmlDepth}
      // The provider's default props are not applied under this React: without the browser's own
      // styles a heading, a bold or an italic word reads as plain text.
      enableUserAgentStyles
    >
      <RenderHTMLConfigProvider
        defaultTextProps={defaultTextProps}
        renderers={HTML_LINK_RENDERERS}
        renderersProps={HTML_LINK_PRESS}
        enableExperimentalMarginCollapsing
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
