/*
 * Adds up the sizes of the web export's JavaScript files; run directly, it prints the totals for
 * dist, which must already be built.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The JavaScript of the web export, raw and gzipped, in bytes. */
export function bundleSize(dist: string): { raw: number; gzip: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    // Each file is compressed separately, so repetition shared between files saves nothing here.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

if (require.main === module) {
  const { raw, gzip } = bundleSize(join(__dirname, '..', 'dist'));
  process.stdout.write(`web bundle JS: ${raw} bytes raw, ${gzip} bytes gzipped\n`);
}
