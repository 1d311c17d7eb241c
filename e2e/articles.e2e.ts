/*
 * These browser tests drive the app's knowledge base: the article list, the personal section, an
 * article's page, its links, sharing, search and offline reading. State that must exist at
 * start-up (finished onboarding, stored choices, CMS mode, overridden browser properties) is set
 * before openApp, because init scripts take effect only on pages loaded afterwards. From there a
 * test goes through visible roles, texts and test ids, and polls wherever the app settles on its
 * own time. Tests that provoke network errors take the expected ones out of pageProblems at their
 * end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, setCmsMode, test } from './fixtures';
import { withHostileLinks } from './hostileContent';
import { finishOnboarding, watchNavigationRequests } from './pageProbes';

/**
 * Path of the article titled "Hulp inschakelen". The sharing test expects the copied message to
 * end in this same path, so the two change together.
 */
const HELP = '/tavik/tavik-tips/hulp-inschakelen/';
const dutch = new Intl.Collator('nl');

/** The smart-app choices as the settings screen stores them. */
async function storeChoices(page: Page, tags: string[]) {
  // The function runs inside the browser and cannot see this module's variables, so the JSON is
  // passed in as its argument. Call this before openApp, or the app starts without the choices.
  await page.addInitScript(
    (stored) => window.localStorage.setItem('TAGS', stored),
    JSON.stringify(tags),
  );
}

/** The article titles a list shows, in order. */
const rowTitles = (rows: Locator) =>
  rows.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/** Waits until the CMS copy is in: the app stores it once it has it. */
async function articlesLoaded(page: Page) {
  // Only the key's presence is checked, not its content, so this waits for something only when the
  // page starts with empty storage.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('FIRST_AID_FACTS') !== null))
    .toBe(true);
}

/** The title of the header bar in front. */
const headerTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).last();

