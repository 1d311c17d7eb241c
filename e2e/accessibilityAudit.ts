import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { Color, type ColorKey } from '../src/resources/Color';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Pairs of the app's own fixed colours (text, background) whose contrast falls short of the
 * guideline and that the design keeps: the grey secondary texts, the blue tab label. A contrast
 * failure between any other colours (content from outside, a new pairing) still fails.
 */
export const PALETTE_CONTRAST_EXEMPTIONS: [ColorKey, ColorKey][] = [
  // Secondary text (AppText's base colour) on a white card: the step indicator "Stap 3 / 12".
  ['WARM_GREY', 'WHITE'],
  // The home search bar's placeholder text on its light grey field.
  ['WARM_GREY', 'LIGHT_GREY'],
  // The knowledge-base search bar's placeholder text on its bluish grey field.
  ['WARM_GREY', 'LIGHT_BLUISH_GREY'],
  // The newsletter form's privacy link in its small print on the bluish grey form.
  ['CERULEAN', 'LIGHT_BLUISH_GREY'],
  // The focused tab's label, 10 points, on the white tab bar.
  ['CERULEAN', 'WHITE'],
];

const exempt = new Set(
  PALETTE_CONTRAST_EXEMPTIONS.map(([text, background]) =>
    `${Color[text]}/${Color[background]}`.toLowerCase(),
  ),
);

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

function isExemptContrast(violation: AxeViolation, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  return exempt.has(`${data.fgColor}/${data.bgColor}`.toLowerCase());
}

/**
 * axe reads a control's visible text by joining its text nodes, so two blocks drawn apart run
 * into one word ("Inbox" and its badge "2" give "Inbox2") and a name that holds both words is
 * reported as not holding the visible text. Checks the claim again on the text as the browser
 * lays it out, which keeps the blocks apart: every block must be in the name.
 */
async function visibleTextIsInName(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((target) => {
    const element = document.querySelector<HTMLElement>(target);
    if (!element) return false;
    const words = (text: string) =>
      text
        .toLocaleLowerCase('nl')
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim();
    const name = ` ${words(element.getAttribute('aria-label') ?? '')} `;
    // Each block of text drawn in the control, as the layout separates them.
    const blocks = element.innerText.split('\n').map(words).filter(Boolean);
    return blocks.length > 0 && blocks.every((block) => name.includes(` ${block} `));
  }, selector);
}

/**
 * Runs axe-core over the page as it stands and returns its serious and critical findings, one
 * line each, less the exempted palette contrasts. Framed pages are left out: a framed site is
 * not the app's, and the app's own built-in pages run no script to audit them in.
 */
export async function auditAccessibility(page: Page): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  });
  const findings: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (isExemptContrast(violation, node)) continue;
      if (
        violation.id === 'label-content-name-mismatch' &&
        (await visibleTextIsInName(page, node.target[0]!))
      )
        continue;
      findings.push(
        `${violation.impact} ${violation.id} (${violation.help}): ${node.html.slice(0, 160)}` +
          ` ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`,
      );
    }
  }
  return findings;
}

/** The nodes one axe-core rule finds on the page as it stands, whatever their impact. */
export async function axeFindings(page: Page, rule: string): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (id) => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: unknown,
            options: unknown,
          ): Promise<{ violations: { nodes: { html: string }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: [id],
      rules: { [id]: { enabled: true } },
      iframes: false,
    });
    return result.violations.flatMap((violation) => violation.nodes.map((node) => node.html));
  }, rule);
}
