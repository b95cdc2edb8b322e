import type { GestureResponderEvent } from 'react-native';
import { useInternalRenderer, type CustomMixedRenderer } from 'react-native-render-html';

type KeyPress = { key?: string };

type LinkNode = {
  data?: unknown;
  tagName?: string | null;
  attributes?: Record<string, string>;
  children?: readonly LinkNode[];
};

// The words a link shows, its pictures' alternative texts among them.
function wordsOf(node: LinkNode): string {
  if (typeof node.data === 'string') return node.data;
  const alt = node.tagName === 'img' ? (node.attributes?.alt ?? '') : '';
  return alt + (node.children ?? []).map(wordsOf).join('');
}

/**
 * A link of a page's HTML as the renderer draws it, pressed by Enter too: the renderer's link is a
 * tab stop on the web, but a key does not press it the way a click does. A link that shows no words
 * (a picture without an alternative text) is named by its address, as a browser names it.
 */
const HtmlLink: CustomMixedRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const press = rendererProps.onPress;
  if (!press) return <Renderer {...rendererProps} />;
  const href = props.tnode.attributes.href;
  const unnamed = wordsOf(props.tnode as LinkNode).trim() === '' && typeof href === 'string';
  const onEnter = (event: KeyPress) => event.key === 'Enter' && press(event as unknown as GestureResponderEvent);
  const name = unnamed ? { accessibilityLabel: href } : {};
  const textKeys = { onKeyDown: onEnter };
  const viewKeys = { onKeyDownCapture: onEnter };
  // A link around text is drawn as text; one around a block (a picture) as a pressable view, whose own
  // key handling takes the key first and leaves a link to the browser, so the key is read as it comes.
  return (
    <Renderer
      {...rendererProps}
      textProps={{ ...rendererProps.textProps, ...textKeys, ...name }}
      viewProps={{ ...rendererProps.viewProps, ...viewKeys, ...name }}
    />
  );
};

// The renderers of a page whose links the app opens.
export const HTML_LINK_RENDERERS: Record<string, CustomMixedRenderer> = { a: HtmlLink };
