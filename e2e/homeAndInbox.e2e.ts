import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEATURED } from '../devstack/push/featured';
import { devstackUrl, expect, SETTINGS_PUSH_ORIGIN, test } from './fixtures';
import { axeFindings } from './accessibilityAudit';
import {
  finishOnboarding,
  installFrameProbe,
  longestFrameChain,
  resetFrameChain,
} from './pageProbes';
import { cloudCall } from './pushCloud';

const BUILT_PUSH_ORIGIN = SETTINGS_PUSH_ORIGIN;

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
const sendPush = (title: string, message: string, more: Record<string, unknown> = {}) =>
  cloudCall('POST', '/__push/messages', { title, message, ...more });

const articleRows = (page: Page) => page.locator('[data-testid^="home.article."][role="button"]');
const inboxRows = (page: Page) => page.locator('[data-testid^="inbox.row."][role="button"]');

/** Opens the app past the first run, once its device is known to the push stand-in. */
async function openRegistered(page: Page, openApp: () => Promise<Page>) {
  await finishOnboarding(page);
  await openApp();
  // The device registers with the stand-in once the push platform has started.
  await expect(articleRows(page)).toHaveCount(FEATURED.length);
}

/** Reloads, so the inbox reads what was sent, and opens it on its one message; gives the row. */
async function inboxWithOneMessage(page: Page) {
  await page.reload();
  await page.getByRole('tab', { name: /^Inbox/ }).click();
  const row = inboxRows(page);
  await expect(row).toHaveCount(1);
  return row;
}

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
    await openRegistered(page, openApp);
    await sendPush('Oefenavond', 'Kom oefenen in het buurthuis.');
    await sendPush('Nieuwe tips', 'Lees de tips over hitte.');
    await page.reload();

    const badge = page.getByTestId('tab.badge.Inbox').first();
    await expect(badge).toHaveText('2');
    await page.getByRole('tab', { name: 'Inbox' }).click();
    const rows = inboxRows(page);
    await expect(rows).toHaveCount(2);
    const dots = page.locator('[data-testid$=".unread"]');
    await expect(dots).toHaveCount(2);
    // Read by the accessibility tree: an unread message says so first; the tab's name holds the
    // words it shows, its count included.
    const practice = rows.filter({ hasText: 'Oefenavond' });
    await expect(practice).toHaveAccessibleName(/^ongelezen Oefenavond/);
    await expect(page.getByRole('tab', { name: 'Inbox, 2 ongelezen' })).toBeVisible();
    expect(await axeFindings(page, 'label-content-name-mismatch')).toEqual([]);
    await expectAccessible('the inbox with two unread messages');

    await rows.filter({ hasText: 'Oefenavond' }).click();
    const sheet = page.getByRole('dialog', { name: 'Oefenavond' });
    await expect(sheet.getByText('Kom oefenen in het buurthuis.')).toBeVisible();
    await expect(dots).toHaveCount(1);
    // Audited once it has slid into place, every part of it in sight.
    await expect(sheet.getByRole('button', { name: 'Sluiten' })).toBeInViewport({ ratio: 1 });
    await expectAccessible('an inbox message in its sheet');
    await page.getByRole('button', { name: 'Sluiten' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(badge).toHaveText('1');
    await expect(practice).toHaveAccessibleName(/^Oefenavond/);

    await page.getByRole('button', { name: 'Alles als gelezen markeren' }).click();
    await expect(dots).toHaveCount(0);
    await expect(badge).toHaveCount(0);
  });
});

