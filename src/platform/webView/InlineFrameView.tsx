import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_CHANNEL } from './pageMessages';
import type { InlinePageViewProps } from './webViewTypes';

// Web build: the app's own page in a frame of its own document. The frame gets an origin of its own
// (no "allow-same-origin"), so the page and the provider scripts it loads cannot reach the app's
// storage. The browser hides that frame's navigations from the app, so `onShouldStartLoad` is never
// asked here. Texts are taken only from this frame while it still shows the page the app wrote
// into it: a text from another window, or from a page the frame went on to, is dropped.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

// A frame of its own origin posts with the origin "null".
const OWN_ORIGIN = 'null';

// A page the frame goes on to has the origin "null" too, and runs before its load is reported: the
// written page posts with a key that only it holds, and a text without it is not the app's page's.
type KeyedText = { key: string; text: string };

function newFrameKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function isKeyedText(data: unknown, key: string): data is KeyedText {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Partial<KeyedText>;
  return record.key === key && typeof record.text === 'string';
}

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
  const [key] = useState(newFrameKey);
  const written = withChannel(html, baseUrl, key);

  useEffect(() => {
    loads.current = 0;
    const receive = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view || event.origin !== OWN_ORIGIN || loads.current > 1) return;
      const data: unknown = event.data;
      if (isKeyedText(data, key)) latest.current(data.text);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [written, key]);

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

// A written page resolves its relative addresses against the base the view was given, and holds its
// channel to the app before any script of its own.
function withChannel(html: string, baseUrl: string, key: string): string {
  const base = `<base href="${baseUrl.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}">`;
  const channel =
    `<script>(function(){var app=window.parent;var key='${key}';` +
    `window.${FRAME_CHANNEL}=function(text){app.postMessage({key:key,text:String(text)},'*');};})();</script>`;
  const start = `${base}${channel}`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${start}`) : `${start}${html}`;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1 } });
