import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewHandle, WebPageViewProps } from './webViewTypes';

// Web build: the page loads in a frame. A browser lets the app look into a frame only when the page
// comes from the app's own origin; then link presses are offered to the screen's decision before
// they load, and every loaded page reports its address and title. A page from another origin loads
// without the identification headers, its navigations go unseen, and it may not navigate the app
// itself away (the sandbox leaves out top navigation).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

type ReadablePage = { url: string; title: string; document: Document };

// The frame's page when the browser lets the app read it, else null.
function readablePage(frame: HTMLIFrameElement | null): ReadablePage | null {
  try {
    const document = frame?.contentDocument;
    const url = frame?.contentWindow?.location.href;
    if (!document || !url || url === 'about:blank') return null;
    return { url, title: document.title, document };
  } catch {
    return null;
  }
}

// One start address per frame: a new one (the language changed) starts a new frame.
export const WebFrameView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebFrameView(props, ref) {
  return <StartedFrame key={props.url} {...props} ref={ref} />;
});

const StartedFrame = forwardRef<WebPageViewHandle, WebPageViewProps>(function StartedFrame(
  { url, onShouldStartLoad, onPageLoaded, onLoadEnd, label, style, testID = 'webPage.view' },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onShouldStartLoad, onPageLoaded, onLoadEnd });
  useEffect(() => {
    latest.current = { onShouldStartLoad, onPageLoaded, onLoadEnd };
  });
  // The last address let into the view, and whether the start address has loaded.
  const shown = useRef({ url, started: false });

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A page from another origin cannot be stopped from here.
        }
      },
    }),
    [],
  );

  const watchLinks = (document: Document) => {
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (anchor && !latest.current.onShouldStartLoad(anchor.href)) event.preventDefault();
      },
      true,
    );
  };

  const handleLoad = (_event: SyntheticEvent) => {
    latest.current.onLoadEnd?.();
    const page = readablePage(frame.current);
    if (!page) return;
    const first = !shown.current.started;
    shown.current.started = true;
    // A page reached without a link press (a script, a form) is asked about after the fact.
    if (!first && page.url !== shown.current.url && !latest.current.onShouldStartLoad(page.url)) {
      frame.current?.contentWindow?.location.replace(shown.current.url);
      return;
    }
    shown.current.url = page.url;
    watchLinks(page.document);
    latest.current.onPageLoaded?.({ url: page.url, title: page.title });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: label,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: handleLoad,
        style: frameStyle,
        'data-testid': `${testID}.frame`,
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1 } });
