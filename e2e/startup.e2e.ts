import { expect, readCollected, test } from './fixtures';
import { finishOnboarding, installMarkupFrameProbe, markupFrame } from './pageProbes';

test.describe('start-up', () => {
  // The splash stands only while the start-up decision is pending, often too briefly to see,
  // so the first real screen is what proves the root view came up.
  test('a first start reaches its first screen without errors', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByTestId('screen.Onboarding')).toBeVisible();
  });

  test('an uncaught error reaches the collector as a crash envelope', async ({
    openApp,
    pageProblems,
  }) => {
    const page = await openApp();
    await expect(page.getByTestId('screen.Onboarding')).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e crash probe');
      });
    });
    await expect
      .poll(async () => JSON.stringify((await readCollected()).envelopes))
      .toContain('e2e crash probe');
    // The probe's own error is the one problem this page is expected to report.
    expect(pageProblems).toEqual(['page error: e2e crash probe']);
    pageProblems.length = 0;
  });

  test('Home comes with the page: its first frame holds the tiles and the tab bar', async ({
    page,
    openApp,
  }) => {
    await finishOnboarding(page);
    // What the page holds once its markup is in, before any script of the app has run: how tall
    // the home screen is, and whether the bar is there.
    await installMarkupFrameProbe(page);
    await openApp();
    await expect(page.getByTestId('tab.Home')).toBeVisible();
    const firstFrame = await markupFrame(page);
    expect(firstFrame.bar).toBe(true);
    const screenHeight = await page
      .getByTestId('screen.Home')
      .evaluate((screen) => screen.getBoundingClientRect().height);
    expect(screenHeight).toBe(firstFrame.screenHeight);
    // The bar stands at the bottom of the window, over none of the screen's content.
    const bar = await page.getByTestId('tab.Home').evaluate((button) => {
      const barElement = button.closest('[role="tablist"]') ?? button.parentElement!;
      return barElement.getBoundingClientRect().bottom;
    });
    expect(bar).toBe(page.viewportSize()!.height);
  });
});
