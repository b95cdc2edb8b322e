/*
 * Renders an article's HTML with styles for the page builder's class names and hands link presses
 * to the caller. The outer component sets up the render engine; the inner one takes that engine
 * from context, parses the HTML, moves lazy picture addresses into place and renders the resulting
 * DOM. The split is needed because a component cannot read a context from a provider that it
 * renders itself.
 */
import { useMemo } from 'react';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { writtenHref } from '../../../navigation/htmlLinks';
import { isBeyondHtmlDepth } from '../../../components/htmlNesting';
import { defaultTextProps } from '../../../platform/fontScaling';
import { defaultStyle } from '../../../theme/defaultStyle';
import { HTML_LINK_RENDERERS } from '../../../components/HtmlLink';
import { showLazyPictures } from './articleRules';

export type ArticleHtmlProps = {
  html: string;
  width: number;
  windowHeight: number;
  /**
   * Receives the result of `writtenHref`, not the href as the renderer passes it. Where the link
   * leads is for the caller to decide.
   */
  onLinkPress: (href: string) => void;
};

/**
 * The library ignores a `fontFamily` that is not listed as a system font, so the font used by the
 * styles below has to be named here.
 */
const SYSTEM_FONTS = [defaultStyle.fontFamily];
const BASE_STYLE: MixedStyleDeclaration = { fontFamily: defaultStyle.fontFamily, color: defaultStyle.primaryColor };
const BOLD: MixedStyleDeclaration = { fontFamily: defaultStyle.fontFamily, fontWeight: '700' };
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  p: { fontSize: defaultStyle.fontSize14, lineHeight: 24 },
  a: { textDecorationLine: 'none', color: defaultStyle.primaryColor },
};

function classesStyles(windowHeight: number): Record<string, MixedStyleDeclaration> {
  // For a window height of 800 the box is 280. The frame is then 310 wide, room for 15 of padding
  // on either side, and a full picture is 280 by about 358, which keeps the 498 to 637 proportion.
  const box = windowHeight * 0.35;
  return {
    'elementor-widget-cms-image-box': { display: 'none' },
    'elementor-image-box-img': {
      alignSelf: 'center',
      width: box + 30,
      borderWidth: 1,
      borderColor: '#000',
      padding: 15,
      marginBottom: 20,
    },
    'elementor-image-box-title': { ...BOLD, fontSize: defaultStyle.fontSize20 },
    'elementor-single-item-title': { ...BOLD, fontSize: defaultStyle.fontSize16, textAlign: 'center' },
    'elementor-button-content-wrapper': {
      ...BOLD,
      alignSelf: 'center',
      backgroundColor: '#000',
      paddingVertical: 10,
      paddingHorizontal: 20,
      alignItems: 'center',
      borderRadius: 3,
    },
    'elementor-button-text': { color: '#FFF', textTransform: 'uppercase', fontSize: 15 },
    'attachment-full': { width: box, height: (box * 637) / 498 },
  };
}

function ArticleDocument({ html, width, onLinkPress }: ArticleHtmlProps) {
  const engine = useAmbientTRenderEngine();
  // `showLazyPictures` changes the document it is given, which is harmless here because each run
  // parses a new one. The memo saves parsing the whole article again on renders where neither the
  // engine nor the HTML changed.
  const source = useMemo(() => ({ dom: showLazyPictures(engine.parseDocument(html)) }), [engine, html]);
  // Rebuilt when `onLinkPress` changes, so a caller that passes a stable function spares the
  // renderers new props.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href, attributes) => onLinkPress(writtenHref(href, attributes)) },
      img: { enableExperimentalPercentWidth: true },
    }),
    [onLinkPress],
  );
  return (
    <RenderHTMLConfigProvider
      defaultTextProps={defaultTextProps}
      renderers={HTML_LINK_RENDERERS}
      renderersProps={renderersProps}
    >
      <RenderHTMLSource source={source} contentWidth={width} />
    </RenderHTMLConfigProvider>
  );
}

/** An article's body as the server writes it, lazy pictures included. */
export function ArticleHtml(props: ArticleHtmlProps) {
  // Keeps one styles object while the height stays the same, so an ordinary render does not hand
  // the engine's provider a new configuration.
  const classes = useMemo(() => classesStyles(props.windowHeight), [props.windowHeight]);
  return (
    <TRenderEngineProvider
      systemFonts={SYSTEM_FONTS}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      classesStyles={classes}
      ignoreDomNode={isBeyondHtmlDepth}
      // The provider's default props are not applied under this React: without the browser's own
      // styles a heading, a bold or an italic word reads as plain text.
      enableUserAgentStyles
    >
      <ArticleDocument {...props} />
    </TRenderEngineProvider>
  );
}
