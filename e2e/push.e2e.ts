/*
 * Drives the browser's push bridge from launch to a delivered push, in a real Chromium with a
 * profile on disk. The set-up bundles the harness page, starts the push-service fake and the
 * browser, and leaves them in module variables that the test and the teardown share. The test then
 * calls the bridge through `window.push` and reads back the events recorded there, while
 * `cloudCall` changes and checks the cloud's side from Node. Its steps form one sequence: the
 * device id, the inbox and the badge count carry over from step to step, so moving one changes
 * what later ones must expect.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import defaults from '../config/settings.defaults.json';
import { APPLICATION_ID } from '../devstack/push/cloud';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { devstackUrl, expect, test } from './fixtures';
import { startGcmFake } from './push/gcmFake';
import { cloudCall, pushCloud } from './pushCloud';

const KEY = defaults.TAVIK_PUSH_APP_KEY;
const SECRET = defaults.TAVIK_PUSH_APP_SECRET;

/** The app's page on the name localhost: browsers allow push only there or on https. */
function localhostOrigin(): string {
  return devstackUrl().replace('127.0.0.1', 'localhost');
}

/**
 * The part of `window.push` read here. The harness listeners append to `events` and nothing
 * empties it, so its order is the order of arrival.
 */
interface PushProbe {
  events: { name: string; payload: unknown }[];
}

/**
 * Gives a snapshot of the payloads so far, oldest first, so callers poll it and take `.at(-1)` for
 * the latest value. The name travels as an argument because the callback runs in the page and
 * cannot see this function's variables.
 */
const eventsNamed = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { push: PushProbe }).push.events
        .filter((event) => event.name === wanted)
        .map((event) => event.payload),
    name,
  );

let harnessScript = '';
let profileDir = '';
let context: BrowserContext;
let gcm: Awaited<ReturnType<typeof startGcmFake>>;

