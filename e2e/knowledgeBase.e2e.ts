import type { Page } from '@playwright/test';
import { acceptFailedRequests, devstackUrl, expect, setCmsMode, test } from './fixtures';
import { finishOnboarding, probeStore } from './pageProbes';

interface StoredFact {
  id: string;
  smart_app_tags?: unknown[];
  images: string[];
}

/** The knowledge-base slice as the app holds it. */
function knowledgeBase(page: Page) {
  // The result is a serialised snapshot, so a later state needs a new call. It is null while the
  // store or its slice is not there, which lets callers poll from the start.
  return page.evaluate(() => {
    const store = (window as unknown as { appStore?: { getState(): Record<string, unknown> } })
      .appStore;
    const slice = store?.getState().firstAidFactsReducer as
      { firstAidFacts: StoredFact[]; featuredThemes: unknown[]; themes: unknown[] } | undefined;
    return slice ?? null;
  });
}

const storedFacts = (page: Page) =>
  page.evaluate(() => {
    // Null means nothing was ever written, which the first test tells apart from a stored empty
    // list.
    const text = window.localStorage.getItem('FIRST_AID_FACTS');
    return text === null ? null : (JSON.parse(text) as StoredFact[]);
  });

/**
 * Has to follow the number of built-in articles. The second test also uses it as a threshold: a
 * longer list must have come from the CMS.
 */
const BUILT_IN_COUNT = 88;

test.describe('knowledge-base data', () => {
  // The mode is set outside the page, so it would otherwise carry over to a following test, also
  // after a failure.
  test.afterEach(() => setCmsMode('normal'));

  test('a first start with the CMS down holds the built-in articles and stores nothing', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await setCmsMode('down');
    await probeStore(page);
    await finishOnboarding(page);
    await openApp();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect
      .poll(async () => (await knowledgeBase(page))?.firstAidFacts.length)
      .toBe(BUILT_IN_COUNT);
    const slice = await knowledgeBase(page);
    expect(slice!.featuredThemes).toHaveLength(2);
    expect(slice!.themes).toHaveLength(6);
    expect(await storedFacts(page)).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('FEATURED_THEMES'))).toBeNull();
    acceptFailedRequests(pageProblems);
  });

  test('the CMS copy is stored, and used when the CMS is down on the next start', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    const cmsRequests: string[] = [];
    // Attached before `openApp`, so that the requests made during start-up are recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/cms/publications')) cmsRequests.push(request.url());
    });
    await probeStore(page);
    await finishOnboarding(page);
    await openApp();
    await expect
      .poll(async () => (await storedFacts(page))?.length ?? 0)
      .toBeGreaterThan(BUILT_IN_COUNT);
    const stored = (await storedFacts(page))!;
    const loaded = (await knowledgeBase(page))!.firstAidFacts;
    expect(loaded).toEqual(stored);
    expect(stored.filter((fact) => fact.smart_app_tags?.length).length).toBeGreaterThan(0);
    // The app reached the CMS on the origin that served it, not on the build's default port.
    expect(cmsRequests.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so this proves something only together with the length
    // check before it.
    expect(cmsRequests.every((url) => url.startsWith(`${devstackUrl()}/cms/`))).toBe(true);

    // The header images are served by the stand-in itself.
    const image = await page.request.get(stored[0]!.images[0]!);
    expect(image.status()).toBe(200);
    expect(image.headers()['content-type']).toBe('image/png');

    await setCmsMode('down');
    await page.reload();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    // The stored length is above 88, so the built-in set cannot satisfy this poll: the articles
    // must come from storage, which survives the reload.
    await expect
      .poll(async () => (await knowledgeBase(page))?.firstAidFacts.length)
      .toBe(stored.length);
    const fallback = (await knowledgeBase(page))!.firstAidFacts;
    expect(fallback).toEqual(stored);
    expect(fallback.filter((fact) => fact.smart_app_tags?.length).length).toBeGreaterThan(0);
    acceptFailedRequests(pageProblems);
  });
});
