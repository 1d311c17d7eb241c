import { act, render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text } from 'react-native';
import type { WebViewHandle, WebViewKind } from './types';

/** The phone's web view, as far as the app's kind uses it. */
const mockNative = { props: {} as Record<string, unknown>, goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function MockNativeWebView({ ref, ...props }: { ref: Ref<{ goBack(): void }> }) {
    mockNative.props = props;
    // Fills the ref the app's view passes down, so a `goBack` on the outer handle can be followed
    // to the shared mock function.
    useImperativeHandle(ref, () => ({ goBack: mockNative.goBack }));
    return null;
  }
  return { WebView: MockNativeWebView };
});

// The app's tests see the in-memory web view; this one tests the phone's own.
const { WebView } = jest.requireActual<{ WebView: WebViewKind }>('./index');

describe('the phone web view', () => {
  it('shows http pages and the built-in pages itself, unscaled, and reports navigation', () => {
    const onNavigationStateChange = jest.fn();
    const handle = createRef<WebViewHandle>();
    render(
      <WebView
        ref={handle}
        source={{ uri: 'https://shop.example/' }}
        startInLoadingState
        renderLoading={() => <Text>loading</Text>}
        renderError={() => <Text>failed</Text>}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    expect(mockNative.props).toMatchObject({
      source: { uri: 'https://shop.example/' },
      originWhitelist: ['http*', 'about:blank'],
      scalesPageToFit: false,
      startInLoadingState: true,
    });

    const report = mockNative.props.onNavigationStateChange as (event: object) => void;
    // The event carries an extra `loading` field; toHaveBeenCalledWith compares whole objects, so
    // the report must hold `url` and `canGoBack` alone.
    act(() => report({ url: 'https://shop.example/a', canGoBack: true, loading: false }));
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://shop.example/a',
      canGoBack: true,
    });

    act(() => handle.current?.goBack());
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
  });
});
