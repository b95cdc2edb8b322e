import { forwardRef, useEffect, useImperativeHandle, useMemo } from 'react';
import { View } from 'react-native';

import type { WebPageLoaded, WebPageViewHandle, WebPageViewProps } from '../webViewTypes';

// Stands in for the web view in Jest: it records what it was given and lets a test play the page's
// navigations (`jest.mock('.../platform/webView', () => jest.requireActual('.../webViewDouble'))`).

type Shown = { props: WebPageViewProps; stops: number };

let shown: Shown | null = null;

export const webViewDriver = {
  // The props of the view on screen, or null.
  current(): WebPageViewProps | null {
    return shown?.props ?? null;
  },
  stops(): number {
    return shown?.stops ?? 0;
  },
  // A navigation of the page: the screen's answer, true when it loads in the view.
  navigate(url: string): boolean {
    if (!shown) throw new Error('No web view on screen');
    return shown.props.onShouldStartLoad(url);
  },
  load(page: WebPageLoaded): void {
    shown?.props.onLoadEnd?.();
    shown?.props.onPageLoaded?.(page);
  },
};

export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(props, ref) {
  const { url } = props;
  const record = useMemo<Shown>(() => ({ props, stops: 0 }), [url]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    record.props = props;
    shown = record;
  });
  useImperativeHandle(ref, () => ({ stopLoading: () => void (record.stops += 1) }), [record]);
  useEffect(
    () => () => {
      if (shown === record) shown = null;
    },
    [record],
  );
  return <View testID={props.testID ?? 'webPage.view'} accessibilityLabel={props.label} />;
});

export type { WebPageLoaded, WebPageViewHandle, WebPageViewProps } from '../webViewTypes';
