import defaults from '../config/settings.defaults.json';
import { expect, test } from './fixtures';
import { currentAudio, finishOnboarding, installProbes } from './pageProbes';

const PUSH_ORIGIN = new URL(defaults.TAVIK_PUSH_URL).origin;

// The push platform is optional: a cloud that refuses every connection, or one that takes a
// request and never answers, must not hold up the start, the instructions or the knowledge base.
for (const [name, handle] of [
  ['down', 'abort'],
  ['hanging', 'hang'],
] as const) {
  test(`with the push cloud ${name}, the app starts, an instruction plays and an article opens`, async ({
    page,
    context,
    openApp,
    pageProblems,
  }) => {
    await context.route(`${PUSH_ORIGIN}/**`, async (route) => {
      if (handle === 'abort') await route.abort('connectionrefused');
      // A hanging cloud: the request is left without an answer.
    });
    await installProbes(page);
    await finishOnboarding(page);
    await openApp();
    await expect(page.getByTestId('screen.Home')).toBeVisible();

    await page.getByRole('button', { name: 'Ademt niet: reanimeer nu' }).click();
    await expect(page.getByText('Stap 1 / 12')).toBeInViewport();
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);

    await openApp('/tavik/tavik-tips/hevige-bloeding/');
    await expect(page.getByTestId('screen.FirstAidFactsDetails')).toBeVisible();

    // The browser logs each refused connection itself; those lines are the refusal this test
    // makes, not a fault of the page. So are the pictures of the built-in copy, which the article
    // may show before the CMS answers: they are on the maker's CDN, not on this machine. Anything
    // else still fails it.
    const expected = [
      'console error: Failed to load resource: net::ERR_CONNECTION_REFUSED',
      'console error: Failed to load resource: net::ERR_NAME_NOT_RESOLVED',
    ];
    const others = pageProblems.filter((problem) => !expected.includes(problem));
    pageProblems.splice(0, pageProblems.length, ...others);
  });
}
