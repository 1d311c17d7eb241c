/*
 * Opens the locally served app in Chromium at phone size and saves screenshots for a person to
 * look at. The start screen is captured on every run; the first command-line argument may pick one
 * further walk: a push message, the inbox or an article. Console output, page errors and failed
 * requests are printed along the way. Nothing is asserted, and fixed waits stand in for
 * conditions, so a picture shows whatever the page had reached by then.
 */
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { spkiHashOf } from '/work/wt-i16/devstack/push/certificate';
import { CHROMIUM_ARGS } from '/work/wt-i16/scripts/chromium';
import { PushStore } from '/work/wt-i16/devstack/push/store';

/**
 * The certificate must already exist on disk: the read throws before a browser is started if it
 * does not.
 */
const hash = spkiHashOf(readFileSync('/work/wt-i16/.devstack-data/push-cloud.cert.pem', 'utf8'));
(async () => {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [...CHROMIUM_ARGS, `--ignore-certificate-errors-spki-list=${hash}`],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Requests for local port 8080 are sent to 8160 instead, while the page still sees the address
  // it asked for.
  await context.route('http://127.0.0.1:8080/**', (route) =>
    route.continue({ url: route.request().url().replace('http://127.0.0.1:8080', 'http://127.0.0.1:8160') }),
  );
  const page = await context.newPage();
  // Init scripts run before the page's own, so the app finds the onboarding flag on its first
  // read.
  await page.addInitScript(() => window.localStorage.setItem('ONBOARDING_IS_DONE', 'true'));
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('requestfailed', (r) => console.log('failed', r.url(), r.failure()?.errorText));
  await page.goto(process.env.PROBE_URL ?? 'http://localhost:8160/');
  await page.waitForTimeout(6000);
  await page.screenshot({ path: '/tmp/i16shots/home.png', fullPage: false });
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i16shots/home2.png' });
  const step = process.argv[2];
  if (step === 'push') {
    new PushStore('/work/wt-i16/.devstack-data/push-cloud.json').addMessage({
      title: 'Oefenavond reanimatie',
      message: 'Doe mee met de oefenavond in het buurthuis. Neem gemakkelijke kleding mee. '.repeat(4),
      attachment: { mimeType: 'image/png', uri: 'http://localhost:8160/favicon.ico' },
    });
    // The message is in the store before this reload, so the page starts afresh with it available.
    await page.reload();
    await page.waitForTimeout(5000);
    await page.screenshot({ path: '/tmp/i16shots/badge.png' });
    await page.getByTestId('tab.Inbox').first().click();
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/i16shots/inbox1.png' });
    const rows = page.locator('[data-testid^="inbox.row."][role="button"]');
    console.log('rows', await rows.count());
    await rows.first().click();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: '/tmp/i16shots/opened.png' });
  }
  if (step === 'inbox') {
    await page.getByTestId('tab.Inbox').first().click();
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/i16shots/inbox.png' });
  }
  if (step === 'article') {
    await page.getByTestId('home.article.0').click();
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/i16shots/article.png' });
    for (const frame of page.frames()) console.log('frame', frame.url());
  }
  await browser.close();
})();
