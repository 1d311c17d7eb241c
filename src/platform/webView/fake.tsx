import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { WebViewKind, WebViewNavigation, WebViewProps } from './types';

/** What a test sees of, and does to, the web view on screen. */
export interface FakeWebViewControl {
  /** The props of the latest render. */
  props: WebViewProps | null;
  /** The first page has loaded: the loading state ends. */
  finishLoading(): void;
  /** The page could not be loaded. */
  fail(): void;
  /** The page reports a navigation. */
  navigate(navigation: WebViewNavigation): void;
  /** How often the screen asked the view to go back. */
  goBackCount: number;
}

/** The controls over the fake web view; `reset` before each test. */
export const fakeWebView: FakeWebViewControl & {
  reset(): void;
  /** Wired by the rendered fake. */
  setState: (state: ViewState) => void;
} = {
  props: null,
  setState: () => undefined,
  finishLoading: () => fakeWebView.setState('loaded'),
  fail: () => fakeWebView.setState('failed'),
  navigate: (navigation) => fakeWebView.props?.onNavigationStateChange(navigation),
  goBackCount: 0,
  reset() {
    this.props = null;
    this.goBackCount = 0;
    this.setState = () => undefined;
  },
};

type ViewState = 'loading' | 'loaded' | 'failed';

/**
 * An in-memory web view for tests: shows the source it was given as text, and its loading state
 * and its error view as the real one would.
 */
export function FakeWebView({ ref, ...props }: WebViewProps) {
  const [state, setState] = useState<ViewState>(props.startInLoadingState ? 'loading' : 'loaded');
  useLayoutEffect(() => {
    fakeWebView.props = { ...props, ref };
  });
  useLayoutEffect(() => {
    fakeWebView.setState = setState;
  }, []);
  useImperativeHandle(ref, () => ({
    goBack: () => {
      fakeWebView.goBackCount += 1;
    },
  }));
  if (state === 'failed') return props.renderError();
  return (
    <View style={props.style} testID={props.testID}>
      <Text testID="fake_web_view.source">
        {'uri' in props.source ? props.source.uri : props.source.html}
      </Text>
      {state === 'loading' ? props.renderLoading() : null}
    </View>
  );
}

FakeWebView satisfies WebViewKind;
