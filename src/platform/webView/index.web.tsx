import { createElement, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebPageAddress } from '../urlOpener/allowedAddress';
import { urlOpener } from '../urlOpener';
import { FrameHistory } from './frameHistory';
import type { WebViewKind, WebViewProps } from './types';

/** The address a frame showing an HTML text of the app's own reports. */
const SRCDOC_ADDRESS = 'about:srcdoc';

/**
 * What a framed site may do: run its scripts, send forms and open new windows, which keep these
 * limits. It never gets to navigate the app's own page. A page from the app's own origin runs
 * without its origin, so its scripts cannot reach into the app.
 */
function sandboxFor(uri: string): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (new URL(uri).origin !== window.location.origin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** The app's own pages run no script at all; the app reads their links to hand them on. */
const BUILT_IN_PAGE_SANDBOX = 'allow-same-origin';

/** The frame's document and address, where the browser lets the app see them. */
function readFrame(frame: HTMLIFrameElement | null): { doc: Document; url: string } | null {
  try {
    const doc = frame?.contentDocument;
    return doc ? { doc, url: doc.location.href } : null;
  } catch {
    return null;
  }
}

/** Links the frame does not show itself (mailto:, tel:) go to the system, as on a phone. */
function handLinksOn(doc: Document): void {
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor) return;
      const href = anchor.href;
      if (isWebPageAddress(href) || href.startsWith('about:')) return;
      event.preventDefault();
      urlOpener.canOpenURL(href).then(
        (can) => (can ? urlOpener.openURL(href) : undefined),
        () => undefined,
      );
    },
    true,
  );
}

/**
 * The browser's web view: an iframe. It loads only http and https addresses (anything else fails
 * as a page that could not be loaded) and the app's own HTML texts. The browser reports no load
 * errors for frames, so the first address is also fetched once without reading the answer: when
 * nothing answers, the failure shows instead of the browser's own error page.
 */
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
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const refused = uri !== null && !isWebPageAddress(uri);
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useMemo(() => new FrameHistory(uri ?? SRCDOC_ADDRESS), [uri, html]);
  const firstLoad = useRef(true);
  const [loaded, setLoaded] = useState(false);
  const [answered, setAnswered] = useState(uri === null);
  const [failed, setFailed] = useState(refused);
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;

  useEffect(() => {
    firstLoad.current = true;
    setLoaded(false);
    setFailed(refused);
    setAnswered(uri === null);
    if (uri === null || refused) return undefined;
    const abort = new AbortController();
    fetch(uri, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: abort.signal })
      .then(() => setAnswered(true))
      .catch(() => {
        if (!abort.signal.aborted) setFailed(true);
      });
    return () => abort.abort();
  }, [uri, html, refused]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const target = history.back();
        const view = frame.current;
        if (target === null || !view) return;
        try {
          view.contentWindow?.location.replace(target);
        } catch {
          view.src = target;
        }
        report.current({ url: target, canGoBack: history.canGoBack });
      },
    }),
    [history],
  );

  const onLoad = () => {
    const seen = readFrame(frame.current);
    if (seen) handLinksOn(seen.doc);
    const url = seen?.url ?? null;
    const canGoBack = firstLoad.current ? history.canGoBack : history.loaded(url);
    firstLoad.current = false;
    setLoaded(true);
    report.current({ url: url ?? undefined, canGoBack });
  };

  const loading = startInLoadingState && !failed && !(loaded && answered);
  return (
    <View style={[styles.container, style]} testID={testID}>
      {failed
        ? renderError()
        : createElement('iframe', {
            ref: frame,
            title: uri ?? '',
            style: frameStyle,
            onLoad,
            ...(uri !== null
              ? { src: uri, sandbox: sandboxFor(uri) }
              : { srcDoc: html ?? '', sandbox: BUILT_IN_PAGE_SANDBOX }),
            referrerPolicy: 'strict-origin-when-cross-origin',
          })}
      {loading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

WebView satisfies WebViewKind;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
