import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

// The settings both Android web views share. Every address is offered to the screen's decision: the
// view's own allow-list would hand other schemes to the system opener unchecked. No second windows,
// no file access, no plain-HTTP parts in a secure page.
export const LOCKED_VIEW_SETTINGS: WebViewProps = {
  originWhitelist: ['*'],
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  mixedContentMode: 'never',
};

/** The view's load decision: frames inside a page (players, maps) load as the page wants them. */
export function mainFrameDecision(onShouldStartLoad: (url: string) => boolean) {
  return (request: ShouldStartLoadRequest) => request.isTopFrame === false || onShouldStartLoad(request.url);
}
