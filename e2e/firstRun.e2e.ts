import { env } from 'node:process';
import defaults from '../config/settings.defaults.json';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { expect, test } from './fixtures';

// The push stand-in answers on a port of its own with a certificate made on this machine: the
// browser trusts that one key, and the build's push address is sent to where it listens.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      `--ignore-certificate-errors-spki-list=${String(env.PUSH_CLOUD_SPKI ?? '')}`,
    ],
  },
});
test.beforeEach(async ({ context }) => {
  const cloud: unknown = env.PUSH_CLOUD_URL;
  // An empty string is refused like a missing value, so a test stops here instead of failing later
  // on a push call that went nowhere.
  if (typeof cloud !== 'string' || !cloud)
    throw new Error('The push stand-in did not start with the devstack');
  // Only the address prefix is swapped, so path, query, method and body stay as the app sent them.
  // Playwright lets a continued request change its address but not its protocol, so both addresses
  // must share one.
  await context.route(`${defaults.TAVIK_PUSH_URL}/**`, (route) =>
    route.continue({ url: route.request().url().replace(defaults.TAVIK_PUSH_URL, cloud) }),
  );
});

/** The mailing list's members, read from the devstack's stand-in with its key. */
async function listMembers(devstack: string): Promise<{ email_address: string; status: string }[]> {
  const auth = Buffer.from('e2e:devstack-mailing-list-key').toString('base64');
  // This request is made by the test process, not the page, so the browser's routes do not touch
  // it and the caller must pass the devstack's real origin.
  const response = await fetch(`${devstack}/mailing-list/3.0/lists/tavik-devstack/members`, {
    headers: { Authorization: `Basic ${auth}` },
  });
  return ((await response.json()) as { members: { email_address: string; status: string }[] })
    .members;
}

