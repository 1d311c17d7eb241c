import type { Page } from '@playwright/test';
import cmsData from '../devstack/cms/publications.json';
import { ContentLimits } from '../src/resources/ContentLimits';
import { acceptFailedRequests, devstackUrl, expect, setCmsMode, test } from './fixtures';
import { currentAudio, finishOnboarding, installProbes } from './pageProbes';
import { cloudCall } from './pushCloud';

const setPushMode = (mode: 'normal' | 'hostile') => cloudCall('POST', '/__push/mode', { mode });

const factRows = (page: Page) => page.locator('[data-testid^="facts.row."]');
const openKnowledgeBase = (page: Page) => page.getByRole('tab', { name: 'TAVIK' }).click();

test.describe('remote content that is hostile or slow', () => {
  // Runs after a failed test as well, so a hostile or slow mode does not reach the next one.
  // `cloudCall` rejects on an answer other than 2xx, so a refused push reset shows as a failure.
  test.afterEach(async () => {
    await setCmsMode('normal');
    await setPushMode('normal');
  });

  test('with the hostile CMS and featured article, a tile plays its voice and the knowledge base opens', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await setCmsMode('hostile');
    await setPushMode('hostile');
    await installProbes(page);
    await finishOnboarding(page);
    await openApp();
    // The hostile description arrives and is drawn within its bound.
    const items = page.getByTestId('screen.Home').getByText(/^punt \d+$/);
    await expect(items.first()).toBeVisible();
    // `count()` does not wait, and a count of 0 would pass this bound, hence the wait for a first
    // item above.
    expect(await items.count()).toBeLessThanOrEqual(ContentLimits.HTML_MAX_BLOCKS);
    await page.getByRole('button', { name: 'Ademt niet: reanimeer nu' }).click();
    await expect(page.getByText('Stap 1 / 12')).toBeInViewport();
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);

    await openApp('/tavik/tavik-tips/');
    await expect(factRows(page).first()).toBeVisible();
    // A hostile article opens and draws a part, with the rest behind "Lees verder".
    await openApp('/tavik/tavik-tips/vijandig-many-items/');
    await expect(page.getByText('punt 0', { exact: true })).toBeVisible();
    await expect(page.getByText('Lees verder')).toBeVisible();
    await page.getByText('Lees verder').click();
    await expect(page.getByText('punt 100', { exact: true })).toBeVisible();
    acceptFailedRequests(pageProblems);
  });

  test('with the CMS slow, the list shows the built-in copy while the request is still open', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await setCmsMode('slow', 60_000);
    await finishOnboarding(page);
    let open = 0;
    // Goes up when a publications request leaves and down when its answer is complete. Listening
    // starts before the app opens, or the first request could be missed.
    page.on('request', (request) => {
      if (request.url().includes('/cms/publications')) open++;
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes('/cms/publications')) open--;
    });
    await openApp();
    await openKnowledgeBase(page);
    await expect(factRows(page)).toHaveCount(88);
    // Read after the rows are in: a request still unanswered at this point shows that the list did
    // not wait for it.
    expect(open).toBeGreaterThan(0);
    acceptFailedRequests(pageProblems);
  });

  test('an empty list from the CMS after a good load leaves the list as it was', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    await openApp();
    await openKnowledgeBase(page);
    // The list draws its rows in batches: wait for all of the CMS's articles, not for a count
    // read while it is still growing.
    const fromCms = cmsData.publications.length;
    await expect(factRows(page)).toHaveCount(fromCms);
    // The good load has to come first, as its list is the one that must survive. Switching earlier
    // would let the first load meet the empty answer.
    await setCmsMode('empty-items');
    await page.reload();
    await openKnowledgeBase(page);
    await expect(factRows(page)).toHaveCount(fromCms);
  });

  test('an address that names no article says so, and leads back to the overview', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    await openApp('/tavik/tavik-tips/bestaat-niet/');
    await expect(page.getByText('Dit artikel is niet gevonden.')).toBeVisible();
    await page.getByText('Naar alle TAVIK tips & tricks').click();
    await expect(factRows(page).first()).toBeVisible();
  });
});

const inboxRows = (page: Page) => page.locator('[data-testid^="inbox.row."][role="button"]');
const sendPush = (title: string, message: string) =>
  cloudCall('POST', '/__push/messages', { title, message });

