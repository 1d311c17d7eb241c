// Writes the pictures a build script composed as SVG files next to that script.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// `files` maps a file name (without .svg) to the SVG text or to a function that builds it.
// `only`, when not empty, limits the writing to those names. Returns how many files were written.
export function writeSvgs(scriptUrl, files, only = []) {
  const dir = dirname(fileURLToPath(scriptUrl));
  let count = 0;
  for (const [name, svg] of Object.entries(files)) {
    if (only.length && !only.includes(name)) continue;
    writeFileSync(join(dir, `${name}.svg`), typeof svg === 'function' ? svg() : svg);
    count += 1;
  }
  return count;
}
