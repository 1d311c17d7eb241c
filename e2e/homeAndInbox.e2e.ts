import type { BrowserContext, Page } from '@playwright/test';
import { request } from 'node:https';
import { env } from 'node:process';
import defaults from '../config/settings.defaults.json';
import { FEATURED } from '../devstack/push/featured';
import { devstackUrl, expect, SETTINGS_PUSH_ORIGIN, test } from './fixtures';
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

/** A call to the stand-in from the test itself, with the app's credentials. */
function cloudCall(method: string, path: string, body?: unknown): Promise<unknown> {
  const { port } = new URL(standInUrl());
  const text = body === undefined ? undefined : JSON.stringify(body);
  const credentials = `${defaults.TAVIK_PUSH_APP_KEY}:${defaults.TAVIK_PUSH_APP_SECRET}`;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        // The stand-in's certificate is made locally; the test talks to it on loopback only.
        rejectUnauthorized: false,
        headers: {
          Host: `localhost:${port}`,
          Authorization: `Basic ${Buffer.from(credentials).toString('base64')}`,
          ...(text ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answer = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) reject(new Error(`${path}: ${res.statusCode} ${answer}`));
          else resolve(JSON.parse(answer || 'null'));
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** What `npm run push` does: a message for the inbox of every device the stand-in knows. */
const sendPush = (title: string, message: string) =>
  cloudCall('POST', '/__push/messages', { title, message });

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

test.describe('a featured description from outside', () => {
  test('opens its links outside the app on a tap, and its hostile markup stays inert', async ({
    page,
    context,
    openApp,
  }) => {
    const site = `${devstackUrl()}/uitgelicht/${FEATURED[1]!.slug}/`;
    const hostile = [
      `<p>Lees <a href="${site}">de folder</a> of <a href="javascript:window.pwned=1">dit</a>.</p>`,
      '<script>window.pwned = 2</script>',
      '<img src=x onerror="window.pwned = 3">',
      '<svg onload="window.pwned = 4"><text>svg</text></svg>',
      `<iframe src="${site}"></iframe>`,
      '<style>@import url(https://evil.example/a.css)</style>',
      '<p style="background:url(https://evil.example/b.png)">Einde</p>',
      '<a href="&#106;avascript:window.pwned=5">verpakt</a>',
      '<form action="https://evil.example/c"><input value="x"><button>Stuur</button></form>',
    ].join('');
    const outside: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('evil.example')) outside.push(request.url());
    });
    // The stand-in's own answer, with the first article's description replaced.
    await context.route(`${BUILT_PUSH_ORIGIN}/api/asset/forgroup/**`, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const { pathname, search } = new URL(route.request().url());
      const answer = (await cloudCall('GET', pathname + search)) as {
        assets: { description?: string }[];
      };
      answer.assets[0]!.description = hostile;
      await route.fulfill({
        json: answer,
        headers: { 'access-control-allow-origin': new URL(page.url()).origin, vary: 'Origin' },
      });
    });
    await finishOnboarding(page);
    await openApp();

    const description = page.getByTestId('home.article.0.description');
    await expect(description).toContainText('de folder');
    await expect(description).toContainText('Einde');
    for (const text of ['svg', 'Stuur', 'window.pwned'])
      await expect(description).not.toContainText(text);
    await expect(description.locator('iframe, svg, form, input, script, style, img')).toHaveCount(
      0,
    );
    await expect(page.locator('iframe')).toHaveCount(0);

    // Only the web link is a link; one with an unsafe address is text, and a tap on it does
    // nothing but what a tap on the row does.
    await expect(description.getByRole('link')).toHaveText(['de folder']);
    expect(await page.evaluate(() => (window as { pwned?: unknown }).pwned)).toBeUndefined();

    // A web link opens in a window of its own; the app stays where it was.
    const opened = context.waitForEvent('page');
    await description.getByText('de folder', { exact: true }).click();
    expect((await opened).url()).toBe(site);
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect(page.getByTestId('screen.Web')).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});

test.describe('the inbox with the push stand-in', () => {
  test('a pushed message raises the badge, opens from the list and mark-all clears the rest', async ({
    page,
    openApp,
    expectAccessible,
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
    await expectAccessible('the inbox with two unread messages');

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
