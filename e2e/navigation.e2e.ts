import type { Page } from '@playwright/test';
import { expect, screenViews, test } from './fixtures';
import { finishOnboarding } from './pageProbes';

/** The reachability answer the browser gives: no connection. */
async function goOffline(page: Page) {
  // The script runs before the page's own scripts on each load, so it must be added before the app
  // opens. It changes just the answer of navigator.onLine; the network keeps working, so the app
  // can still load.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
}

test.describe('navigation', () => {
  test('a first start offline shows the five tabs and records a view per tab', async ({
    page,
    openApp,
  }) => {
    await goOffline(page);
    await openApp();
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    for (const [index, label] of ['Home', 'TAVIK', 'Webshop', 'Inbox', 'Meer'].entries()) {
      await expect(tabs.nth(index)).toHaveAccessibleName(label);
    }
    await page.getByRole('tab', { name: 'Meer' }).click();
    await expect(page.getByTestId('screen.MoreTab')).toBeVisible();
    await page.getByRole('tab', { name: 'Webshop' }).click();
    await expect(page.getByTestId('screen.WebTab')).toBeVisible();
    // The page opens on its own Home, so the start-up decision changes no navigation state: Home
    // is recorded once, by the decision.
    await expect.poll(screenViews).toEqual([
      ['Home', 'Home'],
      ['Meer', 'MoreTab'],
      ['WebTab', 'WebTab'],
    ]);
  });

  test('an article address opens its detail above the overview, and back returns to it', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await finishOnboarding(page);
    await openApp('/tavik/tavik-tips/hevige-bloeding/');
    await expect(page.getByTestId('screen.FirstAidFactsDetails')).toBeVisible();
    await page.getByLabel('Terug', { exact: true }).click();
    await expect(page.getByTestId('screen.FirstAidFacts')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'TAVIK' })).toHaveAttribute('aria-selected', 'true');
    // The article shows from the built-in copy first, whose pictures are on the maker's CDN, which
    // is not on this machine; the browser's report of that is no fault of the page.
    const others = pageProblems.filter((problem) => !problem.includes('ERR_NAME_NOT_RESOLVED'));
    pageProblems.splice(0, pageProblems.length, ...others);
  });

  test('an address the app does not know opens it as without a link', async ({ page, openApp }) => {
    await finishOnboarding(page);
    await openApp('/somewhere/else');
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });

  test('a first start online shows the onboarding, once', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByTestId('screen.Onboarding')).toBeVisible();
    await expect.poll(screenViews).toContainEqual(['Welkom!', 'Onboarding']);
    // On past the notifications, the choices and the newsletter offer without taking any.
    await page.getByRole('button', { name: 'Volgende' }).click();
    await expect(page.getByTestId('onboarding.step.PushNotification')).toBeVisible();
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await expect(page.getByTestId('onboarding.step.SmartApp')).toBeVisible();
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await expect(page.getByTestId('onboarding.step.NewsletterSubscription')).toBeVisible();
    await expect.poll(screenViews).toContainEqual(['Ontvang de nieuwsbrief', 'Onboarding']);
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await expect(page.getByRole('button', { name: 'Ademt niet: reanimeer nu' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Ademt niet: reanimeer nu' })).toBeVisible();
    await expect(page.getByTestId('screen.Onboarding')).toHaveCount(0);
  });
});