test.describe('the inbox, whatever push does', () => {
  test('with notifications granted and no push service to reach, the inbox still loads', async ({
    page,
    context,
    openApp,
    pageProblems,
  }) => {
    // Push is allowed only on the name localhost; granted there, the browser's subscription
    // waits on a push service it cannot reach and never ends.
    const localhost = devstackUrl().replace('127.0.0.1', 'localhost');
    await context.grantPermissions(['notifications'], { origin: localhost });
    await finishOnboarding(page);
    await openApp();
    // Local storage is kept per origin too. The onboarding flag is still there because the init
    // script sets it again in each top-level document.
    await page.goto(`${localhost}/`);
    await expect(
      page.locator('[data-testid^="home.article."][role="button"]').first(),
    ).toBeVisible();
    await sendPush('Terwijl push hangt', 'De inbox laadt toch.');
    await page.getByRole('tab', { name: /^Inbox/ }).click();
    await expect(inboxRows(page).filter({ hasText: 'Terwijl push hangt' })).toHaveCount(1);
    acceptFailedRequests(pageProblems);
  });

  test('a message sent while the inbox is open shows after a tab change', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    await openApp();
    await expect(
      page.locator('[data-testid^="home.article."][role="button"]').first(),
    ).toBeVisible();
    await page.getByRole('tab', { name: /^Inbox/ }).click();
    await expect(page.getByTestId('screen.Inbox')).toBeVisible();
    await sendPush('Net verstuurd', 'Komt binnen zonder herladen.');
    // No reload takes place, so the running app has to pick up the message itself.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: /^Inbox/ }).click();
    await expect(inboxRows(page).filter({ hasText: 'Net verstuurd' })).toHaveCount(1);
  });
});

test.describe('addresses', () => {
  test.beforeEach(async ({ page }) => {
    await finishOnboarding(page);
  });

  // Each screen: how it is reached, the address it then has, and what shows it.
  const screens: [string, (page: Page) => Promise<void>, RegExp, string][] = [
    ['Home', () => Promise.resolve(), /\/(Home)?$/, 'screen.Home'],
    [
      'the overview',
      (page) => openKnowledgeBase(page),
      /\/tavik\/tavik-tips$/,
      'screen.FirstAidFacts',
    ],
    [
      'an article from the list',
      async (page) => {
        await openKnowledgeBase(page);
        // Several rows may contain this text, and Playwright refuses a click that matches more
        // than one. The address pattern below confirms that the first was the right article.
        await page
          .getByTestId(/^facts\.row\./)
          .filter({ hasText: '112 bellen' })
          .first()
          .click();
      },
      /\/tavik\/tavik-tips\/112-bellen\/\?id=[0-9a-f-]+$/,
      'screen.FirstAidFactsDetails',
    ],
    [
      'an article from search',
      async (page) => {
        await page.getByTestId('home.search_bar').click();
        await page.getByTestId('search.input').fill('112 bellen');
        await page
          .getByTestId(/^search\.row\./)
          .first()
          .click();
      },
      /\/tavik\/tavik-tips\/112-bellen\/\?id=[0-9a-f-]+$/,
      'screen.FirstAidFactsDetails',
    ],
    [
      'the web shop',
      (page) => page.getByRole('tab', { name: 'Webshop' }).click(),
      /\/webshop$/,
      'screen.WebTab',
    ],
    [
      'the inbox',
      (page) => page.getByRole('tab', { name: /^Inbox/ }).click(),
      /\/inbox$/,
      'screen.Inbox',
    ],
    [
      'the newsletter from More',
      async (page) => {
        await page.getByRole('tab', { name: 'Meer' }).click();
        await page.getByText('Aanmelden nieuwsbrief', { exact: true }).first().click();
      },
      /\/meer\/nieuwsbrief$/,
      'screen.NewsletterSubscription',
    ],
  ];

  // Makes one test per row, so a failure names its screen. The patterns are tied only to the end
  // of the address and so fit any host and port.
  for (const [name, reach, address, shown] of screens) {
    test(`${name}: its own address, the same screen after a reload, and back`, async ({
      page,
      openApp,
      pageProblems,
    }) => {
      await openApp();
      await expect(page.getByTestId('screen.Home')).toBeVisible();
      await reach(page);
      // An id may match more than one element, which Playwright refuses in a visibility check;
      // `last()` takes the one latest in the document.
      await expect(page.getByTestId(shown).last()).toBeVisible();
      await expect(page).toHaveURL(address);
      // An object put into an address as text becomes "[object Object]", and the word survives
      // percent-encoding, as in "%5Bobject%20Object%5D".
      expect(page.url()).not.toMatch(/object/i);
      // The reload drops what the app held in memory, so the screen has to be found again from the
      // address.
      await page.reload();
      await expect(page.getByTestId(shown).last()).toBeVisible();
      await expect(page).toHaveURL(address);
      // Home is where the test began, so there is no earlier screen to return to. For the others
      // only a change of address is asked, not which one it becomes.
      if (name !== 'Home') {
        await page.goBack();
        await expect(page).not.toHaveURL(address);
      }
      // An article may show from the built-in copy first, whose pictures are on the maker's CDN,
      // which is not on this machine.
      acceptFailedRequests(pageProblems);
    });
  }
});