test.describe('the browser push bridge over the Web SDK, against the push stand-in', () => {
  test.beforeAll(async () => {
    // The bundle stays in memory, and as an immediately invoked function it can run from a plain
    // inline script.
    const bundled = await build({
      entryPoints: [join(__dirname, 'push', 'harness.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
    });
    harnessScript = bundled.outputFiles[0]!.text;
    // Must come before the browser launch: the fake's port is known only once it listens, and the
    // browser learns it through `gcm.flags`.
    gcm = await startGcmFake();
    // A normal profile (not a private one, where subscribing fails at once) that trusts the
    // stand-in's certificate by its key, and nothing else beyond the usual.
    profileDir = mkdtempSync(join(tmpdir(), 'tavik-push-profile-'));
    context = await chromium.launchPersistentContext(profileDir, {
      executablePath: findChromium(),
      args: [
        ...CHROMIUM_ARGS,
        `--ignore-certificate-errors-spki-list=${pushCloud().spki}`,
        ...gcm.flags,
      ],
      viewport: { width: 390, height: 844 },
      // The app's one worker carries the push handlers (the suite blocks workers elsewhere).
      serviceWorkers: 'allow',
    });
    // The harness page is handed over by the test rather than loaded from the network, so the
    // browser does not count it as a loopback page; it may reach the loopback stand-in all the
    // same, as the app's own page (served by the devstack) may.
    await context.grantPermissions(['notifications', 'local-network-access'], {
      origin: localhostOrigin(),
    });
    // The trailing `*` lets the query string match. Any `</script` inside the bundle would end the
    // inline script early, so it is written `<\/script`, which means the same within a JavaScript
    // string.
    await context.route(`${localhostOrigin()}/__push-harness*`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><body><script>${harnessScript.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
      }),
    );
  });

  test.afterAll(async () => {
    // If the set-up fails partway, `context` or `gcm` is still unset, hence the optional calls.
    // The browser closes before its profile directory is removed, since it uses those files while
    // running.
    await context?.close();
    await gcm?.close();
    rmSync(profileDir, { recursive: true, force: true });
  });

  test('launch, assets, tags in order, inbox, open, mark all read, badge, and a delivered push', async () => {
    const page = await context.newPage();
    const problems: string[] = [];
    // Attached before navigation, so that errors thrown while the harness loads count too.
    page.on('pageerror', (error) => problems.push(error.message));
    const { url } = pushCloud();
    await page.goto(
      `${localhostOrigin()}/__push-harness?cloud=${encodeURIComponent(url)}&key=${KEY}&secret=${SECRET}`,
    );

    // Launch: the device registers, and ready follows.
    await page.evaluate(() =>
      (window as unknown as { push: { bridge: { launch(): void } } }).push.bridge.launch(),
    );
    // `launch` returns nothing to wait for, so the event marks its end; the stored device id is
    // read only after that.
    await expect.poll(() => eventsNamed(page, 'ready'), { timeout: 15_000 }).toHaveLength(1);
    const deviceId = await page.evaluate(() => {
      const stored = localStorage.getItem('re.notifica.device');
      return stored ? (JSON.parse(stored) as { id: string }).id : null;
    });
    expect(deviceId).toBeTruthy();

    // The featured asset group, in the app's shape.
    const assets = await page.evaluate(() =>
      (
        window as unknown as { push: { bridge: { fetchAssets(group: string): Promise<unknown> } } }
      ).push.bridge.fetchAssets('UITGELICHT'),
    );
    expect(assets).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          assetTitle: 'Brandwond? Eerst koelen',
          assetUrl: expect.stringMatching(
            /^https:\/\/localhost:\d+\/asset\/file\/brandwond-koelen\.png$/,
          ),
          assetDescription: expect.stringContaining('<p>'),
          assetButton: expect.objectContaining({
            action: expect.stringMatching(/\/uitgelicht\/brandwond-koelen\/$/),
          }),
        }),
      ]),
    );

    // Tags issued one after another without waiting reach the cloud in that order.
    await page.evaluate(async () => {
      const { bridge } = (
        window as unknown as {
          push: {
            bridge: {
              addTags(tags: string[]): Promise<void>;
              removeTag(tag: string): Promise<void>;
            };
          };
        }
      ).push;
      await Promise.all([
        bridge.addTags(['has_children', 'likes_sport']),
        bridge.removeTag('has_children'),
        bridge.addTags(['likes_outdoors']),
        bridge.removeTag('likes_sport'),
      ]);
    });
    // The result depends on the order. Adding two tags and removing `has_children` leaves
    // `likes_sport`; adding `likes_outdoors` and removing `likes_sport` leaves one. Had that last
    // removal overtaken the first addition, `likes_sport` would still be there.
    expect(await cloudCall('GET', `/api/push/${deviceId}/tags`)).toEqual({
      tags: ['likes_outdoors'],
    });

    // Two messages in the inbox; the badge follows.
    await cloudCall('POST', '/__push/messages', { title: 'Eerste', message: 'Cursus reanimeren' });
    await cloudCall('POST', '/__push/messages', {
      title: 'Tweede',
      message: 'Nieuwe tips',
      url: 'https://orvelo.example/tavik/',
    });
    type Item = { inboxId: string; title: string; opened: boolean; message: string; time: string };
    const fetchInbox = () =>
      page.evaluate(() =>
        (
          window as unknown as { push: { bridge: { fetchInbox(): Promise<unknown[]> } } }
        ).push.bridge.fetchInbox(),
      ) as Promise<Item[]>;
    const inbox = await fetchInbox();
    // Newest first, so `inbox[0]` below is 'Tweede', the message with a link.
    expect(inbox.map((item) => [item.title, item.opened])).toEqual([
      ['Tweede', false],
      ['Eerste', false],
    ]);
    await expect.poll(async () => (await eventsNamed(page, 'badgeUpdated')).at(-1)).toBe(2);

    // Presenting one opens it in the app's sheet, with its link, and counts it read.
    await page.evaluate(
      (item) =>
        (
          window as unknown as { push: { bridge: { presentInboxItem(item: unknown): void } } }
        ).push.bridge.presentInboxItem(item),
      inbox[0]!,
    );
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as { push: { bridge: { messages: { current(): unknown } } } }
          ).push.bridge.messages.current(),
        ),
      )
      .toEqual({
        title: 'Tweede',
        message: 'Nieuwe tips',
        imageUrl: undefined,
        link: 'https://orvelo.example/tavik/',
      });
    // Two unread messages less the one just presented.
    await expect.poll(async () => (await eventsNamed(page, 'badgeUpdated')).at(-1)).toBe(1);

    // Mark all read.
    await page.evaluate(() =>
      (
        window as unknown as { push: { bridge: { markAllAsRead(): Promise<void> } } }
      ).push.bridge.markAllAsRead(),
    );
    expect((await fetchInbox()).every((item) => item.opened)).toBe(true);
    await expect.poll(async () => (await eventsNamed(page, 'badgeUpdated')).at(-1)).toBe(0);

    // Push enabling works offline through the push-service fake.
    await page.evaluate(() =>
      (
        window as unknown as { push: { bridge: { registerForNotifications(): void } } }
      ).push.bridge.registerForNotifications(),
    );
    // Registering gives no promise to await, so the subscription itself is polled. While there is
    // no registration or subscription the answer is false and polling goes on.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return Boolean(await registration?.pushManager.getSubscription());
          }),
        { timeout: 20_000 },
      )
      .toBe(true);

    // A push delivered to the service worker reaches the page: a new inbox and a new badge.
    const sent = (await cloudCall('POST', '/__push/messages', {
      title: 'Derde',
      message: 'Een bericht via push',
    })) as { notification: string };
    const items = (await cloudCall('GET', `/api/notification/inbox/fordevice/${deviceId}`)) as {
      inboxItems: { _id: string; notification: string }[];
    };
    // The inbox entry has an id of its own besides the notification's, and the push payload
    // carries both.
    const pushed = items.inboxItems.find((item) => item.notification === sent.notification)!;
    const cdp = await context.newCDPSession(page);
    const registrationId = new Promise<string>((resolve) => {
      // Listens before the domain is enabled, so that the registrations reported on enabling are
      // not missed.
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const live = registrations.find((entry) => !entry.isDeleted);
        if (live) resolve(live.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    // Earlier steps may already have recorded `inboxLoaded`, so only a count above this one proves
    // that the push caused a reload.
    const inboxEventsBefore = (await eventsNamed(page, 'inboxLoaded')).length;
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: localhostOrigin(),
      registrationId: await registrationId,
      data: JSON.stringify({
        'x-sender': 'notificare',
        'x-application': APPLICATION_ID,
        id: sent.notification,
        notificationId: sent.notification,
        notificationType: 're.notifica.notification.Alert',
        alert: 'Een bericht via push',
        alertTitle: 'Derde',
        inboxItemId: pushed._id,
        push: true,
      }),
    });
    await expect
      .poll(() => eventsNamed(page, 'remoteNotificationReceivedInForeground'), { timeout: 15_000 })
      .toEqual([
        expect.objectContaining({ id: sent.notification, message: 'Een bericht via push' }),
      ]);
    // Marking all read brought the badge to 0, so the pushed message alone makes it 1.
    await expect.poll(async () => (await eventsNamed(page, 'badgeUpdated')).at(-1)).toBe(1);
    await expect
      .poll(async () => (await eventsNamed(page, 'inboxLoaded')).length)
      .toBeGreaterThan(inboxEventsBefore);
    const lastInbox = (await eventsNamed(page, 'inboxLoaded')).at(-1) as Item[];
    expect(lastInbox[0]).toMatchObject({ title: 'Derde', opened: false });
    expect(problems).toEqual([]);
  });
});
