/*
 * Renders the web screen over a fake web view and checks which page it loads and which controls
 * stand around it. Rendering passes the screen's props to the fake; the tests then read those
 * props back, or drive the fake to finish loading, fail or navigate, and look at what the screen
 * shows next. The fake is one shared object, so it is reset before each test, and a render has to
 * come before its events. The platform is a plain argument, which lets one run cover the iOS,
 * Android and browser layouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeWebView } from '../../platform/webView/fake';
import { Constants } from '../../resources/Constants';
import { aboutAppHTML, contactHTML } from './StaticContent';
import type { WebScreenParams } from './types';
import { WebScreen } from './WebScreen';

/**
 * Android is the default because it adds neither a header row nor a browser button, which leaves
 * the page itself to look at.
 */
function renderWeb(params: WebScreenParams | undefined, os = 'android') {
  const onOpenInBrowser = jest.fn();
  render(<WebScreen params={params} os={os} onOpenInBrowser={onOpenInBrowser} />);
  return { onOpenInBrowser };
}

/**
 * A function rather than a value, so that it reads the props of the latest render; before any
 * render it gives undefined.
 */
const shownSource = () => fakeWebView.props?.source;
const backBar = () => screen.queryByTestId('web.back_bar');

beforeEach(() => fakeWebView.reset());

describe('the web screen', () => {
  // The rows fix the order of choice: an address wins over a content type, and a content type over
  // the shop. An empty address is falsy, so { url: '' } falls through to the shop just as missing
  // parameters do.
  it.each<[string, WebScreenParams | undefined, object, boolean]>([
    [
      'an address',
      { url: 'https://a.example/x', title: 'X' },
      { uri: 'https://a.example/x' },
      true,
    ],
    [
      'an address before a content type',
      { url: 'https://a.example/x', contentType: 'CONTACT' },
      { uri: 'https://a.example/x' },
      true,
    ],
    [
      'the contact page',
      { contentType: 'CONTACT', title: 'Contact' },
      { html: contactHTML },
      false,
    ],
    ['the about page', { contentType: 'ABOUT_APP' }, { html: aboutAppHTML }, false],
    ['no parameters', undefined, { uri: Constants.ORVELO_WEB_SHOP_URL }, true],
    ['a title alone', { title: 'Webshop' }, { uri: Constants.ORVELO_WEB_SHOP_URL }, true],
    ['an empty address', { url: '' }, { uri: Constants.ORVELO_WEB_SHOP_URL }, true],
  ])('loads %s as its page, with the spinner only for a website', (_, params, source, website) => {
    renderWeb(params);
    expect(shownSource()).toEqual(source);
    expect(fakeWebView.props?.startInLoadingState).toBe(website);
    // The flag alone would not show that the screen supplies a spinner, so the drawn element is
    // checked as well.
    expect(screen.queryByTestId('web.loading') !== null).toBe(website);
  });

  it('shows a built-in page that is no known page as an empty page, not the shop', () => {
    // The cast gets a value past the type that route parameters could still carry at run time. The
    // lookup finds no page for it, and the source falls back to an empty string.
    renderWeb({ contentType: 'PRICES' as never });
    expect(shownSource()).toEqual({ html: '' });
  });

  it('ends the loading state when the page has loaded', () => {
    renderWeb(undefined);
    act(() => fakeWebView.finishLoading());
    expect(screen.queryByTestId('web.loading')).toBeNull();
  });

  it('shows the failure text in place of a page that did not load', () => {
    renderWeb({ url: 'https://down.example/' });
    act(() => fakeWebView.fail());
    expect(screen.getByText('Website kon niet geladen worden.')).toBeTruthy();
    // Finding the failure text is not enough: the page must also be gone, not drawn beside it.
    expect(screen.queryByTestId('fake_web_view.source')).toBeNull();
  });

  it('shows the back bar while the page can go back, and goes back one page from it', () => {
    renderWeb({ url: 'https://shop.example/' });
    act(() => fakeWebView.finishLoading());
    // Loading by itself does not bring the bar; the state starts as false and changes on a
    // navigation event.
    expect(backBar()).toBeNull();

    act(() => fakeWebView.navigate({ url: 'https://shop.example/a', canGoBack: true }));
    expect(backBar()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Vorige pagina' }));
    // The press reaches the view through the screen's ref. It does not hide the bar: that waits
    // for the next navigation event, sent below with canGoBack false.
    expect(fakeWebView.goBackCount).toBe(1);

    act(() => fakeWebView.navigate({ url: 'https://shop.example/', canGoBack: false }));
    expect(backBar()).toBeNull();
  });

  it('never shows the back bar over a built-in page', () => {
    renderWeb({ contentType: 'CONTACT' });
    // The view claims it can go back, so what keeps the bar away here is the missing address of a
    // built-in page.
    act(() => fakeWebView.navigate({ url: 'about:blank', canGoBack: true }));
    expect(backBar()).toBeNull();
  });

  it.each([
    ['an address', { url: 'https://news.example/article' }, 'https://news.example/article'],
    ['the web shop', undefined, Constants.ORVELO_WEB_SHOP_URL],
  ])('on iOS opens %s where it started in the browser', (_, params, address) => {
    const { onOpenInBrowser } = renderWeb(params, 'ios');
    expect(screen.getByTestId('web.header_row')).toBeTruthy();
    expect(screen.getByText('Webshop')).toBeTruthy();
    // Moving to another site first tells the starting address apart from the current one; the
    // button must still hand over the former.
    act(() => fakeWebView.navigate({ url: 'https://elsewhere.example/b', canGoBack: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Openen in de browser' }));
    expect(onOpenInBrowser.mock.calls).toEqual([[address]]);
  });

  it('on iOS keeps the header row over a built-in page, and its browser button does nothing', () => {
    const { onOpenInBrowser } = renderWeb({ contentType: 'ABOUT_APP' }, 'ios');
    expect(screen.getByText('Webshop')).toBeTruthy();
    // The button is drawn but the page's address is null, so the press ends before the callback.
    fireEvent.press(screen.getByRole('button', { name: 'Openen in de browser' }));
    expect(onOpenInBrowser).not.toHaveBeenCalled();
  });

  it('has no header row on Android', () => {
    renderWeb(undefined, 'android');
    expect(screen.queryByTestId('web.header_row')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Openen in de browser' })).toBeNull();
  });

  it('in a browser offers the browser button for a website only, without the title', () => {
    const { onOpenInBrowser } = renderWeb({ url: 'https://framed.example/' }, 'web');
    expect(screen.queryByTestId('web.header_row')).toBeNull();
    expect(screen.queryByText('Webshop')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Openen in de browser' }));
    expect(onOpenInBrowser.mock.calls).toEqual([['https://framed.example/']]);

    // Takes the first screen down before the second is rendered, so that a single screen feeds the
    // shared fake.
    screen.unmount();
    renderWeb({ contentType: 'CONTACT' }, 'web');
    expect(screen.queryByRole('button', { name: 'Openen in de browser' })).toBeNull();
  });
});
