/*
 * Checks the browser's web view, which shows pages in an iframe, and the `FrameHistory` class on
 * its own. The test renderer has no DOM, so `frameNode` plays the frame: tests set its address,
 * fire `load` on the iframe element and read back the addresses it was told to show. `fetch` is
 * replaced by `probe`, which decides whether the address answers, and opened links land in the
 * fake opener's list. All of this state is shared and is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { urlOpener } from '../urlOpener';
import { FakeUrlOpener } from '../urlOpener/fake';
import { FrameHistory } from './frameHistory';
import { WebView } from './index.web';
import type { WebViewHandle, WebViewNavigation, WebViewSource } from './types';

jest.mock('../urlOpener', () => {
  // Jest lifts this call above the imports, so the factory cannot use the imported class and loads
  // it itself.
  const { FakeUrlOpener: Opener } =
    jest.requireActual<typeof import('../urlOpener/fake')>('../urlOpener/fake');
  return { urlOpener: new Opener() };
});
/**
 * The same instance the view imports, so links it opens show up here.
 */
const mockOpener = urlOpener as FakeUrlOpener;

const APP_ORIGIN = 'http://127.0.0.1:8080';

/** What the app can see of the frame: its document (address, click listener) and its window. */
const frameNode = {
  href: 'about:blank',
  click: null as ((event: unknown) => void) | null,
  replaced: [] as string[],
};

let savedWindow: PropertyDescriptor | undefined;
let probe: jest.Mock;

beforeEach(() => {
  frameNode.href = 'about:blank';
  frameNode.click = null;
  frameNode.replaced = [];
  // Empties the list in place, since one opener serves all tests.
  mockOpener.opened.length = 0;
  savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  // It must be configurable: a fixed property could not be defined anew for the next test or put
  // back afterwards.
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { location: { origin: APP_ORIGIN } },
  });
  // The address's answer, unless a test gives one: still on its way.
  probe = jest.fn(() => new Promise(() => undefined));
  globalThis.fetch = probe;
});

afterEach(() => {
  if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
});

/**
 * Renders the view with its callback and handle exposed. Only a source with an address starts in
 * the loading state; an HTML source does not.
 */
function renderFrame(source: WebViewSource) {
  const onNavigationStateChange = jest.fn();
  const handle = createRef<WebViewHandle>();
  render(
    <WebView
      ref={handle}
      source={source}
      startInLoadingState={'uri' in source}
      renderLoading={() => <Text>loading</Text>}
      renderError={() => <Text>failed</Text>}
      onNavigationStateChange={onNavigationStateChange}
    />,
    {
      // Host elements get no node in the test renderer; this one is handed to the iframe's ref in
      // its place.
      createNodeMock: () => ({
        contentDocument: {
          // A getter, so a test can change `frameNode.href` after the render and the view reads
          // the new address.
          get location() {
            return { href: frameNode.href };
          },
          addEventListener: (_type: string, listener: (event: unknown) => void) => {
            frameNode.click = listener;
          },
        },
        contentWindow: { location: { replace: (url: string) => frameNode.replaced.push(url) } },
      }),
    },
  );
  return { onNavigationStateChange, handle };
}

