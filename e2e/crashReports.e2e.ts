import defaults from '../config/settings.defaults.json';
import { expect, readCollected, test } from './fixtures';
import { finishOnboarding } from './pageProbes';

const TOKEN = defaults.TAVIK_CMS_ACCESS_TOKEN;

test.describe('crash reports', () => {
  test('carry no CMS token, wherever the page put it', async ({ page, openApp, pageProblems }) => {
    await finishOnboarding(page);
    // Home fetches its articles from the CMS with the token in the address.
    await openApp(`/#access_token=${TOKEN}`);
    await expect(page.getByRole('button', { name: 'Ademt niet: reanimeer nu' })).toBeVisible();
    // The crash reporter starts once the page is first idle after Home; from then on it records
    // console lines and requests (its SDK wraps both, keeping the originals on the wrappers).
    await page.waitForFunction(() => {
      const wrapped = (owner: object, name: string) =>
        '__sentry_original__' in ((owner as Record<string, object | undefined>)[name] ?? {});
      return wrapped(console, 'warn') && wrapped(window, 'fetch');
    });
    await page.evaluate((token) => {
      const nested = encodeURIComponent(`https://cms.example/p?ACCESS_TOKEN=${token}`);
      console.log(`opening https://site.example/go?to=${nested}`);
      console.warn(`token ${token} refused`, { access_token: token, at: new Date() });
      void fetch(`/cms/tokens/${token}/publications?access%5Ftoken=${token}`).catch(() => null);
      setTimeout(() => {
        throw new Error(`e2e secret probe ${JSON.stringify({ access_token: token })}`);
      }, 200);
    }, TOKEN);
    await expect
      .poll(async () => JSON.stringify((await readCollected()).envelopes))
      .toContain('e2e secret probe');
    const sent = JSON.stringify((await readCollected()).envelopes);
    // The event carries its breadcrumbs: the console lines and the requests are in it, scrubbed.
    expect(sent).toContain('refused');
    expect(sent).toContain('/cms/tokens/');
    expect(sent.toLowerCase()).not.toContain(TOKEN.toLowerCase());
    expect(pageProblems).toEqual([expect.stringContaining('e2e secret probe')]);
    pageProblems.length = 0;
  });
});
