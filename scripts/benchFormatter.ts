import { performance } from 'node:perf_hooks';
import { readDataSet } from '../devstack/cms/dataSet';
import { formatPublications } from '../src/services/content/preprFormatter';

const PUBLICATIONS = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** A CMS answer of `count` publications, the data set's articles repeated under fresh ids. */
function cmsBody(count: number): string {
  const { publications } = readDataSet();
  const items = Array.from({ length: count }, (_, index) => {
    const publication = structuredClone(publications[index % publications.length]!);
    publication.id = `${publication.id.slice(0, 24)}${index.toString(16).padStart(12, '0')}`;
    return publication;
  });
  return JSON.stringify({ items, total: count, skip: 0, limit: 1000 });
}

/**
 * What formatting a CMS answer of 1,000 publications costs next to parsing its JSON text: the
 * medians of `runs` timings each, and their ratio.
 */
export function formatterCost(runs = 31) {
  const text = cmsBody(PUBLICATIONS);
  const parses: number[] = [];
  const formats: number[] = [];
  for (let run = -5; run < runs; run += 1) {
    const parseStart = performance.now();
    const body = JSON.parse(text) as unknown;
    const parsed = performance.now();
    const facts = formatPublications(body);
    const formatted = performance.now();
    if (facts.length !== PUBLICATIONS) throw new Error('the formatter lost publications');
    // The first runs only warm the engine up.
    if (run >= 0) {
      parses.push(parsed - parseStart);
      formats.push(formatted - parsed);
    }
  }
  const parse = median(parses);
  const format = median(formats);
  return { bytes: text.length, parse, format, ratio: format / parse };
}

if (require.main === module) {
  const { bytes, parse, format, ratio } = formatterCost();
  process.stdout.write(
    `CMS formatter, ${PUBLICATIONS} publications (${(bytes / 1024 / 1024).toFixed(1)} MiB): ` +
      `JSON.parse ${parse.toFixed(1)} ms, format ${format.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal <= 1.5)\n`,
  );
}
