import { expect, readCollected, test } from './fixtures';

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
});
