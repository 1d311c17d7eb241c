/*
 * Times the e-mail check on each hostile address, takes the median per address and keeps the
 * slowest; run directly, the script prints that one figure, and importing it runs no benchmark.
 */
import { performance } from 'node:perf_hooks';
import { isValidateEmail } from '@tavik/email-check';

const MB = 1 << 20;

/** Hostile 1 MB addresses: each would make a backtracking matcher try ever more splits. */
export const HOSTILE_ADDRESSES: Record<string, string> = {
  'dotted atoms, bad domain': `${'a.'.repeat(MB / 2)}a@x`,
  'quotes and at signs': '"@'.repeat(MB / 2),
  'quoted, labels ending in a digit': `"${'a'.repeat(MB / 2)}"@${'a.'.repeat(MB / 4)}1`,
  'domain labels only': `a@${'a-1.'.repeat(MB / 4)}`,
  'at signs only': '@'.repeat(MB),
};

/** The slowest median, over the hostile addresses, of the form's e-mail check. */
export function emailCheckWorstMedian(runs: number): { name: string; ms: number } {
  let worst = { name: '', ms: 0 };
  for (const [name, text] of Object.entries(HOSTILE_ADDRESSES)) {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const start = performance.now();
      isValidateEmail(text);
      times.push(performance.now() - start);
    }
    // Without the comparator, sort would compare the times as strings and put 10 before 9.
    times.sort((a, b) => a - b);
    // Seven runs pick index 3, the middle; four pick index 2, the upper of the two middle values.
    const median = times[Math.floor(times.length / 2)]!;
    // With zero runs the median is undefined, so this comparison is false and the empty name and 0
    // ms stay.
    if (median > worst.ms) worst = { name, ms: median };
  }
  return worst;
}

if (require.main === module) {
  const worst = emailCheckWorstMedian(Number(process.env.BENCH_RUNS ?? 7));
  process.stdout.write(
    `e-mail check, 1 MB hostile address: worst median ${worst.ms.toFixed(1)} ms (${worst.name})\n`,
  );
}
