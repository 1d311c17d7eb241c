/*
 * Runs the address rules and the browser opener against a fake `window` and `navigator`, so no tab
 * or dialler opens. The opener looks both globals up at call time, not on import, which is why
 * replacing them before each test is enough. The tests share the `open` and `assign` mocks, and
 * the hooks clear these and put the real globals back.
 */
import { isAllowedAddress, isWebPageAddress } from './allowedAddress';
import { urlOpener } from './index.web';

describe('the browser URL opener', () => {
  const open = jest.fn();
  const assign = jest.fn();
  // Stays undefined where the environment has no such global of its own; `afterEach` then deletes
  // the fake instead of restoring.
  let saved: PropertyDescriptor | undefined;
  let savedNavigator: PropertyDescriptor | undefined;
  // `configurable` lets a test redefine the navigator that `beforeEach` has just set, and lets
  // `afterEach` delete it.
  const useBrowser = (navigator: object) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
  // Has no `userAgentData`, so dialling is decided by the user agent text, where "Android"
  // matches.
  const PHONE = {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  };

  beforeEach(() => {
    // The mocks live as long as the whole suite; without a reset, the refusal test would see calls
    // made by earlier tests.
    open.mockReset();
    assign.mockReset();
    saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open, location: { assign } },
    });
    useBrowser(PHONE);
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
    else delete (globalThis as { window?: unknown }).window;
    if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['https://webshop.orvelo.example/?utm_source=app', true],
    ['http://127.0.0.1:8080/site/webshop/', true],
    ['HTTPS://WWW.ORVELO.EXAMPLE/', true],
    ['mailto:klantenservice@orvelo.example', true],
    ['tel:088 555 0100', true],
    ['tel:088-5550100', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://app.example/1234', false],
    [' https://webshop.orvelo.example/', false],
    ['\u0001javascript:alert(1)', false],
    ['https://webshop.orvelo.example/\n', false],
    ['https://exa\u0000mple.org/', false],
    ['tel:', false],
    ['https://', false],
    ['//webshop.orvelo.example/', false],
    ['/relative/path', false],
    ['', false],
  ])('%j can be opened: %s', async (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
    // Equals the plain address check only because the phone navigator can dial; on a desktop the
    // "tel:" rows would differ.
    await expect(urlOpener.canOpenURL(url)).resolves.toBe(allowed);
  });

  // "Mozilla/5.0" alone matches no phone pattern, so the second case passes through its client
  // hint only.
  it.each([
    ['a phone', PHONE, true],
    [
      'a phone that says so in its client hints',
      { userAgent: 'Mozilla/5.0', userAgentData: { mobile: true } },
      true,
    ],
    [
      'a desktop',
      {
        userAgent:
          'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
        userAgentData: { mobile: false },
      },
      false,
    ],
    ['a browser that tells nothing', {}, false],
  ])('on %s says it can dial: %s, and still opens pages and mail', async (_case, hints, dials) => {
    useBrowser(hints);
    await expect(urlOpener.canOpenURL('tel:112')).resolves.toBe(dials);
    await expect(urlOpener.canOpenURL('mailto:tavik-app@orvelo.example')).resolves.toBe(true);
    await expect(urlOpener.canOpenURL('https://webshop.orvelo.example/')).resolves.toBe(true);
  });

  it('opens web pages in a new tab and hands mail and phone addresses to the system', async () => {
    await urlOpener.openURL('https://webshop.orvelo.example/');
    expect(open).toHaveBeenCalledWith('https://webshop.orvelo.example/', '_blank', 'noopener');

    await urlOpener.openURL('mailto:tavik-app@orvelo.example');
    await urlOpener.openURL('tel:088 555 0100');
    // Comparing the full call list also shows that the web page did not go through `assign`, and
    // that the number kept its spaces.
    expect(assign.mock.calls).toEqual([['mailto:tavik-app@orvelo.example'], ['tel:088 555 0100']]);
  });

  it('refuses to open an address outside the allowed schemes even when asked directly', async () => {
    await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow(
      'Cannot open url: javascript:alert(1)',
    );
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('lets a web view show only http and https pages itself', () => {
    expect(isWebPageAddress('https://webshop.orvelo.example/')).toBe(true);
    // An allowed address for the opener, yet not one a web view may show.
    expect(isWebPageAddress('mailto:a@orvelo.example')).toBe(false);
    expect(isWebPageAddress('javascript:alert(1)')).toBe(false);
  });
});
