/*
 * Loads the app and a blank app in Chromium under several CPU and network settings and prints the
 * medians as a Markdown table. `main` serves both builds, and `appRound` and `blankRound` open
 * pages through `open` and push their figures into one shared `Samples` object. The page and this
 * process meet in a few `window` fields: the script from `probeScript` stamps them on the page's
 * own clock, and the measuring functions read them afterwards. That script must therefore be
 * installed before the page navigates. `BENCH_*` environment variables cut the work down, and a
 * full run also saves its results under `bench-results`.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { startDevstack } from '../devstack/server';
import timings from '../src/resources/data/instructionTimings.json';
import { ARTICLE_COUNT, overviewFirstRows, searchKeystroke } from './benchKnowledgeBase';
import { emailCheckWorstMedian } from './benchEmail';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { formatterCost } from './benchFormatter';
import { bundleSize } from './size';
import { EXPORT_FLAGS } from './build-web';
import { lighthouseFigures, type LighthouseFigures } from './benchLighthouse';
import { precompress } from './webBuildSteps';
import { devstackUnderLoad, hostileLongTasks } from './benchHostile';

/**
 * Side-by-side figures of the web app and a blank Expo web app of the same SDK (bench/blank),
 * served by the same devstack code. The two are measured in turn (interleaved, the order
 * swapped every pair) so that a busy machine weighs on both alike; medians over the pairs.
 */

const root = join(__dirname, '..');
/**
 * Also the number of repeats for the knowledge-base, keystroke and e-mail figures. Zero or a
 * negative number is raised to 1.
 */
const PAIRS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
/**
 * The factor for the browser's CPU throttling: 4 makes the page's work take about four times as
 * long.
 */
const SLOW_CPU = 4;
/** Lighthouse runs per side (it simulates its throttling, so few are needed). */
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
/** The browser's "Fast 3G" preset. */
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
/** The six tiles. */
const APP_HOME = '[data-testid^="home.tile."]';
/**
 * `open` does not count the app's home as shown until at least this many tiles are there. If Home
 * had fewer, each load would run into the timeout.
 */
const APP_TILES = 6;
/** BENCH_ONLY=tap measures only tap to voice (1x and 4x CPU) and voice to card, for quick looks. */
const TAP_ONLY = process.env.BENCH_ONLY === 'tap';
const BLANK_HOME = '[data-testid="blank.text"]';
/** BENCH_ONLY=hostile measures only the hostile set and the devstack under load. */
const HOSTILE_ONLY = process.env.BENCH_ONLY === 'hostile';

/**
 * Nearest-rank percentile, so the result is a value that was really measured, never an average of
 * two. For 10, 20, 30, 40 the 50th is rank ceil(2) - 1 = 1, so 20, and the 95th is rank ceil(3.8)
 * - 1 = 3, so 40. Values that are not finite are left out first.
 */
function percentile(values: number[], p: number): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  // With no values left the rank is -1, the lookup finds nothing and the result is NaN, which the
  // table shows as `n/a`.
  return sorted[rank] ?? NaN;
}
/**
 * With an even number of values this is the lower of the middle two.
 */
const median = (values: number[]) => percentile(values, 50);

/**
 * The blank app's export, built from this checkout's node_modules (nothing is downloaded) with
 * the app's export flags, and precompressed as the app is, so that both are served alike.
 */
function buildBlank(): string {
  const out = join(root, 'dist-blank');
  // An export from an earlier run is used again as it is. After a change to the blank app or the
  // export flags, `dist-blank` has to be removed for the change to be measured.
  if (!existsSync(join(out, 'index.html'))) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
      {
        cwd: join(root, 'bench', 'blank'),
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', ...EXPORT_FLAGS },
      },
    );
    // The status is null when the command could not start or was killed by a signal, so those
    // cases stop the run as well.
    if (result.status !== 0) throw new Error('The blank app did not build.');
    precompress(out);
  }
  return out;
}

/**
 * Each page records when its home screen is first painted (the frame in which every element
 * `marker` names is there, with its pictures loaded, `count` of them at least), when a tile is
 * pressed (pointer down) and when audio plays.
 */
