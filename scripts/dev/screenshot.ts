/*
 * Photographs one page of the locally served app at phone size. Arguments give the path, output
 * file and final wait in milliseconds; environment variables set the starting state and the test
 * ids to click, in order.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium';
const env = process.env as Record<string, string | undefined>;

void (async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  // Init scripts run before the page's own, so they must be added before goto. Any non-empty value
  // counts, even '0'.
  if (env.DONE)
    await page.addInitScript(() => window.localStorage.setItem('ONBOARDING_IS_DONE', 'true'));
  if (env.OFFLINE)
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
  const path = process.argv[2] ?? '/';
  await page.goto('http://127.0.0.1:8080' + path);
  await page.waitForTimeout(1500);
  // Splitting '' gives one empty id, which the filter drops.
  for (const id of (env.CLICK ?? '').split(',').filter(Boolean)) {
    await page.getByTestId(id).click();
    await page.waitForTimeout(800);
  }
  await page.waitForTimeout(Number(process.argv[4] ?? 1000));
  if (env.ARIA) console.log(await page.locator('body').ariaSnapshot());
  await page.screenshot({ path: process.argv[3] ?? '/tmp/shot.png' });
  await browser.close();
})();
