/*
 * Shows the source in the native web view and passes each navigation on as just its address and
 * whether the view can go back. The caller's ref receives a handle with goBack alone, not the
 * native view.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewKind, WebViewProps } from './types';

/** Pages the view shows itself; a link to anything else goes to the phone, which opens its app. */
const ORIGIN_WHITELIST = ['http*', 'about:blank'];

export function WebView({
  source,
  startInLoadingState,
  renderLoading,
  renderError,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // The handle is made once; it reads view.current at each call, so goBack does nothing while no
  // native view is mounted.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={view}
      source={source}
      originWhitelist={ORIGIN_WHITELIST}
      scalesPageToFit={false}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      renderError={renderError}
      onNavigationStateChange={(event) =>
        onNavigationStateChange({ url: event.url, canGoBack: event.canGoBack })
      }
      style={style}
      testID={testID}
    />
  );
}

WebView satisfies WebViewKind;
