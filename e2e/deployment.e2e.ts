import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevstack, type Devstack } from '../devstack/server';
import { expect, test } from './fixtures';
import { currentAudio, finishOnboarding, installProbes } from './pageProbes';

// The app's own worker is what is under test here.
test.use({ serviceWorkers: 'allow' });

const NEW_VERSION = '<!-- the next deployment -->';

let site: Devstack;
let served: string;

/** A deployment of its own, so that this test can put a new version in its place. */
test.beforeAll(async () => {
  served = mkdtempSync(join(tmpdir(), 'tavik-deployment-'));
  cpSync(join(__dirname, '..', 'dist'), served, { recursive: true });
  site = await startDevstack({ port: 0, distDir: served });
});

test.afterAll(async () => {
  await site.close();
  rmSync(served, { recursive: true, force: true });
});

/** Deploys a new version: a changed page, and the worker whose manifest names its new revision. */
function deployNewVersion() {
  const page = join(served, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</body>', `${NEW_VERSION}</body>`));
  const worker = join(served, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const updated = source.replace(
    /("revision":")[0-9a-f]+(","url":"index\.html")/,
    '$1ffffffffffffffffffffffffffffffff$2',
  );
  expect(updated).not.toBe(source);
  writeFileSync(worker, updated);
  // The devstack would send the compressed copies of the old files.
  for (const file of [page, worker]) {
    rmSync(`${file}.br`, { force: true });
    rmSync(`${file}.gz`, { force: true });
  }
}

const pageVersion = (html: string) => (html.includes(NEW_VERSION) ? 'new' : 'old');

test('a new deployment waits while an instruction runs, and takes over on the next visit', async ({
  page,
  context,
}) => {
  await installProbes(page);
  await finishOnboarding(page);
  await page.goto(`${site.url}/`);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 45_000,
    })
    .toBe(true);

  await page.getByRole('button', { name: 'Ademt niet: reanimeer nu' }).click();
  await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);

  deployNewVersion();
  const state = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      return { waiting: Boolean(registration?.waiting), active: Boolean(registration?.active) };
    });
  // The new version is installed beside the running one and waits.
  await expect.poll(state, { timeout: 30_000 }).toEqual({ waiting: true, active: true });
  expect((await currentAudio(page))?.playing).toBe(true);
  // The running page keeps being served the version it started with.
  expect(pageVersion(await page.evaluate(() => fetch('/').then((answer) => answer.text())))).toBe(
    'old',
  );
  await expect(page.getByText('Stap 2 / 12')).toBeInViewport({ timeout: 5_000 });

  // The next visit, once the app's page is closed, gets the new version.
  await page.close();
  const next = await context.newPage();
  await expect
    .poll(
      async () => {
        await next.goto(`${site.url}/`);
        return pageVersion(await next.content());
      },
      { timeout: 20_000 },
    )
    .toBe('new');
  await expect(next.getByTestId('home.tile.CHOKING')).toBeVisible();
});
