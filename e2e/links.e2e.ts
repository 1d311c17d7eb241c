/*
 * Opens the app on deep links and checks both the screen shown and the address left in the
 * browser. Each test finishes the onboarding first, so that the link's own screen appears, and
 * ends by clearing the expected CDN failures from the collected page problems.
 */
import { expect, test } from './fixtures';
import { finishOnboarding } from './pageProbes';

/**
 * An article shows from the built-in copy until the CMS answers; that copy's pictures are on the
 * maker's CDN, which is not on this machine. The browser's report of that is no fault of the page.
 */
function acceptUnreachableCdn(problems: string[]) {
  const others = problems.filter((problem) => !problem.includes('ERR_NAME_NOT_RESOLVED'));
  // Changes the array in place, because the fixture handed over that same array; a new one
  // assigned here would be lost on return.
  problems.splice(0, problems.length, ...others);
}

/**
 * Each row holds the words for the test title, the address to open and the test id of the screen
 * expected there.
 */
const LINKS = [
  ['an article', '/tavik/tavik-tips/112-bellen/', 'screen.FirstAidFactsDetails'],
  [
    'an article with a query',
    '/tavik/tavik-tips/brandwond?utm_source=mail',
    'screen.FirstAidFactsDetails',
  ],
  ['the overview', '/tavik/tavik-tips/', 'screen.FirstAidFacts'],
] as const;

test.describe('links', () => {
  for (const [what, path, screen] of LINKS) {
    test(`the address of ${what} stays as it was opened, and a reload shows the same screen`, async ({
      page,
      openApp,
      pageProblems,
    }) => {
      await finishOnboarding(page);
      await openApp(path);
      await expect(page.getByTestId(screen)).toBeVisible();
      const opened = new URL(page.url());
      // Path and query are joined so that a dropped trailing slash or query fails: for the second
      // row "/tavik/tavik-tips/brandwond" plus "?utm_source=mail" must equal the whole address.
      expect(opened.pathname + opened.search).toBe(path);

      await page.reload();
      await expect(page.getByTestId(screen)).toBeVisible();
      const reloaded = new URL(page.url());
      expect(reloaded.pathname + reloaded.search).toBe(path);
      acceptUnreachableCdn(pageProblems);
    });
  }

  test('back from a linked article writes the overview address', async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await finishOnboarding(page);
    await openApp('/tavik/tavik-tips/112-bellen/');
    await expect(page.getByTestId('screen.FirstAidFactsDetails')).toBeVisible();
    await page.getByLabel('Terug', { exact: true }).click();
    await expect(page.getByTestId('screen.FirstAidFacts')).toBeVisible();
    // Going back makes the app write the address itself, and it does so without the trailing slash
    // that an opened link keeps.
    expect(new URL(page.url()).pathname).toBe('/tavik/tavik-tips');
    acceptUnreachableCdn(pageProblems);
  });
});
