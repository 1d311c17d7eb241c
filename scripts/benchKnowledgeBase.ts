import type { Browser } from 'playwright-core';
import { probeStore } from '../e2e/pageProbes';
import { buildSearchIndex, rankTitles } from '../src/features/search/ranking';
import builtInFacts from '../src/resources/data/firstAidFacts.json';
import type { FirstAidFact } from '../src/services/content/model';

export const ARTICLE_COUNT = 1000;

/** A thousand articles: the built-in ones again and again, each title made distinct. */
export function thousandArticles(): FirstAidFact[] {
  const facts = builtInFacts as unknown as FirstAidFact[];
  return Array.from({ length: ARTICLE_COUNT }, (_, index) => {
    const fact = facts[index % facts.length]!;
    const round = Math.floor(index / facts.length);
    return {
      ...fact,
      id: `${fact.id.slice(0, 24)}${String(index).padStart(12, '0')}`,
      title: round === 0 ? fact.title : `${fact.title} (deel ${round + 1})`,
    };
  });
}

/** What a user types, one keystroke at a time: every prefix of a few searches. */
function keystrokes(): string[] {
  const searches = ['brandwond', 'beet', 'Hevige bloeding', 'kind', 'é', 'vergiftiging', 'deel 7'];
  return searches.flatMap((search) =>
    Array.from({ length: search.length }, (_, end) => search.slice(0, end + 1)),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * One keystroke's recomputation of the search results over a thousand articles, against a plain
 * case-insensitive substring scan of the same titles: median microseconds per keystroke of each.
 * Every keystroke is a new query, as it is while typing. As in the app, the titles are prepared
 * for comparison once per article list, so a keystroke filters, ranks and counts.
 */
export function searchKeystroke(rounds: number): { search: number; naive: number } {
  const facts = thousandArticles();
  const titles = facts.map((fact) => fact.title);
  const queries = keystrokes();
  const index = buildSearchIndex(facts);
  let sink = 0;
  const search = (query: string) => {
    const rows = rankTitles(index, query);
    return `${rows.length} ${rows.length === 1 ? 'resultaat' : 'resultaten'}`.length;
  };
  const naiveScan = (query: string) => {
    const lower = query.toLowerCase();
    return titles.filter((title) => title.toLowerCase().includes(lower)).length;
  };

  const timeEach = (run: (query: string) => number) => {
    const perKeystroke: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const start = performance.now();
      for (const query of queries) sink += run(query);
      perKeystroke.push(((performance.now() - start) * 1000) / queries.length);
    }
    return median(perKeystroke);
  };
  timeEach(search);
  timeEach(naiveScan);
  const result = { search: timeEach(search), naive: timeEach(naiveScan) };
  if (sink < 0) throw new Error('unreachable');
  return result;
}

/**
 * From the knowledge-base tab's press to its first rows being shown, with a thousand articles in
 * the store (the stored copy, the CMS being down).
 */
export async function overviewFirstRows(browser: Browser, url: string): Promise<number> {
  const setCmsMode = (mode: string) =>
    fetch(new URL('/__cms/mode', url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
  await setCmsMode('down');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript('window.__name = (fn) => fn;');
    await probeStore(page);
    await page.addInitScript((stored: string) => {
      window.localStorage.setItem('ONBOARDING_IS_DONE', 'true');
      window.localStorage.setItem('FIRST_AID_FACTS', stored);
    }, JSON.stringify(thousandArticles()));
    await page.goto(url);
    const tab = page.getByRole('tab', { name: 'TAVIK' });
    await tab.waitFor();
    // The home screen loads the stored copy into the store; the overview is drawn from there.
    await page.waitForFunction((count: number) => {
      const store = (
        window as unknown as {
          appStore?: { getState(): { firstAidFactsReducer: { firstAidFacts: unknown[] } } };
        }
      ).appStore;
      return store?.getState().firstAidFactsReducer.firstAidFacts.length === count;
    }, ARTICLE_COUNT);
    await page.waitForTimeout(300);
    return await tab.evaluate(
      (element: HTMLElement) =>
        new Promise<number>((resolve) => {
          const pressedAt = performance.now();
          element.click();
          const frame = () => {
            if (document.querySelector('[data-testid^="facts.row."]')) {
              resolve(performance.now() - pressedAt);
            } else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
  } finally {
    await context.close();
    await setCmsMode('normal');
  }
}
