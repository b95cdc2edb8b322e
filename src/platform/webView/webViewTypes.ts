import type { StyleProp, ViewStyle } from 'react-native';

// A page of the shop's web site shown inside the app.

export type WebPageLoaded = { url: string; title: string };

export type WebPageViewProps = {
  // The start address; `headers` go with this first request only.
  url: string;
  headers: Record<string, string>;
  // Asked before each navigation of the page's main frame: true lets it load in the view.
  onShouldStartLoad: (url: string) => boolean;
  // Each loaded page with its address and title, where the view can read them.
  onPageLoaded?: (page: WebPageLoaded) => void;
  // Each finished load, readable or not.
  onLoadEnd?: () => void;
  // The view's accessible name.
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebPageViewHandle = {
  stopLoading(): void;
};

// A page the app builds itself, shown as if it came from `baseUrl` (relative addresses resolve
// against it). The page hands texts to the app through the view's message channel.
export type InlinePageViewProps = {
  html: string;
  baseUrl: string;
  // Asked before each navigation of the page's main frame, where the view can see it: true lets it load.
  onShouldStartLoad: (url: string) => boolean;
  // Each text the page the app loaded posted; texts from any other page never arrive here.
  onMessage: (data: string) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
