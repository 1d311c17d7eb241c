import { request } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import defaults from '../config/settings.defaults.json';
import { rssBytes, startDevstackProcess } from '../devstack/rawClient';
import { startDevstack } from '../devstack/server';
import { hostileArticles } from '../devstack/hostile/hostileSet';
import { resolveSettings } from '../config/settings';
import { cloudCall } from '../e2e/pushCloud';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * The app against the hostile set: the longest main-thread task while an article of the set
 * opens, and while Home starts with the hostile featured article, at 1x and 4x CPU; and the
 * devstack under a thousand CMS list requests at once.
 */

const PUSH_ORIGIN = new URL(defaults.TAVIK_PUSH_URL).origin;
const SETTINGS_ORIGIN = new URL(defaults.TAVIK_ANALYTICS_URL).origin;

/** Records every long task (over 50 ms) the page runs, from its start. */
const LONG_TASKS = `(() => {
  window.localStorage.setItem('ONBOARDING_IS_DONE', 'true');
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

async function longestSince(page: Page, since: number): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  );
  return Math.max(
    0,
    ...tasks.filter((task) => task.start + task.duration > since).map((task) => task.duration),
  );
}

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
}

export interface HostileFigures {
  /** Per CPU rate: the longest task while each hostile article opened, and while Home started. */
  articles: Record<number, Record<string, number>>;
  home: Record<number, number>;
}

/** Opens each hostile article from the overview, and Home with the hostile featured article. */
export async function hostileLongTasks(dist: string, rates = [1, 4]): Promise<HostileFigures> {
  let cloud: { url: string; spkiHash: string } | undefined;
  const devstack = await startDevstack({
    port: 0,
    distDir: dist,
    push: { onListening: (started) => (cloud = started) },
  });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--ignore-certificate-errors-spki-list=${cloud!.spkiHash}`],
  });
  const figures: HostileFigures = { articles: {}, home: {} };
  try {
    process.env.PUSH_CLOUD_URL = cloud!.url;
    process.env.PUSH_CLOUD_SPKI = cloud!.spkiHash;
    await cloudCall('POST', '/__push/mode', { mode: 'hostile' });
    for (const rate of rates) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      await context.route(`${PUSH_ORIGIN}/**`, (route) =>
        route.continue({ url: route.request().url().replace(PUSH_ORIGIN, cloud!.url) }),
      );
      if (SETTINGS_ORIGIN !== devstack.url)
        await context.route(`${SETTINGS_ORIGIN}/**`, (route) =>
          route.continue({ url: route.request().url().replace(SETTINGS_ORIGIN, devstack.url) }),
        );
      await context.addInitScript(LONG_TASKS);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });

      // Home, from its tiles on, while the hostile featured article comes in and is drawn (the
      // CMS answers as usual: its hostile list is the articles' part).
      await page.goto(`${devstack.url}/`);
      await page.getByTestId('home.tile.CHOKING').waitFor();
      const tiles = await page.evaluate(() => performance.now());
      await page
        .locator('[data-testid^="home.article."][role="button"]')
        .first()
        .waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      figures.home[rate] = await longestSince(page, tiles);

      // Each article, opened from the overview once the hostile list is in.
      await post(`${devstack.url}/__cms/mode`, { mode: 'hostile' });
      figures.articles[rate] = {};
      // An ordinary article first, as the measure of what any opening costs.
      const ordinary = { slug: '112-bellen', title: '112 bellen' };
      for (const { slug, title } of [ordinary, ...hostileArticles()]) {
        await page.goto(`${devstack.url}/tavik/tavik-tips`);
        const row = page.locator('[data-testid^="facts.row."]').filter({ hasText: title });
        await row.first().waitFor({ timeout: 60_000 });
        // The CMS's answer is in and stored: what follows is the article's own work.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        const before = await page.evaluate(() => performance.now());
        await row.first().click();
        await page
          .locator('[data-testid^="fact.body."]')
          .first()
          .waitFor({ state: 'attached', timeout: 30_000 });
        await page.waitForTimeout(500);
        figures.articles[rate][slug] = await longestSince(page, before);
      }
      await context.close();
      await post(`${devstack.url}/__cms/mode`, { mode: 'normal' });
    }
  } finally {
    await browser.close();
    await devstack.close();
  }
  return figures;
}

export interface LoadFigures {
  requests: number;
  failures: number;
  p99: number;
  rssBefore: number;
  rssAfter: number;
}

/** A thousand CMS list requests at once against a devstack in its own process. */
export async function devstackUnderLoad(count = 1000): Promise<LoadFigures> {
  const dist = mkdtempSync(join(tmpdir(), 'tavik-bench-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  const devstack = await startDevstackProcess(dist);
  const token = resolveSettings({}).cmsAccessToken;
  const path = `/cms/publications?access_token=${token}&limit=1000`;
  try {
    const rssBefore = rssBytes(devstack.pid);
    const one = () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const req = request(
          {
            host: '127.0.0.1',
            port: devstack.port,
            path,
            agent: false,
            timeout: 10_000,
            headers: { 'Accept-Encoding': 'br, gzip', Host: `127.0.0.1:${devstack.port}` },
          },
          (res) => {
            res.resume();
            res.on('end', () => resolve(res.statusCode === 200 ? performance.now() - start : NaN));
          },
        );
        req.on('timeout', () => req.destroy());
        req.on('error', () => resolve(NaN));
        req.end();
      });
    const times = await Promise.all(Array.from({ length: count }, one));
    const rssAfter = rssBytes(devstack.pid);
    const good = times.filter(Number.isFinite).sort((a, b) => a - b);
    return {
      requests: count,
      failures: count - good.length,
      p99: good[Math.max(0, Math.ceil(good.length * 0.99) - 1)] ?? NaN,
      rssBefore,
      rssAfter,
    };
  } finally {
    await devstack.stop();
  }
}