test.describe('the first start', () => {
  test('walks the onboarding to the main app, subscribing on the way; the next start skips it', async ({
    openApp,
  }) => {
    const page = await openApp();
    const step = (name: string) => page.getByTestId(`onboarding.step.${name}`);

    await expect(step('Welcome')).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet, so the check on the Welcome
    // step has to come first.
    await expect(page.getByTestId('onboarding.action')).toHaveCount(0);
    // The browser can show notifications: the welcome leads to the permission step, which asks
    // only on a press of its own button.
    await page.getByRole('button', { name: 'Volgende' }).click();
    await expect(step('PushNotification')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Meldingen aanzetten' })).toBeVisible();
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await expect(step('SmartApp')).toBeVisible();

    const children = page.getByRole('checkbox', { name: 'Ik heb kinderen (0-12 jaar)' });
    await children.click();
    await expect(children).toBeChecked();
    // To the explanation and back: the ticks are the saved ones again, not the last toggled.
    await page.getByText('Wat als ik de app slimmer maak?').click();
    await expect(step('SmartAppInfo')).toBeVisible();
    await expect(page.getByText('De meest relevante TAVIK-tips')).toBeVisible();
    await page.getByRole('button', { name: 'Maak mijn app slimmer!' }).click();
    await expect(step('SmartApp')).toBeVisible();
    await expect(children).not.toBeChecked();
    await page.getByRole('checkbox', { name: 'Ik sport regelmatig' }).click();
    // Polled because the write may land after the click. The comparison is on the raw string, so
    // key order counts too; has_children is false because its tick was dropped on the way back.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('TEMP_TAGS')))
      .toBe('{"has_children":false,"likes_sport":true,"likes_outdoors":false}');
    const tagCalls: string[] = [];
    // Listens from just before the confirmation, so earlier push calls stay out of the list. Each
    // entry is the last path segment and the body, for example "addtags" followed by its JSON.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/(addtags|removetags?)$/.test(path))
        tagCalls.push(`${path.split('/').pop()!} ${request.postData() ?? ''}`);
    });
    await page.getByRole('button', { name: 'Bevestig selectie' }).click();

    // Saved: the device tags went to the push stand-in in order, the choices into storage.
    await expect(step('NewsletterSubscription')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => localStorage.getItem('TAGS'))).toBe('["likes_sport"]');
    // Read only after the next step is visible, when the calls have been made. All three tags are
    // removed before the ticked one is added; with likes_sport removed last, the device would end
    // without it.
    expect(tagCalls).toEqual([
      'removetags {"tags":["has_children"]}',
      'removetags {"tags":["likes_sport"]}',
      'removetags {"tags":["likes_outdoors"]}',
      'addtags {"tags":["likes_sport"]}',
    ]);
    await page.getByRole('button', { name: 'Aanmelden nieuwsbrief' }).click();

    // The time in the address makes it new on each run, so a member left by an earlier run cannot
    // satisfy the check below.
    const email = `eerste-start-${Date.now()}@voorbeeld.nl`;
    await page.getByLabel('Voornaam').fill('Sanne');
    await page.getByLabel('E-mailadres*').fill(email);
    // Names match by substring unless exact is set, and "Aanmelden" is also part of "Aanmelden
    // nieuwsbrief".
    await page.getByRole('button', { name: 'Aanmelden', exact: true }).click();

    await expect(step('NewsletterSubscriptionDone')).toBeVisible();
    await expect(page.getByText('Je ontvangt een e-mail met een bevestigingslink.')).toBeVisible();
    await expect(page.getByTestId('onboarding.next')).toHaveCount(0);
    expect(await listMembers(new URL(page.url()).origin)).toContainEqual(
      expect.objectContaining({ email_address: email, status: 'pending' }),
    );

    await page.getByRole('button', { name: 'Ga naar de app' }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await page.reload();
    // Home must be visible before the onboarding is counted, or the zero could come from a page
    // still loading.
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect(page.getByTestId('screen.Onboarding')).toHaveCount(0);
  });

  test('after the onboarding, choices saved from the More tab end on the menu and stay ticked', async ({
    openApp,
  }) => {
    const page = await openApp();
    // localStorage belongs to an origin, so the app is opened first, the flag set, and the page
    // reloaded to start with it.
    await page.evaluate(() => localStorage.setItem('ONBOARDING_IS_DONE', 'true'));
    await page.reload();
    await page.getByTestId('tab.Meer').first().click();
    await page.getByRole('button', { name: 'Instellingen slimme app' }).click();
    await page.getByRole('checkbox', { name: 'Ik heb kinderen (0-12 jaar)' }).click();
    await page.getByRole('button', { name: 'Bevestig selectie' }).click();
    await expect(page.getByTestId('screen.MoreTab')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => localStorage.getItem('TAGS'))).toBe('["has_children"]');
    // One menu: the back control is gone, the settings show the saved tick.
    await expect(page.getByRole('link', { name: 'Terug' })).toBeHidden();
    await page.getByRole('button', { name: 'Instellingen slimme app' }).click();
    await expect(page.getByRole('checkbox', { name: 'Ik heb kinderen (0-12 jaar)' })).toBeChecked();
  });

  test('closing the form returns to the newsletter offer, and "Niet nu" there enters the app', async ({
    openApp,
  }) => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Volgende' }).click();
    // "Niet nu" appears on several steps in a row. Waiting for each step keeps the next press from
    // landing on the button of the step before.
    await expect(page.getByTestId('onboarding.step.PushNotification')).toBeVisible();
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await expect(page.getByTestId('onboarding.step.SmartApp')).toBeVisible();
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await page.getByRole('button', { name: 'Aanmelden nieuwsbrief' }).click();
    await expect(page.getByLabel('E-mailadres*')).toBeVisible();
    await page.getByRole('button', { name: 'Sluiten' }).click();
    await expect(page.getByTestId('onboarding.step.NewsletterSubscription')).toBeVisible();
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    // Read once, without polling: the flag has to be stored by the time Home shows, even when
    // every offer was declined.
    expect(await page.evaluate(() => localStorage.getItem('ONBOARDING_IS_DONE'))).toBe('true');
  });
});