test.describe('the message sheet as a modal view', () => {
  /** The focused element's name, and whether it lies inside the open sheet. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return {
        name: element?.getAttribute('aria-label') ?? element?.getAttribute('data-testid') ?? '',
        inSheet: element?.closest('[role="dialog"]') !== null,
      };
    });

  test('holds the keyboard and the screen reader while open, and gives them back after', async ({
    page,
    openApp,
    expectAccessible,
  }) => {
    await openRegistered(page, openApp);
    const picture = readFileSync(
      join(__dirname, '..', 'assets', 'images', 'first_aid_instructions_reanimate_intro.png'),
    );
    // A text longer than the sheet has room for, so that it scrolls.
    const text = Array.from(
      { length: 24 },
      (_, week) => `Week ${week + 1}: oefenen met borstcompressies en beademen.`,
    ).join(' ');
    await sendPush('Cursus reanimeren', text, {
      url: 'https://orvelo.example/tavik/cursus/',
      image: { data: picture.toString('base64'), extension: '.png' },
    });
    const row = await inboxWithOneMessage(page);

    // Opened from the keyboard: focus moves to the sheet, a dialog named by its title.
    await row.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Cursus reanimeren' });
    await expect(sheet).toBeFocused();
    await expect(sheet.getByRole('button', { name: 'Sluiten' })).toBeInViewport({ ratio: 1 });
    await expectAccessible('a message with a picture and a link in its sheet');

    // The app behind is out of reach: not in the accessibility tree, and inert.
    await expect(page.getByRole('tab', { name: /^Inbox/ })).toHaveCount(0);
    expect(
      await page.getByTestId('push-message-behind').evaluate((app) => (app as HTMLElement).inert),
    ).toBe(true);

    // Tab and Shift+Tab go round the scrolling text and the two buttons, and never leave the
    // sheet.
    const round = ['push-message-text', 'Open de link', 'Sluiten'];
    const forward: { name: string; inSheet: boolean }[] = [];
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      forward.push(await focused(page));
    }
    expect(forward).toEqual([...round, round[0]].map((name) => ({ name, inSheet: true })));
    const backward: { name: string; inSheet: boolean }[] = [];
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Shift+Tab');
      backward.push(await focused(page));
    }
    expect(backward).toEqual(
      ['Sluiten', 'Open de link', 'push-message-text', 'Sluiten'].map((name) => ({
        name,
        inSheet: true,
      })),
    );

    // The focused "Sluiten" shows the browser's focus ring apart from its black border.
    const ring = await sheet.getByRole('button', { name: 'Sluiten' }).evaluate((button) => {
      const style = getComputedStyle(button);
      return { style: style.outlineStyle, offset: parseFloat(style.outlineOffset) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.offset).toBeGreaterThanOrEqual(2);

    // Each control is a target of at least 44 by 44.
    for (const name of ['Open de link', 'Sluiten']) {
      const box = await sheet.getByRole('button', { name, exact: true }).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }

    // Escape closes it; focus is back on the row that opened it, the app in reach again.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
    await expect(page.getByRole('tab', { name: /^Inbox/ })).toBeVisible();

    // Opened with a tap and closed with a tap beside it, focus comes back just the same.
    await row.click();
    await expect(sheet).toBeFocused();
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('stands in place from its first frame when the browser asks for less motion', async ({
    page,
    openApp,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await installFrameProbe(page);
    await openRegistered(page, openApp);
    await sendPush('Oefenavond', 'Kom oefenen in het buurthuis.');
    const row = await inboxWithOneMessage(page);
    // Where the sheet and its backdrop are in the first frame that shows them.
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        const sheet = document.querySelector('[role="dialog"]');
        const backdrop = document.querySelector('[data-testid="push-message-backdrop"]');
        if (!sheet || !backdrop?.parentElement) return;
        observer.disconnect();
        const dim = backdrop.parentElement;
        requestAnimationFrame(() => {
          (window as { firstFrame?: unknown }).firstFrame = {
            bottom: sheet.getBoundingClientRect().bottom,
            dim: getComputedStyle(dim).opacity,
          };
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    await resetFrameChain(page);
    await row.click();
    await expect(page.getByRole('dialog', { name: 'Oefenavond' })).toBeVisible();
    const firstFrame = await page.waitForFunction(
      () => (window as { firstFrame?: { bottom: number; dim: string } }).firstFrame,
    );
    const { bottom, dim } = (await firstFrame.jsonValue()) as { bottom: number; dim: string };
    expect(bottom).toBeLessThanOrEqual(page.viewportSize()!.height);
    expect(dim).toBe('1');
    // Nor does anything move on after it: no run of frames, each asking for the next (the
    // sheet's slide would take fifteen). A frame or two is a single paint.
    await page.waitForTimeout(1_000);
    expect(await longestFrameChain(page)).toBeLessThan(5);
  });
});
