import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InlinePageViewProps } from './webViewTypes';

// Web build: the app's own page in a frame of its own document. The frame gets an origin of its own
// (no "allow-same-origin"), so the page and the provider scripts it loads cannot reach the app's
// storage. The browser hides that frame's navigations from the app, so `onShouldStartLoad` is never
// asked here. Texts are taken only from this frame while it still shows the page the app wrote
// into it: a text from another window, or from a page the frame went on to, is dropped.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

// A frame of its own origin posts with the origin "null".
const OWN_ORIGIN = 'null';

export function InlineFrameView({
  html,
  baseUrl,
  onMessage,
  label,
  style,
  testID = 'inlinePage.view',
}: InlinePageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  // Loads of the frame since the page was written: the first is the app's own page.
  const loads = useRef(0);
  const written = withBase(html, baseUrl);

  useEffect(() => {
    loads.current = 0;
    const receive = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view || event.origin !== OWN_ORIGIN || loads.current > 1) return;
      if (typeof event.data === 'string') latest.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [written]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        key: written,
        ref: frame,
        srcDoc: written,
        title: label,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => void (loads.current += 1),
        style: frameStyle,
        'data-testid': `${testID}.frame`,
      })}
    </View>
  );
}

// A written page resolves its relative addresses against the base the view was given.
function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${baseUrl.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`) : `${base}${html}`;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1 } });
