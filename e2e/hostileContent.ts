/**
 * Hostile content the browser tests feed the app in place of what the CMS would send. It never
 * goes into the CMS data set, which holds only what editors would publish.
 */
import type { BrowserContext, Page } from '@playwright/test';

/** Two links whose addresses would run code or show a page of their own in the app's origin. */
export const HOSTILE_LINKS =
  '- [Download de checklist](javascript:alert(document.cookie)) of [bekijk de kaart](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==).';

/** Appends `HOSTILE_LINKS` to the Markdown of the CMS article with the given title. */
export async function withHostileLinks(target: Page | BrowserContext, title: string) {
  await target.route('**/cms/**/publications*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items: unknown[] };
    let found = false;
    const append = (node: unknown): unknown => {
      if (Array.isArray(node)) return node.map(append);
      if (node === null || typeof node !== 'object') {
        if (typeof node !== 'string' || !node.includes('## Meer weten?')) return node;
        found = true;
        return `${node.trimEnd()}\n${HOSTILE_LINKS}\n`;
      }
      return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, append(value)]));
    };
    const items = body.items.map((item) =>
      JSON.stringify(item).includes(`"body":"${title}"`) ? append(item) : item,
    );
    if (!found) throw new Error(`no Markdown of "${title}" in the CMS answer`);
    const changed = { ...body, items };
    await route.fulfill({ response, json: changed });
  });
}
