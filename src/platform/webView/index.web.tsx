import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isAllowedAddress, isWebPageAddress, schemeOf } from '../urlOpener/allowedAddress';
import { urlOpener } from '../urlOpener';
import { FrameHistory } from './frameHistory';
import type { WebViewKind, WebViewProps } from './types';

/** The address a frame showing an HTML text of the app's own reports. */
const SRCDOC_ADDRESS = 'about:srcdoc';

/**
 * What a framed site may do: run its scripts, keep its own origin (its cookies and storage),
 * send forms, open new windows (which keep these limits) and hand mailto: and tel: links to the
 * system. It never gets to navigate the app's own page. A page from the app's own origin gets no
 * scripts: with both scripts and the app's origin it could lift its own sandbox and reach into
 * the app. Without them the app can follow its pages and hand their links on itself.
 */
function sandboxFor(uri: string): string {
  if (new URL(uri).origin === window.location.origin) return OWN_ORIGIN_SANDBOX;
  return [
    'allow-scripts',
    'allow-same-origin',
    'allow-forms',
    'allow-popups',
    'allow-top-navigation-to-custom-protocols',
  ].join(' ');
}

/** Pages of the app's own origin, and its built-in pages: no script, links read by the app. */
const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms allow-popups';

/** The frame's document and address, where the browser lets the app see them. */
function readFrame(frame: HTMLIFrameElement | null): { doc: Document; url: string } | null {
  try {
    const doc = frame?.contentDocument;
    return doc ? { doc, url: doc.location.href } : null;
  } catch {
    return null;
  }
}

/**
 * Links the frame does not show itself (mailto:, tel:) go to the system, as on a phone. The
 * address is taken as written in the page (a number keeps its spaces).
 */
function handLinksOn(doc: Document): void {
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const anchor = target?.closest?.('a[href]');
      const href = anchor?.getAttribute('href')?.trim();
      if (!href) return;
      const scheme = schemeOf(href);
      // Relative addresses and web pages load in the frame.
      if (scheme === null || scheme === 'http' || scheme === 'https') return;
      event.preventDefault();
      // Only mail and phone addresses leave the page; javascript: and the like go nowhere.
      if (!isAllowedAddress(href)) return;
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
export function WebView(props: WebViewProps) {
  const { source } = props;
  // A new source is a new frame, with a history of its own.
  return (
    <FrameView key={'uri' in source ? `uri:${source.uri}` : `html:${source.html}`} {...props} />
  );
}

WebView satisfies WebViewKind;

function FrameView({
  source,
  startInLoadingState,
  renderLoading,
  renderError,
  onNavigationStateChange,
  title,
  style,
  testID,
  ref,
}: WebViewProps) {
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : '';
  const refused = uri !== null && !isWebPageAddress(uri);
  const frame = useRef<HTMLIFrameElement>(null);
  const [history] = useState(() => new FrameHistory(uri ?? SRCDOC_ADDRESS));
  const firstLoad = useRef(true);
  const [loaded, setLoaded] = useState(false);
  const [answered, setAnswered] = useState(uri === null);
  const [failed, setFailed] = useState(refused);
  const report = useRef(onNavigationStateChange);
  useLayoutEffect(() => {
    report.current = onNavigationStateChange;
  });

  useEffect(() => {
    if (uri === null || refused) return undefined;
    const abort = new AbortController();
    fetch(uri, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: abort.signal })
      .then(() => setAnswered(true))
      .catch(() => {
        if (!abort.signal.aborted) setFailed(true);
      });
    return () => abort.abort();
  }, [uri, refused]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const target = history.back();
        const view = frame.current;
        if (target === null || !view) return;
        try {
          // Replaces the page rather than adding one, so the browser's history does not grow.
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
      {failed ? (
        renderError()
      ) : uri !== null ? (
        <iframe
          ref={frame}
          title={title ?? uri}
          src={uri}
          sandbox={sandboxFor(uri)}
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
          onLoad={onLoad}
        />
      ) : (
        <iframe
          ref={frame}
          title={title ?? ''}
          srcDoc={html}
          sandbox={OWN_ORIGIN_SANDBOX}
          style={frameStyle}
          onLoad={onLoad}
        />
      )}
      {loading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