/** Whether an image has been loaded and has pixels. */
const loadedImage = (image: Locator) =>
  image.evaluate((node) => {
    // Accepts the image itself or an element wrapped around one. An image that failed to load also
    // reports complete, so the width check is what proves that pixels arrived.
    const img = node.tagName === 'IMG' ? (node as HTMLImageElement) : node.querySelector('img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });

test.describe('knowledge base', () => {
  // The CMS mode is set outside the page and would outlast the offline test; resetting it after
  // each test also covers one that fails halfway.
  test.afterEach(() => setCmsMode('normal'));

  test('the tab lists every article by title, with no personal section without choices', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await finishOnboarding(page);
    await openApp();
    await articlesLoaded(page);
    await page.getByRole('tab', { name: 'TAVIK' }).click();
    await expect(page.getByText('Alle TAVIK tips & tricks')).toBeVisible();
    await expect(page.getByText('TAVIK tips & tricks voor jou')).toHaveCount(0);
    await expect(page.getByTestId('facts.carousel')).toHaveCount(0);
    const titles = await rowTitles(page.getByTestId(/^facts\.row\./));
    // An empty list would pass the sort check below, so this first makes sure there is something
    // to sort.
    expect(titles.length).toBeGreaterThan(10);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(titles).toEqual([...titles].sort(dutch.compare));
    expect(pageProblems).toEqual([]);
  });

  test('stored choices bring the personal heading, the carousel and the personal rows', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    await storeChoices(page, ['likes_sport', 'likes_outdoors']);
    await openApp();
    await articlesLoaded(page);
    await page.getByRole('tab', { name: 'TAVIK' }).click();
    await expect(page.getByText('TAVIK tips & tricks voor jou')).toBeVisible();
    const personal = await rowTitles(page.getByTestId(/^facts\.personal_row\./));
    expect(personal).toEqual(
      expect.arrayContaining(['Knieblessure', 'Spierkramp', 'Sportblessure']),
    );
    // Shows that the personal rows are a selection: a full list would also hold the three titles
    // above.
    expect(personal).not.toContain('Pseudokroep');
    const slide = page
      .getByTestId(/^facts\.slide\./)
      .filter({ hasText: 'Geblesseerd tijdens het sporten' });
    await expect(slide).toBeVisible();
    await expect(slide).toContainText('Stoppen, koelen en laten nakijken');
    await expect.poll(() => loadedImage(slide.locator('img').first())).toBe(true);
    await page.screenshot({ path: 'test-results/knowledge-base-personal.png' });

    // Part of a swipe comes to rest on the next slide, and its dot is drawn in full.
    const firstSlide = page.getByTestId(/^facts\.slide\./).first();
    // Climbs to the nearest ancestor that snaps horizontally and scrolls it 200 pixels. If there
    // is none nothing scrolls, and the poll below then times out.
    await firstSlide.evaluate((node) => {
      let row = node.parentElement;
      while (row && !getComputedStyle(row).scrollSnapType.includes('x')) row = row.parentElement;
      row?.scrollBy({ left: 200 });
    });
    // Slides stand 8 apart; a row at rest shows a whole number of slides scrolled past.
    const restsOnSlide = () =>
      firstSlide.evaluate((node) => {
        let row = node.parentElement;
        while (row && !getComputedStyle(row).scrollSnapType.includes('x')) row = row.parentElement;
        // With a slide 300 wide the step is 308: a scroll position of 308 leaves remainder 0 and
        // counts as rest, 200 does not. Position 0 also has remainder 0, hence the separate check
        // that the row has moved.
        const step = node.getBoundingClientRect().width + 8;
        return row !== null && row.scrollLeft > 0 && row.scrollLeft % step === 0;
      });
    await expect.poll(restsOnSlide).toBe(true);
    // The pattern has no end anchor, so it matches active and inactive dots alike; index 1 below
    // is the second dot, and -1 would mean none is active.
    const dots = page.getByTestId(/^facts\.carousel\.dot/);
    await expect
      .poll(() =>
        dots.evaluateAll((nodes) =>
          nodes.findIndex((node) => node.dataset.testid?.endsWith('active')),
        ),
      )
      .toBe(1);

    await slide.click();
    await expect(headerTitle(page, 'Sportblessure')).toBeVisible();
  });

  test('an article opens with its picture, its Markdown and where to read on', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await finishOnboarding(page);
    await openApp(HELP);
    await expect(headerTitle(page, 'Hulp inschakelen')).toBeVisible();
    // A locator is looked up again at each use, so this means whichever article screen is last at
    // that moment, not a fixed element.
    const article = page.getByTestId('screen.FirstAidFactsDetails').last();
    await expect.poll(() => loadedImage(article.getByTestId('fact.header_image'))).toBe(true);
    await expect(article.getByRole('heading', { name: 'Wie bel je?' })).toBeVisible();
    await expect(article.getByText('○')).toHaveCount(2);
    // The ordered list written from 3 counts from 1.
    await expect(article.getByText('3.', { exact: true })).toHaveCount(1);
    await expect(article.getByText('Zie ook:')).toBeVisible();
    await page.screenshot({ path: 'test-results/knowledge-base-article.png', fullPage: true });

    // A related article opens on top, titled at once; back returns to the first.
    await article.getByRole('button', { name: 'Stabiele zijligging' }).click();
    await expect(headerTitle(page, 'Stabiele zijligging')).toBeVisible();
    await page.getByLabel('Terug', { exact: true }).last().click();
    await expect(headerTitle(page, 'Hulp inschakelen')).toBeVisible();

    // The course page opens in the app's web screen, titled with the button's label.
    await page.getByTestId('fact.course_button').last().click();
    await expect(page.getByTestId('screen.Web').last()).toBeVisible();
    await expect(headerTitle(page, 'TAVIK cursussen')).toBeVisible();
    // The maker's site is not on this machine: the page itself cannot load, and the screen says so.
    await expect(page.getByText('Website kon niet geladen worden.').last()).toBeVisible();
    // Drops only the name-resolution errors this step causes. The splice empties and refills the
    // same array, so whoever else holds it sees the change; assigning a new array would not do
    // that.
    const others = pageProblems.filter((problem) => !problem.includes('ERR_NAME_NOT_RESOLVED'));
    pageProblems.splice(0, pageProblems.length, ...others);
  });

  test('links hand only safe addresses to the browser and say so when one cannot open', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    await withHostileLinks(page, 'Hulp inschakelen');
    const requested = await watchNavigationRequests(page);
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright leaves closing to it; without the dismiss
    // the page would stay blocked and the click would hang.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(HELP);
    const article = page.getByTestId('screen.FirstAidFactsDetails').last();
    for (const name of ['Download de checklist', 'bekijk de kaart']) {
      await article.getByRole('link', { name }).click();
    }
    // Waits for both alerts before their texts are compared.
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts).toEqual([
      'Er ging iets fout\n\nDe URL kan niet geopend worden',
      'Er ging iets fout\n\nDe URL kan niet geopend worden',
    ]);
    expect(requested.filter((url) => /^(javascript|data):/i.test(url))).toEqual([]);
    await expect(headerTitle(page, 'Hulp inschakelen')).toBeVisible();
  });

  test('sharing copies the message when the browser cannot share', async ({
    page,
    context,
    openApp,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Overrides the property on the prototype before the app's scripts run, so navigator.share
      // reads as undefined.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await finishOnboarding(page);
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(HELP);
    await expect(headerTitle(page, 'Hulp inschakelen')).toBeVisible();
    await page.getByRole('button', { name: 'Delen' }).last().click();
    await expect
      .poll(() => alerts)
      .toEqual(['Gekopieerd\n\nDe link naar deze instructie staat op het klembord.']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Lees deze instructie uit de TAVIK app: https://www.orvelo.example/tavik/tavik-tips/hulp-inschakelen/',
    );
  });

  test('search finds articles in tier order, opens one, and "Annuleer" closes it', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    await openApp('/tavik/tavik-tips');
    await page.getByTestId('facts.search_bar').click();
    const search = page.getByTestId('screen.Search');
    await expect(search.getByText('Geen zoekresultaten')).toBeVisible();
    await search.getByPlaceholder('Zoeken').fill('beet');
    const titles = await rowTitles(search.getByTestId(/^search\.row\./));
    await expect(search.getByText(`${titles.length} resultaten`)).toBeVisible();
    // Titles that start with the query come before those where it only starts a later word,
    // and those before the ones that hold it inside a word.
    const tier = (title: string) => {
      // "Hondenbeet" gives 2, since "beet" follows no space; a title such as "Een beet" would give
      // 1.
      const lower = title.toLocaleLowerCase('nl');
      if (lower.startsWith('beet')) return 0;
      return lower.includes(' beet') ? 1 : 2;
    };
    // The default sort compares as text, which is right for single digits. Order within a tier is
    // not checked.
    expect(titles.map(tier)).toEqual([...titles.map(tier)].sort());
    expect(titles).toEqual(expect.arrayContaining(['Hondenbeet', 'Kattenbeet en vleermuisbeet']));

    await search
      .getByTestId(/^search\.row\./)
      .first()
      .click();
    await expect(page.getByTestId('screen.FirstAidFactsDetails').last()).toBeVisible();
    await expect(headerTitle(page, titles[0]!)).toBeVisible();
    await page.getByLabel('Terug', { exact: true }).last().click();
    await page.getByText('Annuleer').click();
    await expect(page.getByTestId('facts.search_bar')).toBeVisible();
    // The search screen must be gone from the document, not merely covered.
    await expect(page.getByTestId('screen.Search')).toHaveCount(0);
  });

  test('offline, the built-in articles browse and read without a picture area', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await setCmsMode('down');
    await page.addInitScript(() => {
      // Changes only what the page reads as its connection state; the network stays up, so the app
      // itself can still load.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await finishOnboarding(page);
    await openApp('/tavik/tavik-tips');
    await page.getByRole('button', { name: 'Hevige bloeding', exact: true }).click();
    await expect(headerTitle(page, 'Hevige bloeding')).toBeVisible();
    const article = page.getByTestId('screen.FirstAidFactsDetails').last();
    await expect(article.getByText('•').first()).toBeVisible();
    await expect(article.getByTestId('fact.header_image')).toHaveCount(0);
    // The CMS and the built-in pictures' host are out of reach on purpose here.
    const others = pageProblems.filter((problem) => !problem.includes('Failed to load resource'));
    pageProblems.splice(0, pageProblems.length, ...others);
  });
});
