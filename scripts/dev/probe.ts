/*
 * Loads the locally served app in Chromium, logging console messages and requests, then prints the
 * start of the generated font stylesheet and how many faces load for two font families.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium';
(async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  // The listeners go on before goto, or the first requests would go unlogged.
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('request', (r) => console.log('req', r.url().slice(0, 100)));
  page.on('requestfailed', (r) =>
    console.log('failed', r.url().slice(0, 100), r.failure()?.errorText),
  );
  await page.goto('http://127.0.0.1:8080/');
  await page.waitForTimeout(6000);
  console.log(
    await page.evaluate(async () => {
      const s = document.getElementById('expo-generated-fonts');
      // A family without a matching font face counts 0.
      const r = await Promise.all(
        ['AvenirNextLTPro-Regular', 'AvenirNextLTPro-Demi'].map(
          async (f) => (await document.fonts.load('16px "' + f + '"', 'BESbswy')).length,
        ),
      );
      return (s?.textContent ?? 'no style').slice(0, 900) + ' | ' + r.join(',');
    }),
  );
  await browser.close();
})();
