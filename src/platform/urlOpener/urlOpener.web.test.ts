/*
 * Checks which addresses the browser opener accepts and where it sends them. A fake window with
 * only open and location.assign is installed before each test, which works because the opener
 * looks up window at the time of the call. The table goes through both the bare check and
 * canOpenURL, so the two cannot drift apart.
 */
import { isAllowedAddress, isWebPageAddress } from './allowedAddress';
import { urlOpener } from './index.web';

describe('the browser URL opener', () => {
  const open = jest.fn();
  const assign = jest.fn();
  let saved: PropertyDescriptor | undefined;

  beforeEach(() => {
    open.mockReset();
    assign.mockReset();
    // Saved before the replacement below; undefined means there was no window, and afterEach then
    // deletes the fake.
    saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open, location: { assign } },
    });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
    else delete (globalThis as { window?: unknown }).window;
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
    await expect(urlOpener.canOpenURL(url)).resolves.toBe(allowed);
  });

  it('opens web pages in a new tab and hands mail and phone addresses to the system', async () => {
    await urlOpener.openURL('https://webshop.orvelo.example/');
    expect(open).toHaveBeenCalledWith('https://webshop.orvelo.example/', '_blank', 'noopener');

    await urlOpener.openURL('mailto:tavik-app@orvelo.example');
    await urlOpener.openURL('tel:088 555 0100');
    // The number keeps its spaces: the address is handed over exactly as given.
    expect(assign.mock.calls).toEqual([['mailto:tavik-app@orvelo.example'], ['tel:088 555 0100']]);
  });

  it('refuses to open an address outside the allowed schemes even when asked directly', async () => {
    // canOpenURL is not called first: openURL makes the check itself, and rejects before it
    // touches window.
    await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow(
      'Cannot open url: javascript:alert(1)',
    );
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('lets a web view show only http and https pages itself', () => {
    expect(isWebPageAddress('https://webshop.orvelo.example/')).toBe(true);
    expect(isWebPageAddress('mailto:a@orvelo.example')).toBe(false);
    expect(isWebPageAddress('javascript:alert(1)')).toBe(false);
  });
});
