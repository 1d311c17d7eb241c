import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevstack } from '../devstack/server';
import timings from '../src/resources/data/instructionTimings.json';
import { ARTICLE_COUNT, overviewFirstRows, searchKeystroke } from './benchKnowledgeBase';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { formatterCost } from './benchFormatter';
import { bundleSize } from './size';
import { emailCheckWorstMedian } from './benchEmail';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank] ?? NaN;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** A fresh page that has finished the onboarding, and records when audio starts playing. */
async function freshPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // This script runs under tsx, whose compiler wraps named functions in a `__name` helper that the
  // page does not have; give the page a no-op one for the functions handed to it.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(() => {
    window.localStorage.setItem('ONBOARDING_IS_DONE', 'true');
    const probe = window as unknown as { audios: HTMLMediaElement[]; playingAt?: number };
    probe.audios = [];
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the element as `this`
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      probe.audios.push(this);
      this.addEventListener('playing', () => (probe.playingAt ??= performance.now()), {
        once: true,
      });
      return play.call(this);
    };
  });
  await page.goto(url);
  return page;
}

/** From navigation start to the home screen's tiles being shown. */
async function startUp(browser: Browser, url: string): Promise<number> {
  const page = await freshPage(browser, url);
  await page.getByTestId('home.tile.REANIMATE').waitFor();
  const shown = await page.evaluate(() => performance.now());
  await page.context().close();
  return shown;
}

/** From the tile press to the voice playing. */
async function tapToVoice(browser: Browser, url: string): Promise<number> {
  const page = await freshPage(browser, url);
  const tile = page.getByTestId('home.tile.REANIMATE');
  await tile.waitFor();
  const pressedAt = await tile.evaluate((element: HTMLElement) => {
    const at = performance.now();
    element.click();
    return at;
  });
  await page.waitForFunction(
    () => (window as unknown as { playingAt?: number }).playingAt !== undefined,
  );
  const playingAt = await page.evaluate(
    () => (window as unknown as { playingAt: number }).playingAt,
  );
  await page.context().close();
  return playingAt - pressedAt;
}

/**
 * How long after the voice crosses a step's end the next step becomes the active one (the page
 * dot turns blue as the card starts to move), for every step end in the first `seconds`.
 * Step ends fall on whole seconds and the poll keeps a fixed rhythm from the start, so each run
 * moves the voice on by `shift` seconds once it plays: the step ends then meet the poll at
 * another phase, and the runs together sample the whole poll period.
 */
async function voiceToCard(
  browser: Browser,
  url: string,
  seconds: number,
  shift: number,
): Promise<number[]> {
  const page = await freshPage(browser, url);
  await page.getByTestId('home.tile.UNCONSCIOUSNESS').click();
  const ends = timings.UNCONSCIOUSNESS.flatMap((step) =>
    step.endTime && step.endTime < seconds ? [step.endTime] : [],
  );
  const delays = await page.evaluate(
    ({ ends, seconds, shift }) =>
      new Promise<number[]>((resolve) => {
        const probe = window as unknown as { audios: HTMLMediaElement[] };
        const crossedAt = new Map<number, number>();
        const delays: number[] = [];
        let lastDot = 0;
        let shifted = false;
        const activeDot = () => {
          const dots = [...document.querySelectorAll('[data-testid="instruction.dot.active"]')];
          const dot = dots[dots.length - 1];
          return dot?.parentElement ? [...dot.parentElement.children].indexOf(dot) : -1;
        };
        const frame = () => {
          const audio = probe.audios[probe.audios.length - 1];
          const now = performance.now();
          // Shift only once the app's own seek to the step's start is behind it.
          if (audio && !audio.paused && !shifted && audio.currentTime >= 0.5) {
            audio.currentTime += shift;
            shifted = true;
          } else if (audio && !audio.paused) {
            for (const [index, end] of ends.entries()) {
              if (audio.currentTime >= end && !crossedAt.has(index)) {
                // The position moved past the end somewhere in the last frame; take the exact moment.
                crossedAt.set(index, now - (audio.currentTime - end) * 1000);
              }
            }
          }
          const dot = activeDot();
          if (dot > lastDot) {
            const crossed = crossedAt.get(dot - 1);
            if (crossed !== undefined) delays.push(now - crossed);
            lastDot = dot;
          }
          if (audio && audio.currentTime >= seconds) resolve(delays);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { ends, seconds, shift },
  );
  await page.context().close();
  return delays;
}

async function main() {
  const devstack = await startDevstack({ port: 0, distDir: join(__dirname, '..', 'dist') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // The build's settings name the default devstack address; send those calls here.
  const url = `${devstack.url}/`;
  try {
    const startups: number[] = [];
    const taps: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      startups.push(await startUp(browser, url));
      taps.push(await tapToVoice(browser, url));
    }
    // Four phases against the 500 ms poll, two runs at a time.
    const delays: number[] = [];
    for (const pair of [
      [0, 0.25],
      [0.125, 0.375],
    ]) {
      const runs = await Promise.all(pair.map((shift) => voiceToCard(browser, url, 41.5, shift)));
      delays.push(...runs.flat());
    }
    const overviews: number[] = [];
    for (let run = 0; run < RUNS; run += 1) overviews.push(await overviewFirstRows(browser, url));
    const keystroke = searchKeystroke(RUNS);
    const { raw, gzip } = bundleSize(join(__dirname, '..', 'dist'));
    const email = emailCheckWorstMedian(RUNS);
    const cms = formatterCost();
    process.stdout.write(
      [
        `runs: ${RUNS}`,
        `start-up to home screen: median ${ms(percentile(startups, 50))}`,
        `tap to voice: median ${ms(percentile(taps, 50))}`,
        `voice to card (${delays.length} step changes): p50 ${ms(percentile(delays, 50))}, p95 ${ms(percentile(delays, 95))}`,
        `search keystroke over ${ARTICLE_COUNT} articles: ${keystroke.search.toFixed(0)} µs, naive substring scan ${keystroke.naive.toFixed(0)} µs, ratio ${(keystroke.search / keystroke.naive).toFixed(2)} (goal at most 2)`,
        `knowledge-base tab to first rows with ${ARTICLE_COUNT} articles: median ${ms(percentile(overviews, 50))}`,
        `e-mail check, 1 MB hostile address: worst median ${ms(email.ms)} (${email.name})`,
        `web bundle JS: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzipped`,
        `CMS formatter, 1000 publications: ${cms.format.toFixed(1)} ms against JSON.parse ${cms.parse.toFixed(1)} ms, ratio ${cms.ratio.toFixed(2)} (goal <= 1.5)`,
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await devstack.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