/**
 * A function, so each call looks at the present tree; gives null once the iframe is gone.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

describe('the browser web view', () => {
  // Schemes are matched without regard to case, and browsers strip leading spaces and drop tabs
  // when they parse an address. The last two entries would therefore load as an https page and a
  // script if they were passed on as they are.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://app.example/1234',
    'mailto:klantenservice@orvelo.example',
    ' https://shop.example/',
    'java\tscript:alert(1)',
  ])('never loads %j: it shows the failure instead', (uri) => {
    renderFrame({ uri });
    expect(frame()).toBeNull();
    expect(screen.getByText('failed')).toBeTruthy();
    // The refusal comes before any request is made.
    expect(probe).not.toHaveBeenCalled();
  });

  // Without `allow-top-navigation` the frame cannot replace the app's own page; the
  // custom-protocols token covers only addresses such as mailto: and tel:.
  it('lets a site of another origin run in a sandbox that cannot navigate the app', () => {
    renderFrame({ uri: 'https://shop.example/?utm_source=app' });
    expect(frame()?.props).toMatchObject({
      src: 'https://shop.example/?utm_source=app',
      sandbox:
        'allow-scripts allow-same-origin allow-forms allow-popups allow-top-navigation-to-custom-protocols',
    });
  });

  // Both kinds share the app's origin, as a `srcDoc` document takes that of its embedder. With
  // `allow-scripts` beside `allow-same-origin`, such a page could reach the app's document and
  // lift its own sandbox.
  it.each([
    ['a page of the app’s own origin', { uri: `${APP_ORIGIN}/site/webshop/` }],
    ['a built-in page', { html: '<p>Contact</p>' }],
  ])('shows %s without scripts', (_, source) => {
    renderFrame(source);
    expect(frame()?.props.sandbox).toBe('allow-same-origin allow-forms allow-popups');
    expect(String(frame()?.props.sandbox)).not.toContain('allow-scripts');
  });

  // No `load` event is fired here: the page must not wait for one.
  it('shows a built-in page at once, as the frame’s own document', () => {
    renderFrame({ html: '<p>Contact</p>' });
    expect(frame()?.props.srcDoc).toBe('<p>Contact</p>');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads until the page has loaded and its address has answered', async () => {
    probe.mockImplementation(() => Promise.resolve({}));
    renderFrame({ uri: 'https://shop.example/' });
    expect(screen.getByText('loading')).toBeTruthy();
    // Fires the load and lets the resolved `probe` promise run its callbacks inside `act`, so both
    // conditions are met before the check.
    await act(async () => {
      fireEvent(frame()!, 'load');
      await Promise.resolve();
    });
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the failure when the address does not answer', async () => {
    probe.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    renderFrame({ uri: 'https://down.example/' });
    // Gives the rejected promise a turn to reach the view.
    await act(() => Promise.resolve());
    expect(frame()).toBeNull();
    expect(screen.getByText('failed')).toBeTruthy();
  });

  it('reports whether it can go back, and goes back to the page before', () => {
    const { onNavigationStateChange, handle } = renderFrame({ uri: `${APP_ORIGIN}/site/a/` });
    // The address changes before the event, as in a browser, where the new document is in place
    // when `load` fires.
    const loaded = (href: string) => {
      frameNode.href = href;
      act(() => fireEvent(frame()!, 'load'));
    };
    loaded(`${APP_ORIGIN}/site/a/`);
    loaded(`${APP_ORIGIN}/site/b/`);
    loaded(`${APP_ORIGIN}/site/c/`);
    act(() => handle.current?.goBack());
    // The step back goes through `location.replace`, which adds no entry to the browser's own
    // history. From a, b, c it must ask for b.
    expect(frameNode.replaced).toEqual([`${APP_ORIGIN}/site/b/`]);
    loaded(`${APP_ORIGIN}/site/b/`);
    // Four loads and one step back give five reports. Only the first page reports false; after the
    // return to b, page a is still behind it.
    expect(
      onNavigationStateChange.mock.calls.map(([n]) => (n as WebViewNavigation).canGoBack),
    ).toEqual([false, true, true, true, true]);
  });

  it('hands mail and phone links of its pages to the system, as written', () => {
    renderFrame({ html: '<a href="tel:088 555 0100">088 555 0100</a>' });
    act(() => fireEvent(frame()!, 'load'));
    // Plays a click on a link and tells whether the view stopped the browser from following it.
    // The fake link offers only `getAttribute`, which gives the address as written, spaces
    // included.
    const click = (href: string) => {
      const event = {
        target: { closest: () => ({ getAttribute: () => href }) },
        preventDefault: jest.fn(),
      };
      frameNode.click?.(event);
      return event.preventDefault.mock.calls.length > 0;
    };
    expect(click('tel:088 555 0100')).toBe(true);
    expect(click('mailto:tavik-app@orvelo.example')).toBe(true);
    // Stopped, yet absent from the opened list below: it is neither followed nor handed to the
    // system.
    expect(click('javascript:alert(1)')).toBe(true);
    expect(click('https://shop.example/')).toBe(false);
    expect(click('/site/webshop/aed/')).toBe(false);
    // The list is read a microtask later, after callbacks already queued have run.
    return Promise.resolve().then(() => {
      expect(mockOpener.opened).toEqual(['tel:088 555 0100', 'mailto:tavik-app@orvelo.example']);
    });
  });
});

describe('the history of a frame', () => {
  // The known pages go from 1 to 1-2 to 1-2-3. Loading 2 again, the page before the current one,
  // cuts the list to 1-2 instead of adding a fourth entry, so `back` gives 1 and then null.
  it('follows pages it can see, and the browser’s own back button', () => {
    const history = new FrameHistory('https://a.example/1');
    expect(history.canGoBack).toBe(false);
    expect(history.loaded('https://a.example/2')).toBe(true);
    expect(history.loaded('https://a.example/3')).toBe(true);
    // The browser went back by itself: one step back here too.
    expect(history.loaded('https://a.example/2')).toBe(true);
    expect(history.back()).toBe('https://a.example/1');
    expect(history.loaded('https://a.example/1')).toBe(false);
    expect(history.back()).toBeNull();
  });

  // A null address stands for a page the app cannot read. Two such loads still need one step back,
  // and the null load that follows `back` counts as the arrival there, so nothing is left to go
  // back to.
  it('counts the hidden pages of another origin as one step back to the last known page', () => {
    const history = new FrameHistory('https://shop.example/');
    expect(history.loaded(null)).toBe(true);
    expect(history.loaded(null)).toBe(true);
    expect(history.back()).toBe('https://shop.example/');
    expect(history.loaded(null)).toBe(false);
  });
});
