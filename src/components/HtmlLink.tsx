import type { GestureResponderEvent } from 'react-native';
import { useInternalRenderer, type CustomMixedRenderer } from 'react-native-render-html';

type KeyPress = { key?: string };

/**
 * A link of a page's HTML as the renderer draws it, pressed by Enter too: the renderer's text link is
 * a tab stop on the web, but a key does not press it the way a click does.
 */
export const HtmlLink: CustomMixedRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const press = rendererProps.onPress;
  if (!press) return <Renderer {...rendererProps} />;
  const keys = {
    onKeyDown: (event: KeyPress) => event.key === 'Enter' && press(event as unknown as GestureResponderEvent),
  };
  return <Renderer {...rendererProps} textProps={{ ...rendererProps.textProps, ...keys }} />;
};

// The renderers of a page whose links the app opens.
export const HTML_LINK_RENDERERS: Record<string, CustomMixedRenderer> = { a: HtmlLink };
