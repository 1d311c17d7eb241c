/*
 * Checks what a visitor gets from the pre-rendered page before, while and after the app's scripts
 * take it over. With JavaScript off, the served markup alone must show Home. With the app loading,
 * that markup must stay in place, or make way where another screen opens. With the app's scripts
 * blocked or held, a pressed tile must already speak, and the app must later carry on with that
 * same voice. Probes are installed before navigation, because init scripts reach only documents
 * loaded afterwards.
 */
import type { Page, Route } from '@playwright/test';
import { devstackUrl, expect, test } from './fixtures';
import {
  currentAudio,
  finishOnboarding,
  installMarkupFrameProbe,
  installProbes,
  markupFrameKept,
  watchNavigationRequests,
} from './pageProbes';

const TILES = [
  'Bewusteloos: ademt wel',
  'Hevige bloeding',
  'Brandwond',
  'Ademt niet: reanimeer nu',
  'Vergiftiging',
  'Ernstige verslikking',
];
const TAB_LABELS = ['Home', 'TAVIK', 'Webshop', 'Inbox', 'Meer'];
/**
 * Covers requests under this path only, so script that the page carries inline still runs when
 * these are aborted or held.
 */
const APP_SCRIPTS = '**/_expo/static/js/**';

/** Whether React has taken the element over (hydrated it or drawn it). */
const ownedByReact = (element: Element) =>
  Object.keys(element).some((key) => key.startsWith('__reactFiber'));

test.describe('the page before its scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('holds Home: the six tiles with their pictures and the tab bar', async ({ page }) => {
    await page.goto(devstackUrl());
    for (const name of TILES) {
      const tile = page.getByRole('button', { name });
      await expect(tile).toBeInViewport();
      await expect(tile.locator('img')).toHaveJSProperty('complete', true);
    }
    for (const label of TAB_LABELS) {
      await expect(
        page.getByRole('tablist').getByText(label, { exact: true }).first(),
      ).toBeVisible();
    }
  });
});

test.describe('the app takes over the page', () => {
  test('hydrates Home where it stands: the first frame with tiles is the frame after', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    await installMarkupFrameProbe(page);
    await openApp();
    // A comparison made before React owns a tile would prove nothing, so the recorded frame is
    // read only after this.
    await expect
      .poll(() => page.getByTestId('home.tile.CHOKING').evaluate(ownedByReact))
      .toBe(true);
    const kept = await markupFrameKept(page);
    // The recorded nodes are tiles, tab bar and pictures together, so more than six must be there.
    // Without this check an empty recording would pass the next line, where an empty list equals
    // an empty list.
    expect(kept.length).toBeGreaterThan(TILES.length);
    expect(kept).toEqual(kept.map(() => ({ inPage: true, moved: false })));
    // The hydrated tiles answer presses.
    await page.getByRole('button', { name: 'Brandwond' }).click();
    await expect(page.getByText('Stap 1 / ', { exact: false })).toBeInViewport();
  });

  test.describe('where the app opens elsewhere, it draws that without the markup', () => {
    test('a first start with a connection opens the onboarding', async ({ page, openApp }) => {
      await openApp();
      await expect(page.getByTestId('screen.Onboarding')).toBeVisible();
      await expect(page.getByTestId('screen.Home')).toHaveCount(0);
    });

    test('a link to an article opens the article', async ({ page, openApp }) => {
      await finishOnboarding(page);
      await openApp('/tavik/tavik-tips/');
      await expect(page.getByTestId('screen.FirstAidFacts')).toBeVisible();
      await expect(page.getByTestId('home.tile.CHOKING')).toHaveCount(0);
    });
  });
});

/** The number of the step card the window shows. */
function cardInView(page: Page): Promise<number> {
  // A card counts only when it lies wholly inside the window, so part-way through a swipe the
  // answer may be 0. An id ending in "step_card.3" gives 3, the text after the last dot.
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="instruction.step_card."]'));
    const shown = cards.find((card) => {
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
    return Number(shown?.getAttribute('data-testid')?.split('.').pop() ?? 0);
  });
}

/** Holds every script of the app until `release` is called. */
async function holdAppScripts(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is the real resolver before it is returned.
  // Requests made after the release pass straight through, since the promise they await is already
  // settled.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(APP_SCRIPTS, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a tile pressed before the app has loaded', () => {
  test.beforeEach(async ({ page }) => {
    await installProbes(page);
    await finishOnboarding(page);
  });

  test('speaks and shows the first card with the app blocked; 112 can be called', async ({
    page,
  }) => {
    await page.route(APP_SCRIPTS, (route) => route.abort());
    await page.goto(devstackUrl(), { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Ademt niet: reanimeer nu' }).click();

    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    expect((await currentAudio(page))?.src).toContain('bewusteloosheid_zonder_ademhaling');
    const card = page.getByTestId('early.step_card.1');
    await expect(card).toBeInViewport();
    await expect(card).toContainText('Stap 1 / 12');
    await expect(page.getByRole('dialog', { name: 'Reanimeren' })).toBeVisible();

    // Must be listening before the press. The returned array keeps being filled, so the poll sees
    // addresses that arrive later.
    const dialled = await watchNavigationRequests(page);
    await page.getByRole('link', { name: 'Bel 112' }).click();
    await expect.poll(() => dialled).toContain('tel:112');
  });

  test('is taken over by the app: the same voice goes on and its cards follow it', async ({
    page,
  }) => {
    const release = await holdAppScripts(page);
    // `commit` returns once the answer starts to arrive. The default waits for the load event,
    // which held scripts can keep back, and `release` is called only further down.
    await page.goto(devstackUrl(), { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Ademt niet: reanimeer nu' }).click();
    await expect(page.getByTestId('early.step_card.1')).toBeInViewport();
    // The voice has reached the second card (it starts at 2 s) before the app arrives.
    await expect.poll(async () => (await currentAudio(page))?.time ?? 0).toBeGreaterThan(2.2);
    const before = await currentAudio(page);
    release();

    await expect(page.getByTestId('instruction.carousel')).toBeVisible();
    await expect(page.getByTestId('early.instruction')).toHaveCount(0);
    const after = await currentAudio(page);
    expect(after?.playing).toBe(true);
    expect(after?.src).toBe(before?.src);
    // With no earlier reading the bound is Infinity, so a missing `before` fails here instead of
    // passing.
    expect(after?.time).toBeGreaterThanOrEqual(before?.time ?? Infinity);
    // The probe records an element once, however often it plays, so a length of 1 means the app
    // went on with the element already speaking and started no second one.
    expect(
      await page.evaluate(() => (window as unknown as { audios: unknown[] }).audios.length),
    ).toBe(1);
    // The app's cards stand where the voice is, not back at the start.
    await expect.poll(() => cardInView(page)).toBeGreaterThanOrEqual(2);
    await expect(page.getByRole('button', { name: 'Pauzeer de instructie' })).toBeVisible();
  });
});