function probeScript(marker: string, count: number): string {
  // Built as source text because it runs in the page, where nothing of this module exists;
  // `JSON.stringify` turns the marker, which has quotes of its own, into a valid literal. Wrapping
  // `play` catches audio elements that are not in the document too. The press listener sits in the
  // capture phase, so it stamps the time before handlers on the tile run. `pressedAt` and
  // `playingAt` keep their first value only.
  return `(() => {
    window.localStorage.setItem('ONBOARDING_IS_DONE', 'true');
    const probe = window;
    probe.audios = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      probe.audios.push(this);
      this.addEventListener('playing', () => { if (probe.playingAt === undefined) probe.playingAt = performance.now(); }, { once: true });
      return play.call(this);
    };
    window.addEventListener('pointerdown', () => { if (probe.pressedAt === undefined) probe.pressedAt = performance.now(); }, true);
    const painted = () => {
      const shown = document.querySelectorAll(${JSON.stringify(marker)});
      if (shown.length < ${count}) return false;
      return [...shown].every((element) =>
        [...element.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0));
    };
    // The frame callback runs before the paint of the frame that shows what is there by then.
    const look = () => {
      if (painted()) probe.shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

interface Opened {
  page: Page;
  cdp: CDPSession;
}

/**
 * Resolves once the marker has been shown, with the throttling still in force for whatever the
 * caller does next. The context stays the caller's to close.
 */
async function open(
  context: BrowserContext,
  url: string,
  marker: string,
  options: { cpu?: number; network?: typeof FAST_3G } = {},
): Promise<Opened> {
  const count = marker === APP_HOME ? APP_TILES : 1;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling is set before the navigation so that it covers the load itself. A rate of 1 means
  // full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu ?? 1 });
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', options.network);
  }
  // tsx wraps named functions in a `__name` helper that the page lacks; give it a no-op one.
  await page.addInitScript('window.__name = (fn) => fn;');
  // Init scripts run ahead of the page's own scripts, so the onboarding flag and the `play`
  // wrapper are in place before the app starts.
  await page.addInitScript(probeScript(marker, count));
  // Returns as soon as the navigation is committed; the wait below, not the load event, decides
  // when the page is ready.
  await page.goto(url, { waitUntil: 'commit' });
  // Polling decides only how soon this process notices. The figure itself was stamped in the page,
  // so the 50 ms step does not blur it.
  await page.waitForFunction(() => (window as { shownAt?: number }).shownAt !== undefined, null, {
    timeout: 120_000,
    polling: 50,
  });
  return { page, cdp };
}

/**
 * Milliseconds since the navigation began, as `performance.now()` counts them. It has a value only
 * after `open` has resolved.
 */
const shownAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);

/** Gzip bytes of the scripts the page had fetched when its home screen showed. */
async function scriptBytesBefore(page: Page, dist: string, until: number): Promise<number> {
  // Resource entries and `until` are on the same clock, so they can be compared directly. A script
  // counts by the moment its request started, not by when it finished.
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < until && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
  // The size comes from compressing the file in the export here, not from the bytes sent, so it
  // does not depend on how the server encodes them. A path with no file in the export adds
  // nothing.
  return paths.reduce((sum, path) => {
    const file = join(dist, path);
    return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
}

async function heapAfterLoad(opened: Opened): Promise<number> {
  // Past the first online start too (it waits a second after the tiles show).
  await opened.page.waitForTimeout(3000);
  // Without a forced collection the figure would include garbage that happened not to be cleaned
  // up yet.
  await opened.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await opened.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * From a real press on a tile (the pointer down and up, as a finger) to the voice playing, at a
 * random moment in the first two seconds after Home shows: before, while or after the app takes
 * the page over.
 */
async function tapToVoice(page: Page): Promise<number> {
  // Needs a page whose home is already shown, and works once per load, because the probe keeps
  // only the first press and the first playing event.
  const box = await page.locator('[data-testid="home.tile.REANIMATE"]').boundingBox();
  if (!box) throw new Error('The tile is not on the page.');
  const shown = await shownAt(page);
  // A moment on the page's clock. With Home shown at 1200 and a draw of 0.25 it is 1700; if the
  // page's clock then reads 1500, the wait is 200 ms. If the moment has already passed, the press
  // follows at once.
  const pressAt = shown + Math.random() * 2000;
  const now = await page.evaluate(() => performance.now());
  if (pressAt > now) await page.waitForTimeout(pressAt - now);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForFunction(
    () => (window as { playingAt?: number }).playingAt !== undefined,
    null,
    {
      timeout: 120_000,
      polling: 20,
    },
  );
  // Both stamps were made in the page, so neither the polling above nor the traffic with the
  // browser is part of the difference.
  const { playingAt, pressedAt } = await page.evaluate(() => {
    const probe = window as unknown as { playingAt: number; pressedAt: number };
    return { playingAt: probe.playingAt, pressedAt: probe.pressedAt };
  });
  return playingAt - pressedAt;
}

/** A first visit that leaves the service worker installed with its cache filled. */
async function warmUp(context: BrowserContext, url: string): Promise<boolean> {
  // The measured page must be opened in the same context afterwards, since the worker and its
  // cache live there. No throttling is set here, so the cache fills at full speed.
  const page = await context.newPage();
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(probeScript(APP_HOME, APP_TILES));
  await page.goto(url);
  const controlled = await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    for (let tries = 0; tries < 400; tries += 1) {
      const registration = await navigator.serviceWorker.getRegistration();
      // Active alone is not enough: the worker must also control this page before the visit counts
      // as warm. After 400 tries of 100 ms, about 40 seconds, it gives up and returns false.
      if (registration?.active && navigator.serviceWorker.controller) return true;
      await wait(100);
    }
    return false;
  });
  await page.close();
  return controlled;
}

/**
 * How long after the voice crosses a step's end the next step becomes the active one (the page
 * dot turns blue as the card starts to move), for every step end in the first `seconds`.
 * Each run moves the voice on by `shift` seconds once it plays, so that the step ends meet the
 * 500 ms poll at other phases and the runs together sample the whole poll period.
 */
async function voiceToCard(
  browser: Browser,
  url: string,
  seconds: number,
  shift: number,
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const { page } = await open(context, url, APP_HOME);
  await page.getByTestId('home.tile.UNCONSCIOUSNESS').click();
  // Steps without an end time, or ending at or after `seconds`, are dropped. The position in this
  // list is matched with the page dot's number further on, so the dropped steps must all come
  // after the kept ones.
  const ends = timings.UNCONSCIOUSNESS.flatMap((step) =>
    step.endTime && step.endTime < seconds ? [step.endTime] : [],
  );
  // This function runs in the page and cannot see the variables around it, which is why the three
  // values are handed over as an argument.
  const delays = await page.evaluate(
    ({ ends, seconds, shift }) =>
      new Promise<number[]>((resolve) => {
        const probe = window as unknown as { audios: HTMLMediaElement[] };
        // From the position of a step end to the moment on the page's clock when the voice passed
        // it.
        const crossedAt = new Map<number, number>();
        const delays: number[] = [];
        let lastDot = 0;
        let shifted = false;
        // The place of the active dot among its siblings, counted from 0, or -1 when there is
        // none. If several dots match, the last in the document is taken.
        const activeDot = () => {
          const dots = [...document.querySelectorAll('[data-testid="instruction.dot.active"]')];
          const dot = dots[dots.length - 1];
          return dot?.parentElement ? [...dot.parentElement.children].indexOf(dot) : -1;
        };
        const frame = () => {
          const audio = probe.audios[probe.audios.length - 1];
          const now = performance.now();
          // The jump is made once, after half a second of playing. The frame that makes it does
          // not look at step ends; the next one does, with the new position.
          if (audio && !audio.paused && !shifted && audio.currentTime >= 0.5) {
            audio.currentTime += shift;
            shifted = true;
          } else if (audio && !audio.paused) {
            for (const [index, end] of ends.entries()) {
              if (audio.currentTime >= end && !crossedAt.has(index)) {
                // A frame notices the crossing a little late, so the moment is dated back by how
                // far the voice is past the end. At clock 5000 with the voice at 10.012 s and an
                // end at 10 s, the crossing was at 4988.
                crossedAt.set(index, now - (audio.currentTime - end) * 1000);
              }
            }
          }
          const dot = activeDot();
          // Only a move forward counts. When the dot numbered 3 becomes active, the step numbered
          // 2 has ended, hence the lookup at `dot - 1`. The first dot adds no delay, as `lastDot`
          // starts at 0.
          if (dot > lastDot) {
            const crossed = crossedAt.get(dot - 1);
            if (crossed !== undefined) delays.push(now - crossed);
            lastDot = dot;
          }
          // The last frame settles the promise. A step end just before `seconds` whose card has
          // not followed by then leaves no delay.
          if (audio && audio.currentTime >= seconds) resolve(delays);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { ends, seconds, shift },
  );
  await context.close();
  return delays;
}

/**
 * Times are in milliseconds, the two heaps and `jsBeforeHome` in bytes. The lists need not be
 * equally long: the warm ones get nothing when no worker took control, and a quick look skips
 * several. An empty list ends up as `n/a`.
 */
interface Samples {
  appTiles: number[];
  blankTiles: number[];
  appHeap: number[];
  blankHeap: number[];
  jsBeforeHome: number[];
  app3g: number[];
  blank3g: number[];
  tapToWords3g: number[];
  app3gWarm: number[];
  tapToWords3gWarm: number[];
  tap1x: number[];
  tap4x: number[];
  tap4xWarm: number[];
}

/**
 * Starts a new context for each load, so that no cache, storage or worker of an earlier load helps
 * the next one.
 */
async function appRound(browser: Browser, url: string, dist: string, samples: Samples) {
  const newContext = () => browser.newContext({ viewport: { width: 390, height: 844 } });
  let context = await newContext();
  let opened = await open(context, url, APP_HOME, { cpu: SLOW_CPU });
  const tiles = await shownAt(opened.page);
  samples.appTiles.push(tiles);
  samples.jsBeforeHome.push(await scriptBytesBefore(opened.page, dist, tiles));
  samples.appHeap.push(await heapAfterLoad(opened));
  samples.tap4x.push(await tapToVoice(opened.page));
  await context.close();

  context = await newContext();
  opened = await open(context, url, APP_HOME);
  samples.tap1x.push(await tapToVoice(opened.page));
  await context.close();
  // The slow-network and warm lists stay empty in the quick look, and its table does not use them.
  if (TAP_ONLY) return;

  context = await newContext();
  opened = await open(context, url, APP_HOME, { cpu: SLOW_CPU, network: FAST_3G });
  samples.app3g.push(await shownAt(opened.page));
  samples.tapToWords3g.push(await tapToVoice(opened.page));
  await context.close();

  context = await newContext();
  // With `BENCH_WARM=0` the first test fails and the warm-up visit is not made at all. The page is
  // then opened in the context that was just warmed.
  if (process.env.BENCH_WARM !== '0' && (await warmUp(context, url))) {
    opened = await open(context, url, APP_HOME, { cpu: SLOW_CPU });
    samples.tap4xWarm.push(await tapToVoice(opened.page));
  }
  await context.close();

  // A second warmed context, because the visit above has already used the first one, and this load
  // adds the slow network.
  context = await newContext();
  // BENCH_WARM=0 leaves the warm runs out (a build without a service worker).
  if (process.env.BENCH_WARM !== '0' && (await warmUp(context, url))) {
    opened = await open(context, url, APP_HOME, { cpu: SLOW_CPU, network: FAST_3G });
    samples.app3gWarm.push(await shownAt(opened.page));
    samples.tapToWords3gWarm.push(await tapToVoice(opened.page));
  }
  await context.close();
}

/**
 * Repeats the app's two cold loads at the same CPU rate and network preset, so the figures can be
 * set against each other. There is no tile to tap here, and no warm visit.
 */
async function blankRound(browser: Browser, url: string, samples: Samples) {
  let context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let opened = await open(context, url, BLANK_HOME, { cpu: SLOW_CPU });
  samples.blankTiles.push(await shownAt(opened.page));
  samples.blankHeap.push(await heapAfterLoad(opened));
  await context.close();

  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  opened = await open(context, url, BLANK_HOME, { cpu: SLOW_CPU, network: FAST_3G });
  samples.blank3g.push(await shownAt(opened.page));
  await context.close();
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * A missing figure or a zero divisor makes the quotient NaN or infinite, and both print as `n/a`.
 */
const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : 'n/a');

/** The rows of the hostile set's figures: the longest main-thread task, and the devstack's load. */
async function hostileRows(dist: string): Promise<[string, string, string][]> {
  const tasks = await hostileLongTasks(dist);
  const load = await devstackUnderLoad();
  const longest = (rate: number) => {
    // The ordinary article is taken out of the set first, so it serves as the baseline and cannot
    // be picked as the worst one.
    const { '112-bellen': ordinary = 0, ...articles } = tasks.articles[rate] ?? {};
    const baseline = ` (an ordinary article: ${ordinary < 50 ? '< 50 ms' : ms(ordinary)})`;
    // Sorted by duration, longest first. With the ordinary article at 30, `a` at 80 and `b` at
    // 120, the cell reads `120 ms (b) (an ordinary article: < 50 ms)`.
    const [worst, duration] = Object.entries(articles).sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
    return `${duration < 50 ? '< 50 ms' : ms(duration)}${worst && duration >= 50 ? ` (${worst})` : ''}${baseline}`;
  };
  const home = (rate: number) => {
    // A rate without a figure becomes NaN, which is not below 50 and so prints as `n/a`.
    const duration = tasks.home[rate] ?? NaN;
    return duration < 50 ? '< 50 ms' : ms(duration);
  };
  return [
    ['Longest task opening a hostile article, 1x CPU', longest(1), 'goal none over 50 ms'],
    ['Longest task opening a hostile article, 4x CPU', longest(4), ''],
    [
      'Longest task on Home after the tiles, hostile featured article, 1x CPU',
      home(1),
      'goal none over 50 ms',
    ],
    ['Longest task on Home after the tiles, hostile featured article, 4x CPU', home(4), ''],
    [
      `Devstack, ${load.requests} CMS list requests at once`,
      `${load.failures} failed, p99 ${ms(load.p99)}`,
      `RSS ${kb(load.rssBefore)} -> ${kb(load.rssAfter)}`,
    ],
  ];
}

async function main() {
  const dist = String(process.env.BENCH_DIST ?? join(root, 'dist'));
  // Returns before the blank app is built and before the servers and the browser below are
  // started.
  if (HOSTILE_ONLY) {
    const rows = await hostileRows(dist);
    process.stdout.write(
      [
        '| figure | measured | note |',
        '| --- | --- | --- |',
        ...rows.map((row) => `| ${row.join(' | ')} |`),
        '',
      ].join('\n'),
    );
    return;
  }
  // The quick look at tap to voice needs no blank app.
  const blankDist = TAP_ONLY ? dist : buildBlank();
  // Two servers, so that each build has an origin of its own. In the quick look the second one
  // serves the app's files as well, and no page is opened on it.
  const app = await startDevstack({ port: 0, distDir: dist });
  const blank = await startDevstack({ port: 0, distDir: blankDist });
  // The flag lets audio start without the browser first asking for a user gesture.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  const samples: Samples = {
    appTiles: [],
    blankTiles: [],
    appHeap: [],
    blankHeap: [],
    jsBeforeHome: [],
    app3g: [],
    blank3g: [],
    tapToWords3g: [],
    app3gWarm: [],
    tapToWords3gWarm: [],
    tap1x: [],
    tap4x: [],
    tap4xWarm: [],
  };
  // From here on the `finally` block closes the browser and both servers, also on an error and on
  // the early return of the quick look.
  try {
    for (let pair = 0; pair < PAIRS; pair += 1) {
      if (TAP_ONLY) {
        await appRound(browser, `${app.url}/`, dist, samples);
      } else if (pair % 2 === 0) {
        await appRound(browser, `${app.url}/`, dist, samples);
        await blankRound(browser, `${blank.url}/`, samples);
      } else {
        await blankRound(browser, `${blank.url}/`, samples);
        await appRound(browser, `${app.url}/`, dist, samples);
      }
      // Progress goes to standard error, so that standard output holds the table alone and can be
      // redirected to a file.
      process.stderr.write(`pair ${pair + 1}/${PAIRS} done\n`);
    }
    // Four runs, two at a time, with the voice moved on by 0, 0.25, 0.125 and 0.375 seconds.
    // Together these are even steps of 125 ms across the 500 ms poll.
    const delays: number[] = [];
    for (const shifts of [
      [0, 0.25],
      [0.125, 0.375],
    ]) {
      // The two runs share the browser, but each opens a context of its own, so their probes and
      // audio stay apart.
      const runs = await Promise.all(
        shifts.map((shift) => voiceToCard(browser, `${app.url}/`, 41.5, shift)),
      );
      delays.push(...runs.flat());
    }
    if (TAP_ONLY) {
      const table = [
        `Medians over ${PAIRS} runs of the app alone.`,
        '',
        '| figure | measured | note |',
        '| --- | --- | --- |',
        `| Tap to voice, 1x CPU | ${ms(median(samples.tap1x))} | |`,
        `| Tap to voice, 4x CPU | ${ms(median(samples.tap4x))} | goal <= 300 ms |`,
        `| Voice to card, 1x CPU (${delays.length} step changes) | p50 ${ms(percentile(delays, 50))}, p95 ${ms(percentile(delays, 95))} | goal p95 < 550 ms |`,
        '',
      ].join('\n');
      process.stdout.write(table);
      // The separate samples, next to the medians, show how far the runs lie apart.
      process.stderr.write(
        `tap 4x: ${samples.tap4x.map((value) => value.toFixed(0)).join(' ')}\n` +
          `tap 1x: ${samples.tap1x.map((value) => value.toFixed(0)).join(' ')}\n`,
      );
      return;
    }
    // Lighthouse on both Homes, in turn.
    const lighthouse: { app: LighthouseFigures[]; blank: LighthouseFigures[] } = {
      app: [],
      blank: [],
    };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      // The callback sets the same onboarding flag as `probeScript` does. The blank app's run gets
      // none.
      lighthouse.app.push(
        await lighthouseFigures(`${app.url}/`, () =>
          localStorage.setItem('ONBOARDING_IS_DONE', 'true'),
        ),
      );
      lighthouse.blank.push(await lighthouseFigures(`${blank.url}/`));
      process.stderr.write(`lighthouse ${run + 1}/${LIGHTHOUSE_RUNS} done\n`);
    }
    // Takes the median of each figure separately, so the numbers in one table row may come from
    // different runs.
    const lh = (
      side: 'app' | 'blank',
      key: 'performance' | 'accessibility' | 'lcp' | 'tbt' | 'cls',
    ) => median(lighthouse[side].map((figures) => figures[key]));
    // The findings of all app runs together, each named once, so an audit that failed in a single
    // run is listed too.
    const findings = [...new Set(lighthouse.app.flatMap((figures) => figures.findings))].join(', ');
    const overviews: number[] = [];
    for (let run = 0; run < PAIRS; run += 1) {
      overviews.push(await overviewFirstRows(browser, `${app.url}/`));
    }
    const keystroke = searchKeystroke(PAIRS);
    const email = emailCheckWorstMedian(PAIRS);
    // Whole-bundle sizes from the export on disk, unlike `jsBeforeHome`, which covers only what
    // the page requested before Home was shown.
    const whole = bundleSize(dist);
    const blankWhole = bundleSize(blankDist);
    const cms = formatterCost();
    const m = (values: number[]) => median(values);
    // Each row is the figure, what was measured and a note, in the order of the table's columns.
    // The hostile set is awaited as the last entry, so it runs after the other measurements, with
    // the browser and both servers still up.
    const rows: [string, string, string][] = [
      [
        'Home: six tiles with pictures painted, 4x CPU (app / blank first text)',
        `${ms(m(samples.appTiles))} / ${ms(m(samples.blankTiles))}`,
        `ratio ${ratio(m(samples.appTiles), m(samples.blankTiles))} (goal <= 1.0x)`,
      ],
      ['JavaScript before Home, gzip', kb(m(samples.jsBeforeHome)), 'goal <= 250 KB'],
      [
        'Whole app JavaScript, gzip (blank app)',
        `${kb(whole.gzip)} (${kb(blankWhole.gzip)})`,
        `raw ${kb(whole.raw)}; goal <= 600 KB`,
      ],
      [
        'Heap after load (app / blank)',
        `${kb(m(samples.appHeap))} / ${kb(m(samples.blankHeap))}`,
        `ratio ${ratio(m(samples.appHeap), m(samples.blankHeap))} (goal <= 2.5x)`,
      ],
      [
        'Fast 3G + 4x CPU, Home shown cold (app / blank)',
        `${ms(m(samples.app3g))} / ${ms(m(samples.blank3g))}`,
        `ratio ${ratio(m(samples.app3g), m(samples.blank3g))} (goal <= 1.0x)`,
      ],
      ['Fast 3G + 4x CPU, tile tap to first words, cold', ms(m(samples.tapToWords3g)), ''],
      [
        'Fast 3G + 4x CPU, Home shown, service worker warm',
        ms(m(samples.app3gWarm)),
        `${samples.app3gWarm.length} runs with a worker`,
      ],
      [
        'Fast 3G + 4x CPU, tile tap to first words, service worker warm',
        ms(m(samples.tapToWords3gWarm)),
        '',
      ],
      ['Tap to voice, 1x CPU', ms(m(samples.tap1x)), ''],
      [
        'Tap to voice, 4x CPU, a real press in the first 2 s after Home shows (cold / warm)',
        `${ms(m(samples.tap4x))} / ${ms(m(samples.tap4xWarm))}`,
        'goal <= 150 ms',
      ],
      [
        `Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs: Performance, Accessibility (app / blank)`,
        `${lh('app', 'performance')}, ${lh('app', 'accessibility')} / ${lh('blank', 'performance')}, ${lh('blank', 'accessibility')}`,
        `goal >= 95 and 100; app's failed audits: ${findings || 'none'}`,
      ],
      [
        'Lighthouse mobile: LCP, TBT, CLS (app / blank)',
        `${ms(lh('app', 'lcp'))}, ${ms(lh('app', 'tbt'))}, ${lh('app', 'cls').toFixed(3)} / ${ms(lh('blank', 'lcp'))}, ${ms(lh('blank', 'tbt'))}, ${lh('blank', 'cls').toFixed(3)}`,
        'goal CLS 0.00-0.01',
      ],
      [
        `Voice to card, 1x CPU (${delays.length} step changes)`,
        `p50 ${ms(percentile(delays, 50))}, p95 ${ms(percentile(delays, 95))}`,
        'goal p95 < 550 ms',
      ],
      [
        `Search keystroke over ${ARTICLE_COUNT} articles`,
        `${keystroke.search.toFixed(0)} µs against a naive scan ${keystroke.naive.toFixed(0)} µs`,
        `ratio ${(keystroke.search / keystroke.naive).toFixed(2)} (goal <= 2)`,
      ],
      [`Knowledge-base tab to first rows, ${ARTICLE_COUNT} articles`, ms(median(overviews)), ''],
      ['E-mail check, 1 MB hostile address', `worst median ${ms(email.ms)}`, email.name],
      [
        'CMS formatter, 1000 publications',
        `${cms.format.toFixed(1)} ms against JSON.parse ${cms.parse.toFixed(1)} ms`,
        `ratio ${cms.ratio.toFixed(2)} (goal <= 1.5)`,
      ],
      ...(await hostileRows(dist)),
    ];
    const table = [
      `Medians over ${PAIRS} interleaved pairs (app, blank Expo web app of the same SDK).`,
      '',
      '| figure | measured | note |',
      '| --- | --- | --- |',
      ...rows.map((row) => `| ${row.join(' | ')} |`),
      '',
    ].join('\n');
    // Printed before anything is saved, so a failure to write the files does not lose the table.
    process.stdout.write(table);
    mkdirSync(join(root, 'bench-results'), { recursive: true });
    // The time in the name keeps the raw samples of earlier runs, while `latest.md` is overwritten
    // each time. Values that are not finite become null in the JSON.
    writeFileSync(
      join(root, 'bench-results', `bench-${Date.now()}.json`),
      JSON.stringify({ samples, delays, lighthouse }, null, 2),
    );
    writeFileSync(join(root, 'bench-results', 'latest.md'), table);
  } finally {
    // The browser goes first, so that no page is still asking for files when the servers close.
    await browser.close();
    await app.close();
    await blank.close();
  }
}

// Reached when a build, a start or a measurement fails. The explicit exit gives a failing status
// and also ends the process when something started before the `try` block is still running.
main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
