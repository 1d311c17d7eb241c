// Renders every SVG under artwork/images/ to PNG at 1x, 2x and 3x into assets/images/,
// named after the SVG file (foo.svg -> foo.png, foo@2x.png, foo@3x.png). The 1x size is the
// SVG's own width; Metro picks the density variant by the @Nx suffix.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync, readdirSync, statSync, mkdirSync } from 'node:fs';
import { join, basename, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const sourceDir = join(root, 'artwork', 'images');
const targetDir = join(root, 'assets', 'images');
const only = process.argv.slice(2);

function* svgFiles(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* svgFiles(path);
    else if (entry.endsWith('.svg')) yield path;
  }
}

mkdirSync(targetDir, { recursive: true });
let count = 0;
for (const file of svgFiles(sourceDir)) {
  const name = basename(file, '.svg');
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = readFileSync(file, 'utf8');
  const width = new Resvg(svg).width;
  for (const scale of [1, 2, 3]) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) } })
      .render()
      .asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(targetDir, `${name}${suffix}.png`), png);
  }
  count += 1;
}
console.log(`rendered ${count} image(s) to ${targetDir}`);
