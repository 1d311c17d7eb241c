import { test as base, expect, type Page } from '@playwright/test';
import { env } from 'node:process';
import { URL } from 'node:url';
import defaults from '../config/settings.defaults.json';
import { auditAccessibility } from './accessibilityAudit';

/** The origin the build's default settings name for the local services. */
const SETTINGS_ORIGIN = new URL(defaults.TAVIK_ANALYTICS_URL).origin;
/** The push cloud's origin in the same settings; the devstack's stand-in runs on a free port. */
export const SETTINGS_PUSH_ORIGIN = new URL(defaults.TAVIK_PUSH_URL).origin;

/** A phone's browser: one that dials "tel:" addresses (a desktop browser shows the number). */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

export function devstackUrl(): string {
  const url: unknown = env.DEVSTACK_URL;
  if (typeof url !== 'string' || !url)
    throw new Error('DEVSTACK_URL is not set: run the browser tests through playwright');
  return url;
}

/** Switches the CMS stand-in's mode (the modes are in devstack/cms/plugin.ts). */
export async function setCmsMode(mode: string, delayMs?: number): Promise<void> {
  const response = await fetch(`${devstackUrl()}/__cms/mode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, delayMs }),
  });
  if (response.status !== 200) throw new Error(`CMS mode ${mode}: status ${response.status}`);
}

/** Lets the failed or cut-off requests that a test causes on purpose pass the page-problem check. */
export function acceptFailedRequests(problems: string[]): void {
  const others = problems.filter((problem) => !problem.includes('Failed to load resource'));
  problems.splice(0, problems.length, ...others);
}

export interface CollectedRecord {
  kind: string;
  name?: string;
  value?: string;
  params?: Record<string, unknown>;
  at: number;
  seq: number;
}

export interface Collected {
  /** In the order the app sent them (they may arrive in another). */
  records: CollectedRecord[];
  envelopes: {
    header: Record<string, unknown>;
    items: { header: Record<string, unknown>; payload: unknown }[];
  }[];
}

export async function readCollected(): Promise<Collected> {
  const response = await fetch(`${devstackUrl()}/__collected`);
  const collected = (await response.json()) as Collected;
  collected.records.sort((a, b) => a.at - b.at || a.seq - b.seq);
  return collected;
}

export async function clearCollected(): Promise<void> {
  await fetch(`${devstackUrl()}/__collected`, { method: 'DELETE' });
}

/** Screen views that reached the collector, as [screen_name, screen_class]. */
export async function screenViews(): Promise<[unknown, unknown][]> {
  const { records } = await readCollected();
  return records
    .filter((record) => record.kind === 'screen_view')
    .map((record) => [record.params?.screen_name, record.params?.screen_class]);
}

interface Fixtures {
  /** Problems the page reported: uncaught errors and console errors. */
  pageProblems: string[];
  /** Opens a path of the app; the app's calls to the default service origin reach this devstack. */
  openApp: (path?: string) => Promise<Page>;
  /**
   * Injects axe-core into the page and fails on its serious and critical findings about the
   * screen shown, but for the palette contrasts the design keeps.
   */
  expectAccessible: (screen: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  pageProblems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // The built-in web pages run no script, so the browser refuses the tests' own init scripts
      // there and says so; that is the sandbox at work, not a fault of the page.
      if (message.text().startsWith("Blocked script execution in 'about:srcdoc'")) return;
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    await use(problems);
  },
  openApp: async ({ page, context, pageProblems }, use) => {
    const target = devstackUrl();
    if (SETTINGS_ORIGIN !== target) {
      await context.route(`${SETTINGS_ORIGIN}/**`, (route) =>
        route.continue({ url: route.request().url().replace(SETTINGS_ORIGIN, target) }),
      );
    }
    // Home starts the push platform whenever it is online: its calls reach the devstack's
    // stand-in, whose certificate the browser trusts by its key (see the config).
    const pushCloud: unknown = env.PUSH_CLOUD_URL;
    if (typeof pushCloud === 'string' && pushCloud) {
      await context.route(`${SETTINGS_PUSH_ORIGIN}/**`, (route) =>
        route.continue({ url: route.request().url().replace(SETTINGS_PUSH_ORIGIN, pushCloud) }),
      );
    }
    await clearCollected();
    await use(async (path = '/') => {
      await page.goto(`${target}${path}`);
      return page;
    });
    expect(pageProblems, 'the page reported no errors').toEqual([]);
  },
  expectAccessible: async ({ page }, use) => {
    await use(async (screen) => {
      expect(await auditAccessibility(page), `accessibility of ${screen}`).toEqual([]);
    });
  },
});

export { expect };
