/*
 * Exercises the More tab and the screens its rows lead to: notifications, smart-app settings,
 * newsletter and web pages. The tests enter through `openMore`, which stores a finished onboarding
 * and the wanted tags and then reloads, so the app starts from that state. From there they work
 * through the visible rows and come back to the tab when another row is needed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Opens the app past the onboarding, with saved smart-app choices, on the More tab. */
async function openMore(openApp: (path?: string) => Promise<Page>, tags: string[] = []) {
  // The app has to be opened once before anything is saved, because `localStorage` belongs to the
  // origin of the loaded page.
  const page = await openApp();
  // The callback runs in the browser and cannot see `tags`, so the list is passed in as an
  // argument.
  await page.evaluate((saved) => {
    localStorage.setItem('ONBOARDING_IS_DONE', 'true');
    localStorage.setItem('TAGS', JSON.stringify(saved));
  }, tags);
  // The running app started without these values; the reload makes it start again and read them.
  await page.reload();
  await page.getByTestId('tab.Meer').first().click();
  await expect(page.getByTestId('screen.MoreTab')).toBeVisible();
  return page;
}

test.describe('the More tab', () => {
  test('lists its rows in two sections', async ({ openApp }) => {
    const page = await openMore(openApp);
    // `allTextContents` does not wait for elements; it can be read here because `openMore` has
    // already seen the screen. It returns the rows in page order, so the comparison covers order
    // as well as wording.
    const titles = await page.locator('[data-testid^="more.row."]').allTextContents();
    expect(titles).toEqual([
      'Meldingen ontvangen',
      'Instellingen slimme app',
      'Aanmelden nieuwsbrief',
      'TAVIK webshop',
      'Statusbord',
      'Contact',
      'Over deze app',
      'Privacyverklaring',
      'Disclaimer',
    ]);
    await expect(page.getByRole('heading', { name: 'Algemeen' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Over de app' })).toBeVisible();
  });

  test('shows the notification icon on as the browser allows notifications', async ({
    openApp,
    context,
    pageProblems,
  }) => {
    const page = await openMore(openApp);
    await expect(page.getByTestId('more.notifications.off')).toBeVisible();
    // Granted on the context while the page is open. The icon was seen off first, so the change to
    // on must come from this permission.
    await context.grantPermissions(['notifications']);
    // Coming back into view reads the permission again.
    await page.getByTestId('tab.Home').first().click();
    await page.getByTestId('tab.Meer').first().click();
    await expect(page.getByTestId('more.notifications.on')).toBeVisible();

    // With the permission granted the push SDK tries to enable remote messages, and on the test
    // server's plain-http 127.0.0.1 origin the browser offers it no service worker; the SDK logs
    // that itself. It is the test origin at work, not a fault of the page.
    const others = pageProblems.filter(
      (problem) => !problem.includes('Service workers are only available over HTTPS or localhost'),
    );
    // The fixture's own array is emptied and refilled, so the filtered list is the one it sees.
    // Problems with another message stay in it.
    pageProblems.splice(0, pageProblems.length, ...others);
  });

  test('the smart-app settings show the saved ticks, and unsaved ticks are gone next time', async ({
    openApp,
  }) => {
    // One tag is saved and the other is not, so both states of a checkbox are checked against
    // stored data.
    const page = await openMore(openApp, ['likes_outdoors']);
    await page.getByRole('button', { name: 'Instellingen slimme app' }).click();
    await expect(page.getByText('Maak de app slimmer')).toBeVisible();
    const outdoors = page.getByRole('checkbox', { name: 'Ik ben een buitenmens' });
    const sport = page.getByRole('checkbox', { name: 'Ik sport regelmatig' });
    await expect(outdoors).toBeChecked();
    await expect(sport).not.toBeChecked();
    await sport.click();
    await expect(sport).toBeChecked();
    // Leaves without saving. On the next visit the sport tick must be gone, while the saved
    // outdoors tick is still there.
    await page.getByRole('link', { name: 'Terug' }).click();
    await page.getByRole('button', { name: 'Instellingen slimme app' }).click();
    await expect(outdoors).toBeChecked();
    await expect(sport).not.toBeChecked();
    await page.getByText('Wat als ik de app slimmer maak?').click();
    await expect(page.getByText('De app slimmer maken… waarom?')).toBeVisible();
  });

  test('a subscription with an address already on the list shows the band until the address changes', async ({
    openApp,
  }) => {
    const page = await openMore(openApp);
    // The time makes the address new for each run, so the first attempt is accepted even if the
    // server still remembers earlier runs.
    const email = `al-bekend-${Date.now()}@voorbeeld.nl`;
    const band = page.getByText('Dit e-mailadres is al geregistreerd voor de nieuwsbrief.');
    // The same address is sent twice: attempt 1 puts it on the list and returns to the More tab,
    // attempt 2 is refused and stays on the form, where the checks below continue.
    for (const attempt of [1, 2]) {
      await page.getByRole('button', { name: 'Aanmelden nieuwsbrief' }).click();
      await page.getByLabel('E-mailadres*').fill(email);
      await page.getByRole('button', { name: 'Aanmelden', exact: true }).click();
      if (attempt === 1) {
        // The first one goes through, from the More tab too, and thanks on the onboarding step.
        await expect(page.getByTestId('onboarding.step.NewsletterSubscriptionDone')).toBeVisible();
        await page.getByRole('button', { name: 'Ga naar de app' }).click();
        await page.getByTestId('tab.Meer').first().click();
      }
    }
    // An alert, said at once, that stays for as long as it takes to read.
    await expect(page.getByRole('alert')).toHaveText(
      'Dit e-mailadres is al geregistreerd voor de nieuwsbrief.',
    );
    // The refused address is kept in the field, so the user can correct it instead of typing it
    // again.
    await expect(page.getByLabel('E-mailadres*')).toHaveValue(email);
    // A different value, "ander-al-bekend-…", is enough to remove the band; nothing is submitted
    // for that.
    await page.getByLabel('E-mailadres*').fill(`ander-${email}`);
    await expect(band).toBeHidden();
  });

  test('a typo in the address is refused before anything is sent', async ({ openApp }) => {
    const page = await openMore(openApp);
    await page.getByRole('button', { name: 'Aanmelden nieuwsbrief' }).click();
    await page.getByLabel('E-mailadres*').fill('jan@voorbeeld');
    await page.getByRole('button', { name: 'Aanmelden', exact: true }).click();
    await expect(page.getByText('Ongeldig e-mailadres')).toBeVisible();
    await page.getByLabel('E-mailadres*').fill('jan@voorbeeld.nl');
    await expect(page.getByText('Ongeldig e-mailadres')).toBeHidden();
  });

  test('"Contact", "Over deze app" and a web row open their pages titled by the row', async ({
    openApp,
  }) => {
    const page = await openMore(openApp);
    // Each pass ends back on the More tab, which the next one needs to find its row.
    for (const title of ['Contact', 'Over deze app', 'Disclaimer']) {
      await page.getByRole('button', { name: title }).click();
      await expect(page.getByTestId('screen.Web')).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      if (title === 'Disclaimer') {
        // Only the end of the address is fixed, including the closing slash, so the host may
        // differ between environments.
        await expect(page.locator('iframe')).toHaveAttribute('src', /\/disclaimer-tavik-app\/$/);
      }
      await page.getByRole('link', { name: 'Terug' }).click();
      await expect(page.getByTestId('screen.MoreTab')).toBeVisible();
    }
  });
});
