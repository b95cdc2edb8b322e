import RenderHtml from 'react-native-render-html';

import { HTML_LINK_RENDERERS } from '../../../components/HtmlLink';
import { HTML_LINK_PRESS } from '../../../navigation/htmlLinks';
import { isBeyondHtmlDepth } from '../../../components/htmlNesting';
import { defaultTextProps } from '../../../platform/fontScaling';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';

const BASE = {
  color: defaultStyle.primaryColor,
  fontSize: defaultStyle.fontSize14,
  fontFamily: defaultStyle.fontFamily,
  lineHeight: 24,
};
const TAGS = { p: BASE, span: BASE };
const FONTS = [defaultStyle.fontFamily];

// A designer's description as the server writes it, in the shop's font; its links open as every
// link in server HTML does.
export function DescriptionHtml({ html }: { html: string }) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={startupWindow.width}
      systemFonts={FONTS}
      defaultTextProps={defaultTextProps}
      baseStyle={BASE}
      tagsStyles={TAGS}
      renderers={HTML_LINK_RENDERERS}
      renderersProps={HTML_LINK_PRESS}
      ignoreDomNode={isBeyondHtmlDepth}
    />
  );
}
