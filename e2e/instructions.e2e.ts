/*
 * Drives the first-aid instruction in a browser and checks sound, cards, dialling and wake locks
 * together. The probes and the finished onboarding are set up before the app opens, and the tests
 * then act on the page and poll `currentAudio` or `wakeLocksHeld` until the app has caught up.
 * Card positions and voice times are compared with the timing data the app itself ships, so
 * expectations follow that data. The first group runs with a phone's user agent, where "Bel 112"
 * leads to a `tel:` navigation; the last test leaves the user agent alone and expects the number
 * on screen instead.
 */
import type { Page } from '@playwright/test';
import timings from '../src/resources/data/instructionTimings.json';
import { expect, PHONE_USER_AGENT, test } from './fixtures';
import {
  currentAudio,
  finishOnboarding,
  installProbes,
  installWakeLockProbe,
  wakeLocksHeld,
  watchNavigationRequests,
} from './pageProbes';

/** Opens "Bewusteloos: ademt wel" and swipes to its last card, which silences the voice. */
async function swipeToLastUnconsciousnessCard(page: Page) {
  // Must start from the home screen, where this button is.
  await page.getByRole('button', { name: 'Bewusteloos: ademt wel' }).click();
  await expect(page.getByText('Stap 1 / 10')).toBeInViewport();
  // Cards are one viewport wide and counted from 0, so card 10 sits at 9 widths: on a 400 px wide
  // screen that is a `scrollLeft` of 3600.
  await page.getByTestId('instruction.carousel').evaluate((list) => {
    list.scrollLeft = 9 * window.innerWidth;
  });
  await expect(page.getByText('Stap 10 / 10')).toBeInViewport();
  // The swipe has come to rest once it has silenced the voice.
  await expect.poll(async () => (await currentAudio(page))?.playing ?? false).toBe(false);
}

/** The card "Direct reanimeren" opens on: the first that says to press on the chest. */
const compressions = timings.REANIMATE.findIndex(
  (step) => 'startsCompressions' in step && step.startsCompressions,
);
/**
 * `findIndex` gives -1 when no step is flagged; the lookup is then undefined and reading
 * `startTime` throws while the file loads, before a test runs.
 */
const compressionsStart = timings.REANIMATE[compressions]!.startTime;

