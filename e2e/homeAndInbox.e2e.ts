import type { BrowserContext, Page } from '@playwright/test';
import { request } from 'node:https';
import { env } from 'node:process';
import defaults from '../config/settings.defaults.json';
import { FEATURED } from '../devstack/push/featured';
import { expect, SETTINGS_PUSH_ORIGIN, test } from './fixtures';
import { finishOnboarding } from './pageProbes';

const BUILT_PUSH_ORIGIN = SETTINGS_PUSH_ORIGIN;
const standInUrl = (): string => {
  const url: unknown = env.PUSH_CLOUD_URL;
  return typeof url === 'string' ? url : '';
};

/** Holds the featured group's answer until `release` is called. */
async function holdFeatured(context: BrowserContext) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(`${BUILT_PUSH_ORIGIN}/api/asset/forgroup/**`, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** The stand-in refuses the featured group while `failing` is on. */
async function failFeatured(context: BrowserContext) {
  const switchboard = { failing: true };
  await context.route(`${BUILT_PUSH_ORIGIN}/api/asset/forgroup/**`, (route) =>
    switchboard.failing
      ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
  return switchboard;
}

/** The page is hidden (another app, the home screen) and then shown again. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** What `npm run push` does: a message for the inbox of every device the stand-in knows. */
function sendPush(title: string, message: string): Promise<void> {
  const { port } = new URL(standInUrl());
  const body = JSON.stringify({ title, message });
  const credentials = `${defaults.TAVIK_PUSH_APP_KEY}:${defaults.TAVIK_PUSH_APP_SECRET}`;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/__push/messages',
        // The stand-in's certificate is made locally; the test talks to it on loopback only.
        rejectUnauthorized: false,
        headers: {
          Host: `localhost:${port}`,
          'Content-Type': 'application/json',
          Authorization: `Basic ${Buffer.from(credentials).toString('base64')}`,
        },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`push: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const articleRows = (page: Page) => page.locator('[data-testid^="home.article."][role="button"]');

test.describe('featured articles from the push stand-in', () => {
  test.beforeEach(async ({ page }) => {
    await finishOnboarding(page);
  });

  test('Home shows the placeholder, then the featured rows; a row opens its page', async ({
    page,
    context,
    openApp,
  }) => {
    const release = await holdFeatured(context);
    await openApp();
    await expect(page.getByTestId('home.articles.placeholder')).toBeVisible();
    release();
    await expect(articleRows(page)).toHaveCount(FEATURED.length);
    for (const [index, entry] of FEATURED.entries())
      await expect(page.getByTestId(`home.article.${index}.title`)).toHaveText(entry.title);
    await expect(page.getByTestId('home.articles.placeholder')).toHaveCount(0);
    // Descriptions are drawn as text: the bold words are there, the markup is not.
    await expect(page.getByTestId('home.article.0.description')).toContainText('geoefend');
    await expect(page.getByTestId('home.article.0.description')).not.toContainText('<b>');

    await articleRows(page).first().click();
    await expect(page.getByTestId('screen.Web')).toBeVisible();
    await expect(page.getByRole('heading', { name: FEATURED[0]!.title })).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByText(FEATURED[0]!.page.heading, { exact: true }),
    ).toBeVisible();
  });

  test('a failing stand-in shows the error text, and a later success on return replaces it', async ({
    page,
    context,
    openApp,
    pageProblems,
  }) => {
    const stand = await failFeatured(context);
    await openApp();
    const error = page.getByText('Artikelen niet beschikbaar door een netwerkfout');
    await expect(error).toBeVisible();
    await expect(articleRows(page)).toHaveCount(0);

    stand.failing = false;
    await leaveAndReturn(page);
    await expect(articleRows(page)).toHaveCount(FEATURED.length);
    await expect(error).toHaveCount(0);
    // The browser reports each refused answer itself; that is the one problem expected here.
    const refused =
      'console error: Failed to load resource: the server responded with a status of 503 (Service Unavailable)';
    expect(pageProblems.length).toBeGreaterThan(0);
    expect(new Set(pageProblems)).toEqual(new Set([refused]));
    pageProblems.length = 0;
  });
});

test.describe('the inbox with the push stand-in', () => {
  test('a pushed message raises the badge, opens from the list and mark-all clears the rest', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    await openApp();
    // The device registers with the stand-in once the push platform has started.
    await expect(articleRows(page)).toHaveCount(FEATURED.length);
    await sendPush('Oefenavond', 'Kom oefenen in het buurthuis.');
    await sendPush('Nieuwe tips', 'Lees de tips over hitte.');
    await page.reload();

    const badge = page.getByTestId('tab.badge.Inbox').first();
    await expect(badge).toHaveText('2');
    await page.getByRole('tab', { name: 'Inbox' }).click();
    const rows = page.locator('[data-testid^="inbox.row."][role="button"]');
    await expect(rows).toHaveCount(2);
    const dots = page.locator('[data-testid$=".unread"]');
    await expect(dots).toHaveCount(2);

    await rows.filter({ hasText: 'Oefenavond' }).click();
    await expect(page.getByText('Kom oefenen in het buurthuis.').last()).toBeVisible();
    await expect(dots).toHaveCount(1);
    await page.getByRole('button', { name: 'Sluiten' }).click();
    await expect(badge).toHaveText('1');

    await page.getByRole('button', { name: 'Alles als gelezen markeren' }).click();
    await expect(dots).toHaveCount(0);
    await expect(badge).toHaveCount(0);
  });
});
