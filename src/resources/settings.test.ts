/*
 * Checks which settings move to the page's address in a browser and which stay as built. The
 * fixtures pass environment values through resolveSettings and devstackFields and give
 * buildSettings the result in the shape it reads from the manifest. The closing table calls
 * moveToOrigin directly, for the addresses where it must replace the origin or leave the text
 * alone.
 */
import { devstackFields, moveToOrigin, resolveSettings } from '../../config/settings';
import { buildSettings } from './settings';

describe('settings in a web build served by the devstack', () => {
  const env = { TAVIK_CMS_API_URL: 'https://cms.example/v1' };
  const extra = { settings: resolveSettings(env), followPageOrigin: devstackFields(env) };

  it('move the devstack defaults to the page origin and keep explicit settings', () => {
    const settings = buildSettings(extra, 'http://localhost:9000');
    expect(settings.cmsApiUrl).toBe('https://cms.example/v1');
    expect(settings.analyticsUrl).toBe('http://localhost:9000/collect');
    expect(settings.functionsUrl).toBe('http://localhost:9000/functions');
    // The push cloud's stand-in speaks HTTPS on an origin of its own: it stays as built.
    expect(settings.pushUrl).toBe(extra.settings.pushUrl);
    // Only host and port change: the 32 hex digits before the @ and the path after the port must
    // survive the move.
    expect(settings.sentryDsn).toMatch(/^http:\/\/[0-9a-f]{32}@localhost:9000\/1$/);
    expect(settings.siteHost).toBe(extra.settings.siteHost);
    // The stand-in site's pages that the app frames follow the page as well.
    expect(settings.sitePagesUrl).toBe('http://localhost:9000/site/www');
    expect(settings.webShopUrl).toBe('http://localhost:9000/site/webshop');
    expect(settings.statusbordUrl).toBe('http://localhost:9000/site/statusbord');
    expect(settings.cmsAccessToken).toBe(extra.settings.cmsAccessToken);
  });

  it('keep a site address given explicitly', () => {
    // Fields are judged one by one, so an explicit shop address leaves sitePagesUrl free to follow
    // the page.
    const own = { TAVIK_WEB_SHOP_URL: 'https://shop.example/tavik' };
    const built = { settings: resolveSettings(own), followPageOrigin: devstackFields(own) };
    const settings = buildSettings(built, 'http://localhost:9000');
    expect(settings.webShopUrl).toBe('https://shop.example/tavik');
    expect(settings.sitePagesUrl).toBe('http://localhost:9000/site/www');
  });

  it('stay as built without a page origin (phones) or without a manifest (tests)', () => {
    // An undefined argument sets off the default parameter, so this line relies on pageOrigin()
    // giving undefined in the test run, and the next on manifestExtra() giving no settings.
    expect(buildSettings(extra, undefined)).toEqual(extra.settings);
    expect(buildSettings(undefined, 'http://localhost:9000')).toEqual(resolveSettings({}));
  });

  // Scheme, host and port are replaced together, while a user part and path are kept and no slash
  // is added. The match must end where the port ends: 80801 merely begins with 8080, and a host
  // name that runs on after the port is another host. An origin that cannot be parsed leaves the
  // value unchanged.
  it.each([
    ['http://127.0.0.1:8080/cms', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/cms'],
    ['http://key@127.0.0.1:8080/1', 'https://app.example', 'https://key@app.example/1'],
    ['http://127.0.0.1:8080', 'http://localhost:9000', 'http://localhost:9000'],
    ['http://127.0.0.1:80801/x', 'http://localhost:9000', 'http://127.0.0.1:80801/x'],
    [
      'http://127.0.0.1:8080.evil.example/x',
      'http://localhost:9000',
      'http://127.0.0.1:8080.evil.example/x',
    ],
    ['https://cms.example/v1', 'http://localhost:9000', 'https://cms.example/v1'],
    ['http://127.0.0.1:8080/cms', 'not an origin', 'http://127.0.0.1:8080/cms'],
  ])('moveToOrigin(%s, %s) is %s', (value, origin, expected) => {
    expect(moveToOrigin(value, origin)).toBe(expected);
  });
});
