import type { Page } from '@playwright/test';
import timings from '../src/resources/data/instructionTimings.json';
import { expect, test } from './fixtures';
import { currentAudio, finishOnboarding, framedFaces, installProbes } from './pageProbes';

// The app's own worker is what is under test here.
test.use({ serviceWorkers: 'allow' });

const INSTRUCTIONS = [
  { tile: 'Bewusteloos: ademt wel', voice: 'bewusteloosheid_met_normale_ademhaling', steps: 10 },
  { tile: 'Hevige bloeding', voice: 'hevige_bloeding', steps: 6 },
  { tile: 'Brandwond', voice: 'brandwond', steps: 4 },
  { tile: 'Ademt niet: reanimeer nu', voice: 'bewusteloosheid_zonder_ademhaling', steps: 12 },
  { tile: 'Vergiftiging', voice: 'vergiftiging', steps: 4 },
  { tile: 'Ernstige verslikking', voice: 'ernstige_verslikking', steps: 8 },
];

/** Waits until the offline worker controls the page, which it does once its copy is complete. */
async function waitForOfflineCopy(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 45_000,
    })
    .toBe(true);
}

test.describe('offline after one visit', () => {
  test.beforeEach(async ({ page }) => {
    await installProbes(page);
    await finishOnboarding(page);
  });

  test('opens with the network off, speaks every instruction, seeks in its voice and opens a built-in article', async ({
    page,
    context,
    openApp,
    pageProblems,
  }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await openApp();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await waitForOfflineCopy(page);

    await context.setOffline(true);
    // The address bar holds the screen's path by now: the reload must get the app from the copy.
    expect(new URL(page.url()).pathname).not.toBe('/');
    await page.reload();
    await expect(page.getByTestId('home.tile.CHOKING')).toBeVisible();

    for (const { tile, voice, steps } of INSTRUCTIONS) {
      await page.getByRole('button', { name: tile }).click();
      await expect(page.getByText(`Stap 1 / ${steps}`)).toBeInViewport();
      await expect
        .poll(async () => {
          const audio = await currentAudio(page);
          return audio?.playing && audio.src.includes(voice) && audio.time > 0.1;
        })
        .toBe(true);
      await page.getByLabel('Sluiten').click();
      await expect(page.getByTestId('home.tile.CHOKING')).toBeVisible();
    }

    // Resuming on a later card seeks into the stored voice, at step 4 of choking.
    const fourth = timings.CHOKING[3]!.startTime;
    await page.getByRole('button', { name: 'Ernstige verslikking' }).click();
    await page.getByTestId('instruction.carousel').evaluate((list) => {
      list.scrollLeft = 3 * window.innerWidth;
    });
    await expect(page.getByText('Stap 4 / 8')).toBeInViewport();
    await expect.poll(async () => (await currentAudio(page))?.playing ?? false).toBe(false);
    await page.getByRole('button', { name: 'Speel de instructie af' }).click();
    await expect
      .poll(async () => {
        const audio = await currentAudio(page);
        return audio?.playing === true && audio.time >= fourth && audio.time < fourth + 3;
      })
      .toBe(true);

    await page.getByLabel('Sluiten').click();

    // The knowledge base shows its built-in copy, and an article of it opens.
    await page.getByRole('tab', { name: 'TAVIK' }).click();
    await expect(page.getByTestId('screen.FirstAidFacts')).toBeVisible();
    await page.getByTestId('screen.FirstAidFacts').getByText('Adderbeet', { exact: true }).click();
    const article = page.getByTestId('screen.FirstAidFactsDetails');
    await expect(article).toBeVisible();
    await expect(article.getByText('Wat doe je?')).toBeVisible();

    // A built-in page of More shows in the app's face, its file taken from the copy.
    await page.getByTestId('tab.Meer').first().click();
    await page.getByRole('button', { name: 'Contact' }).click();
    await expect.poll(() => framedFaces(page)).toEqual(['AvenirNext LT Pro loaded']);

    // What failed offline are the calls to outside services (collector, CMS and its pictures),
    // never a file of the app; the browser logs each of those, which is no fault of the page.
    const files = failed.filter((url) => /^\/(_expo|assets)\/|\.js$/.test(new URL(url).pathname));
    expect(files).toEqual([]);
    const offlineNoise = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
    expect(pageProblems.filter((problem) => !problem.includes(offlineNoise))).toEqual([]);
    pageProblems.length = 0;
  });
});