test.describe('the resuscitation instruction', () => {
  // A phone, which dials what it is handed.
  test.use({ userAgent: PHONE_USER_AGENT });
  test.beforeEach(async ({ page }) => {
    // Runs before each test calls `openApp`, so the probes and the onboarding state are arranged
    // before the app's first page load.
    await installProbes(page);
    await finishOnboarding(page);
  });

  test('speaks, turns the cards with the voice, pauses and calls 112', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Ademt niet: reanimeer nu' }).click();

    await expect(page.getByText('Stap 1 / 12')).toBeInViewport();
    // Until there is audio the value is undefined, which is not `true`, so the poll waits for the
    // voice to exist as well as to play.
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    expect((await currentAudio(page))?.src).toContain('bewusteloosheid_zonder_ademhaling');

    // Nobody touches the phone: the voice passes 2 s and the next card comes in.
    await expect(page.getByText('Stap 2 / 12')).toBeInViewport({ timeout: 5_000 });
    await expect(page.getByText('Stap 1 / 12')).not.toBeInViewport();

    await page.getByRole('button', { name: 'Pauzeer de instructie' }).click();
    // `?? false` counts the absence of audio as silence; without it the poll would wait on
    // undefined until it timed out.
    await expect.poll(async () => (await currentAudio(page))?.playing ?? false).toBe(false);
    await expect(page.getByRole('button', { name: 'Speel de instructie af' })).toBeVisible();

    // Playing again starts at the beginning of the card on screen.
    const second = timings.REANIMATE[1]!.startTime;
    await page.getByRole('button', { name: 'Speel de instructie af' }).click();
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    // With no audio this falls back to 0, which the lower bound below refuses as long as the
    // second card starts later than 0.
    const resumedAt = (await currentAudio(page))?.time ?? 0;
    expect(resumedAt).toBeGreaterThanOrEqual(second);
    // Polling and the round trip to the page take time while the voice runs on, so the position is
    // checked against a window of 2 s, not an exact value.
    expect(resumedAt).toBeLessThan(second + 2);
    await page.getByRole('button', { name: 'Pauzeer de instructie' }).click();

    // Watching has to begin before the click, or the navigation could pass unrecorded. The array
    // fills up later, which is why the check on it polls.
    const dialled = await watchNavigationRequests(page);
    await page.getByRole('button', { name: 'Bel 112' }).click();
    await expect.poll(() => dialled).toContain('tel:112');
  });

  test('opens resuscitation on top at the compressions and plays the rhythm on its last two steps', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await swipeToLastUnconsciousnessCard(page);

    // The person has been found not to breathe normally: resuscitation opens at the
    // compressions, card and voice.
    await page.getByRole('button', { name: 'Direct reanimeren' }).click();
    // The index counts from 0 and the label from 1: an index of 4 would read "Stap 5 / 12".
    await expect(page.getByText(`Stap ${compressions + 1} / 12`)).toBeInViewport();
    await expect
      .poll(async () => (await currentAudio(page))?.src)
      .toContain('bewusteloosheid_zonder_ademhaling');
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    // Read once, after the poll has seen the voice playing. Starting at the first card instead of
    // at the compressions would put this below `compressionsStart`.
    const spokenFrom = (await currentAudio(page))?.time ?? 0;
    expect(spokenFrom).toBeGreaterThanOrEqual(compressionsStart);
    expect(spokenFrom).toBeLessThan(compressionsStart + 2);

    // Step 11 of resuscitation: the rhythm to press along with.
    await page
      .getByTestId('instruction.carousel')
      .last()
      .evaluate((list) => {
        // Step 11 has index 10, hence 10 widths. `last()` above picks the resuscitation carousel,
        // because the one of the first situation is still in the page underneath.
        list.scrollLeft = 10 * window.innerWidth;
      });
    await expect(page.getByText('Stap 11 / 12')).toBeInViewport();
    // The swipe has come to rest once it has silenced the voice.
    await expect.poll(async () => (await currentAudio(page))?.playing ?? false).toBe(false);
    // `last()` again takes the button of the screen, or card, that comes latest in the page;
    // without it several matches would make the click fail.
    await page.getByRole('button', { name: 'Speel ritme af' }).last().click();
    await expect.poll(async () => (await currentAudio(page))?.src).toContain('beat');
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    // The newest audio element is looked up in the page's `audios` list. The rhythm has to loop,
    // since pressing goes on for longer than one pass of the sound.
    expect(
      await page.evaluate(
        () => (window as unknown as { audios: HTMLMediaElement[] }).audios.at(-1)?.loop,
      ),
    ).toBe(true);

    // The last card, where the user stays while pressing, offers the rhythm too; turning to it
    // stops the sound.
    await page
      .getByTestId('instruction.carousel')
      .last()
      .evaluate((list) => {
        list.scrollLeft = 11 * window.innerWidth;
      });
    await expect(page.getByText('Stap 12 / 12')).toBeInViewport();
    // This silence has to be seen before the rhythm is started again. Otherwise the poll for
    // `playing` below could be satisfied by the sound still running from step 11.
    await expect.poll(async () => (await currentAudio(page))?.playing ?? false).toBe(false);
    await page.getByRole('button', { name: 'Speel ritme af' }).last().click();
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    expect((await currentAudio(page))?.src).toContain('beat');

    await page.getByLabel('Sluiten').last().click();
    // One tap on the close button leaves both stacked instructions: the home screen's button is
    // back without passing the first situation.
    await expect(page.getByRole('button', { name: 'Ademt niet: reanimeer nu' })).toBeVisible();
  });

  test('back from resuscitation finds the first situation silent on its card, awake until closed', async ({
    page,
    openApp,
  }) => {
    // Has to be in place before the app opens, so that the locks taken by both instruction screens
    // are counted.
    await installWakeLockProbe(page);
    await openApp();
    await swipeToLastUnconsciousnessCard(page);
    await page.getByRole('button', { name: 'Direct reanimeren' }).click();
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    // The first situation stays open under resuscitation and keeps its own lock, so two are held.
    // Going back drops the count to 1, and closing the last screen drops it to 0.
    await expect.poll(() => wakeLocksHeld(page)).toBe(2);

    await page.getByLabel('Terug', { exact: true }).click();
    await expect(page.getByText('Stap 10 / 10')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Bel 112' })).toBeInViewport();
    await expect.poll(() => wakeLocksHeld(page)).toBe(1);
    // Nothing restarts by itself: give a wrongful restart the time to happen, then look.
    await page.waitForTimeout(1_000);
    // No fallback here: the audio must still be known and be stopped, as undefined would not equal
    // `false`.
    expect((await currentAudio(page))?.playing).toBe(false);
    await expect(page.getByText('Stap 10 / 10')).toBeInViewport();

    await page.getByLabel('Sluiten').click();
    await expect(page.getByRole('button', { name: 'Bewusteloos: ademt wel' })).toBeVisible();
    await expect.poll(() => wakeLocksHeld(page)).toBe(0);
  });
});

// Stands outside the group above because that one sets a phone's user agent, and so it also calls
// the set-up helpers itself.
test.describe('"Bel 112" where the device cannot dial', () => {
  test('a desktop browser shows the number to call with a phone, and the voice goes on', async ({
    page,
    openApp,
    expectAccessible,
  }) => {
    await installProbes(page);
    await finishOnboarding(page);
    await openApp();
    await page.getByRole('button', { name: 'Ademt niet: reanimeer nu' }).click();
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    const dialled = await watchNavigationRequests(page);
    await page.getByRole('button', { name: 'Bel 112' }).click();
    const shown = page.getByRole('alert');
    await expect(shown).toContainText('Bel 112 met een telefoon');
    await expect(shown.getByText('112', { exact: true })).toBeVisible();
    await expectAccessible('the number to call');
    expect((await currentAudio(page))?.playing).toBe(true);
    // Other navigation requests may be in the list, so it is narrowed to `tel:` addresses before
    // it is compared with nothing.
    expect(dialled.filter((url) => url.startsWith('tel:'))).toEqual([]);
    await shown.getByRole('button', { name: 'Sluiten' }).click();
    await expect(shown).toHaveCount(0);
    // The voice kept turning cards while the alert was open, so the step number is left free:
    // "Stap 1 / 12" and "Stap 3 / 12" both match. `first()` is needed because several cards can
    // match at once.
    await expect(page.getByText(/^Stap \d+ \/ 12$/).first()).toBeInViewport();
  });
});
