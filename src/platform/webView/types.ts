import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page by its address, or an HTML text of the app's own. */
export type WebViewSource = { uri: string } | { html: string };

/** Reported after every navigation of the view. */
export interface WebViewNavigation {
  /** The page's address, where the view may know it. */
  url?: string;
  canGoBack: boolean;
}

export interface WebViewHandle {
  /** One page back, where there is one. */
  goBack(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Shows `renderLoading` instead of the page until the first page has loaded. */
  startInLoadingState: boolean;
  renderLoading: () => ReactElement;
  /** Shown instead of the page when it could not be loaded. */
  renderError: () => ReactElement;
  onNavigationStateChange: (navigation: WebViewNavigation) => void;
  /** What a screen reader calls the page's frame on the web. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/**
 * The web view: shows http and https pages and about:blank (the app's own pages) itself, and
 * hands every other address a page links to (mailto:, tel:) to the phone. It does not scale
 * pages to fit.
 */
export type WebViewKind = ComponentType<WebViewProps>;
