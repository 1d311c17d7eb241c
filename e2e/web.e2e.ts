/*
 * Drives the app's embedded web pages in a real browser: the shop in its tab and a built-in page
 * reached from the Meer tab. The tests open the app first and then the tab, so request routes or
 * watchers are put in place between those two steps or just before the click they observe. Shop
 * addresses are built from the settings defaults and the devstack's address, and the page inside
 * the iframe is reached through one shared frame locator. Problems the browser reports collect in
 * an array that the failure test checks and trims.
 */
import type { Page, Route } from '@playwright/test';
import defaults from '../config/settings.defaults.json';
import { devstackUrl, expect, PHONE_USER_AGENT, test } from './fixtures';
import { finishOnboarding, framedFaces, watchNavigationRequests } from './pageProbes';

/** The stand-in shop: left at its devstack default, it follows the page to the devstack's port. */
const shop = () => `${devstackUrl()}${new URL(defaults.TAVIK_WEB_SHOP_URL).pathname}`;

/**
 * Compared as part of a whole address, so the order of the parameters counts.
 */
const MENU_REFERRAL_QUERY =
  'utm_source=orvelo-tavik-app&utm_medium=referral&utm_campaign=orvelo-tavik-app-menu';

/**
 * A frame locator looks the iframe up anew at each use, so it keeps working after the frame
 * navigates.
 */
const shopFrame = (page: Page) => page.frameLocator('[data-testid="screen.WebTab"] iframe');

/** Holds every request for the shop's pages until the returned function is called. */
async function holdShop(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let holding = true;
  await page.route(`${shop()}/**`, async (route) => {
    // A held route is neither answered nor passed on, so its request stays pending and the spinner
    // lasts as long as the test needs.
    if (holding) held.push(route);
    else await route.fallback();
  });
  // The route stays installed after release; clearing the flag is what lets later pages, such as a
  // followed link's, go straight through. Emptying the list with splice makes a second call
  // harmless, since no route may be handled twice.
  return () => {
    holding = false;
    for (const route of held.splice(0)) void route.fallback();
  };
}

async function openWebshop(page: Page) {
  await page.getByRole('tab', { name: 'Webshop' }).click();
  return page.getByTestId('screen.WebTab');
}

test.describe('the web screen', () => {
  // A phone, which dials what it is handed.
  test.use({ userAgent: PHONE_USER_AGENT });
  test.beforeEach(async ({ page }) => {
    await finishOnboarding(page);
  });

  test('the Webshop tab loads the shop behind a spinner; a followed link brings the back bar, back hides it', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // Has to precede the click on the tab, or the shop could load before the spinner is checked.
    const release = await holdShop(page);
    const screen = await openWebshop(page);
    await expect(screen.getByTestId('web.loading')).toBeVisible();
    await expect(screen.getByRole('progressbar')).toBeVisible();
    release();

    await expect(shopFrame(page).getByRole('heading', { name: 'TAVIK webshop' })).toBeVisible();
    await expect(screen.getByTestId('web.loading')).toHaveCount(0);
    await expect(screen.getByTestId('web.back_bar')).toHaveCount(0);

    await shopFrame(page).getByRole('link', { name: 'AED' }).click();
    await expect(shopFrame(page).getByRole('heading', { name: 'AED' })).toBeVisible();
    await expect(screen.getByTestId('web.back_bar')).toBeVisible();

    await screen.getByRole('button', { name: 'Vorige pagina' }).click();
    await expect(shopFrame(page).getByRole('heading', { name: 'TAVIK webshop' })).toBeVisible();
    await expect(screen.getByTestId('web.back_bar')).toHaveCount(0);
  });

  test('the browser button opens the address the page started from in a new tab', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp();
    const screen = await openWebshop(page);
    await shopFrame(page).getByRole('link', { name: 'Verbanddoos' }).click();
    await expect(shopFrame(page).getByRole('heading', { name: 'Verbanddoos' })).toBeVisible();

    // Starts listening before the click, and is awaited only after it, so a tab that opens at once
    // is not missed.
    const opened = context.waitForEvent('page');
    await screen.getByRole('button', { name: 'Openen in de browser' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    // The shop's front page as the settings name it, not the page followed since.
    expect(tab.url()).toBe(`${shop()}/?${MENU_REFERRAL_QUERY}`);
    await expect(tab.getByRole('heading', { name: 'TAVIK webshop' })).toBeVisible();
  });

  test('mail and phone links in the page go to the system, and the app stays', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const screen = await openWebshop(page);
    // The returned array keeps filling as requests happen, which is why the checks below poll it.
    const requested = await watchNavigationRequests(page);
    const mailbox = defaults.TAVIK_EMAIL_CONTACT_CENTER;
    await shopFrame(page).getByRole('link', { name: mailbox }).click();
    await expect.poll(() => requested).toContain(`mailto:${mailbox}`);
    await expect(screen.getByTestId('web.failure')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Webshop' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The browser takes no more input after handing on a phone number: this goes last.
    await shopFrame(page).getByRole('link', { name: defaults.TAVIK_PHONE_NUMBER }).click();
    // Decoding first lets a number with spaces match: "tel:1%202" becomes "tel:1 2".
    await expect
      .poll(() => requested.map(decodeURI))
      .toContain(`tel:${defaults.TAVIK_PHONE_NUMBER}`);
  });

  test('a page that does not answer shows the failure text', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await openApp();
    // Aborting with this reason makes Chromium log the exact ERR_CONNECTION_REFUSED text expected
    // below.
    await page.route(`${shop()}/**`, (route) => route.abort('connectionrefused'));
    const screen = await openWebshop(page);
    await expect(screen.getByText('Website kon niet geladen worden.')).toBeVisible();
    await expect(screen.getByTestId('web.loading')).toHaveCount(0);
    await expect(screen.locator('iframe')).toHaveCount(0);
    // The browser reports the refused connection itself; that one is expected here.
    const refused = 'console error: Failed to load resource: net::ERR_CONNECTION_REFUSED';
    expect(pageProblems).toContain(refused);
    // Changes the array in place, so other holders of it see the expected error gone while any
    // other problem stays.
    pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((p) => p !== refused));
  });

  test('a built-in page shows in the app’s text face, named from the app’s own font file', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByTestId('tab.Meer').first().click();
    await page.getByRole('button', { name: 'Contact' }).click();
    await expect(page.getByTestId('screen.Web')).toBeVisible();

    // The page names the file rather than carrying the face inside it.
    const srcdoc = (await page
      .locator('[data-testid="screen.Web"] iframe')
      .getAttribute('srcdoc'))!;
    expect(srcdoc).not.toContain('base64');
    const named = /@font-face \{[^}]*src: url\('([^']+)'\) format\('woff2'\); \}/.exec(srcdoc)?.[1];
    expect(named).toMatch(/^\/assets\/.*\/NunitoSans-Medium\.[0-9a-f]+\.woff2$/);
    // The path starts with a slash, so it resolves against the origin of the page's address,
    // whatever screen is open.
    const file = await page.request.get(new URL(named!, page.url()).href);
    expect(file.ok()).toBe(true);
    // A successful status alone could come from an HTML fallback page, so the first four bytes are
    // compared with the WOFF2 signature; latin1 turns each byte into one character.
    expect((await file.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');

    // Fonts load asynchronously, so the frame's list is polled until the face reports loaded.
    await expect.poll(() => framedFaces(page)).toEqual(['AvenirNext LT Pro loaded']);
  });
});
