import type { Page, Route } from '@playwright/test';
import { expect, PHONE_USER_AGENT, readCollected, test } from './fixtures';
import { finishOnboarding, installProbes, watchNavigationRequests } from './pageProbes';

/** The spoken instruction of "Ademt niet: reanimeer nu", wherever the build put it. */
const VOICE = '**/*bewusteloosheid_zonder_ademhaling*.mp3';

/** Counts the page's running 500 ms timers: the step poll is one of them. */
async function installPollProbe(page: Page) {
  await page.addInitScript(() => {
    const probe = window as unknown as { polls: Set<unknown> };
    probe.polls = new Set();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      const id = set(handler, timeout, ...rest);
      if (timeout === 500) probe.polls.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      probe.polls.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  });
}

const runningPolls = (page: Page) =>
  page.evaluate(() => (window as unknown as { polls: Set<unknown> }).polls.size);

/** Crash reports that reached the collector, as their exception texts. */
async function reportedExceptions(): Promise<string[]> {
  const { envelopes } = await readCollected();
  return envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'event')
      .map((item) => JSON.stringify((item.payload as { exception?: unknown }).exception ?? '')),
  );
}

/** How many requests for the voice the last failing route had to answer. */
let voiceRequests = 0;

/** Answers the voice's first request with only its opening bytes, and fails every later one. */
function failingAfterFirstBytes() {
  return async (route: Route) => {
    voiceRequests += 1;
    if (voiceRequests > 1) return route.abort('connectionreset');
    const response = await route.fetch({ headers: { ...route.request().headers(), range: '' } });
    const body = await response.body();
    const opening = body.subarray(0, 24 * 1024);
    return route.fulfill({
      status: 206,
      headers: {
        'Content-Type': 'audio/mpeg',
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes 0-${opening.length - 1}/${body.length}`,
        'Content-Length': String(opening.length),
      },
      body: opening,
    });
  };
}

const failures: [string, () => (route: Route) => Promise<void>][] = [
  ['a network abort', () => (route) => route.abort('failed')],
  ['a 404', () => (route) => route.fulfill({ status: 404, body: 'Not Found' })],
  [
    'an HTML page',
    () => (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Oops</title><p>Login required</p>',
      }),
  ],
  [
    'garbage bytes',
    () => (route) =>
      route.fulfill({
        status: 200,
        contentType: 'audio/mpeg',
        body: Buffer.from(Array.from({ length: 4096 }, (_, index) => (index * 7919) % 251)),
      }),
  ],
  ['a later range request that fails after the first load', failingAfterFirstBytes],
];

test.describe('a spoken instruction that cannot be played', () => {
  // A phone, which dials what it is handed.
  test.use({ userAgent: PHONE_USER_AGENT });
  test.beforeEach(async ({ page }) => {
    await installProbes(page);
    await installPollProbe(page);
    await finishOnboarding(page);
  });

  for (const [name, handler] of failures) {
    test(`after ${name}: play control, no poll, one report, the message, swipeable cards, 112`, async ({
      page,
      openApp,
      pageProblems,
    }) => {
      voiceRequests = 0;
      await page.route(VOICE, handler());
      await openApp();
      await page.getByRole('button', { name: 'Ademt niet: reanimeer nu' }).click();
      await expect(page.getByText('Stap 1 / 12')).toBeInViewport();

      await expect(page.getByTestId('instruction.audio_unavailable')).toHaveText(
        'De gesproken instructie is niet beschikbaar. Lees de stappen en veeg naar de volgende.',
        { timeout: 20_000 },
      );
      await expect(page.getByRole('button', { name: 'Speel de instructie af' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Pauzeer de instructie' })).toHaveCount(0);
      expect(await runningPolls(page)).toBe(0);
      await expect.poll(reportedExceptions).toHaveLength(1);
      // The partial answer did load: what failed was the request for the rest, then the retry.
      if (handler === failingAfterFirstBytes) expect(voiceRequests).toBeGreaterThanOrEqual(3);
      // Tried twice, reported once: give a second report the time to arrive, then count again.
      await page.waitForTimeout(1_500);
      expect(await reportedExceptions()).toHaveLength(1);

      // The cards move by hand, and 112 is a tap away.
      await page.getByTestId('instruction.carousel').evaluate((list) => {
        list.scrollLeft = 2 * window.innerWidth;
      });
      await expect(page.getByText('Stap 3 / 12')).toBeInViewport();
      const dialled = await watchNavigationRequests(page);
      await page.getByRole('button', { name: 'Bel 112' }).click();
      await expect.poll(() => dialled).toContain('tel:112');

      // The browser logs the failed fetches of the file itself; nothing else may be reported.
      const others = pageProblems.filter(
        (problem) => !/Failed to load resource|net::ERR_/.test(problem),
      );
      pageProblems.splice(0, pageProblems.length, ...others);
    });
  }
});
