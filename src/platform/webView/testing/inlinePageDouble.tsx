import { useEffect } from 'react';
import { View } from 'react-native';

import { isFromLoadedPage } from '../pageMessages';
import type { InlinePageViewProps } from '../webViewTypes';

// Stands in for the view of the app's own pages in Jest. A test reads what the page was built from
// and plays its posts and navigations:
// `jest.mock('.../platform/webView', () => jest.requireActual('.../inlinePageDouble'))`.

let shown: InlinePageViewProps | null = null;

export const inlinePageDriver = {
  current(): InlinePageViewProps | null {
    return shown;
  },
  // A text posted by the page at `from` (the loaded page itself when not given); as on the device,
  // it reaches the screen only from the loaded page's origin.
  post(data: string, from?: string): void {
    if (!shown) throw new Error('No inline page on screen');
    if (isFromLoadedPage(from ?? shown.baseUrl, shown.baseUrl)) shown.onMessage(data);
  },
  // A navigation of the page: the screen's answer, true when it loads in the view.
  navigate(url: string): boolean {
    if (!shown) throw new Error('No inline page on screen');
    return shown.onShouldStartLoad(url);
  },
};

export function InlinePageView(props: InlinePageViewProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return <View testID={props.testID ?? 'inlinePage.view'} accessibilityLabel={props.label} />;
}

export type { InlinePageViewProps } from '../webViewTypes';
