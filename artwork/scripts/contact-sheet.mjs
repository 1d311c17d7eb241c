// Writes artwork/contact-sheet.html: every built image (the 1x PNGs of assets/images, grouped by
// name prefix, and the PNG of assets/animations), each with its file name and size, plus a list
// of the Lottie animations with their size and length. The page links the images by relative
// path. It also renders the same sheet to artwork/contact-sheet.png (images embedded) for a quick
// look without a browser.
//
//   node artwork/scripts/contact-sheet.mjs
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, two levels up, so the paths hold whatever directory
 * the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const imagesDir = join(root, 'assets', 'images');
const animationsDir = join(root, 'assets', 'animations');
const htmlFile = join(root, 'artwork', 'contact-sheet.html');
const pngFile = join(root, 'artwork', 'contact-sheet.png');

/**
 * The first capture is the topic and the second the step: first_aid_instructions_heavy_bleeding_3
 * gives "heavy_bleeding" and "3". The greedy first part leaves just the last underscore segment to
 * the step.
 */
const STEP = /^first_aid_instructions_(.+)_(intro|\d+)$/;

/** Groups by name prefix, in the order the sheet shows them; the first match wins. */
const GROUPS = [
  { title: 'Tab icons', test: (name) => name.startsWith('tab_icon_') },
  { title: 'Control icons', test: (name) => /_icon$|^chevron$|^long_arrow_/.test(name) },
  { title: 'Logo', test: (name) => name.endsWith('_logo') },
  { title: 'Onboarding', test: (name) => name.startsWith('onboarding_') },
  { title: 'Instruction tiles', test: (name) => name.startsWith('instruction_tile_') },
];

/**
 * The check for instruction icons has to run before GROUPS, whose control icon pattern also
 * accepts any name ending in _icon. Names that match nothing still get a title, so no image is
 * dropped from the sheet.
 */
function groupTitle(name) {
  if (name.startsWith('first_aid_instructions_') && name.endsWith('_icon')) {
    return 'Instruction controls';
  }
  const step = STEP.exec(name);
  if (step) return `Steps: ${step[1].replace(/_/g, ' ')}`;
  return GROUPS.find((group) => group.test(name))?.title ?? 'Other images';
}

const ORDER = [
  'Tab icons',
  'Control icons',
  'Instruction controls',
  'Logo',
  'Onboarding',
  'Instruction tiles',
];
/**
 * Listed titles rank 0 to 5, all step groups share 6 and anything else gets 7; ties are settled
 * alphabetically where the sections are sorted. A title added to GROUPS but not to ORDER therefore
 * lands at the end.
 */
const rank = (title) => {
  const n = ORDER.indexOf(title);
  if (n >= 0) return n;
  return title.startsWith('Steps: ') ? ORDER.length : ORDER.length + 1;
};

/** Sorts step images as intro, 1, 2, ... 10, 11; other names alphabetically. */
function compareNames(a, b) {
  // Steps are compared as numbers only within one topic, because a text comparison would put 10
  // before 2.
  const sa = STEP.exec(a);
  const sb = STEP.exec(b);
  if (sa && sb && sa[1] === sb[1]) {
    const n = (m) => (m[2] === 'intro' ? 0 : Number(m[2]));
    return n(sa) - n(sb);
  }
  return a.localeCompare(b);
}

/**
 * Reads the size straight from the file header without decoding the picture. The 8-byte signature
 * plus the first chunk's length and type take 16 bytes, so the big-endian width sits at 16 and the
 * height at 20. A file that is not a PNG stops the run before either sheet is written.
 */
function pngSize(file) {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const onePngs = (dir) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((file) => file.endsWith('.png') && !/@\dx\.png$/.test(file))
        .map((file) => ({ dir, file, name: file.slice(0, -4), ...pngSize(join(dir, file)) }))
    : [];

function densities(image) {
  return [2, 3].filter((n) => existsSync(join(image.dir, `${image.name}@${n}x.png`)));
}

// ---------------------------------------------------------------------------------------------
// Collect

const groups = new Map();
for (const image of onePngs(imagesDir)) {
  const title = groupTitle(image.name);
  if (!groups.has(title)) groups.set(title, []);
  groups.get(title).push(image);
}
/**
 * These skip groupTitle and get a group of their own, added only when there is something in it so
 * that no empty heading appears.
 */
const animationPictures = onePngs(animationsDir);
if (animationPictures.length > 0) groups.set('Animations: still pictures', animationPictures);

/**
 * Both the HTML page and the PNG sheet walk this one list, which keeps their order and counts the
 * same.
 */
const sections = [...groups.entries()]
  .sort(([a], [b]) => rank(a) - rank(b) || a.localeCompare(b))
  .map(([title, images]) => ({
    title,
    images: images.sort((a, b) => compareNames(a.name, b.name)),
  }));

const animations = existsSync(animationsDir)
  ? readdirSync(animationsDir)
      .filter((file) => file.endsWith('.json'))
      .sort()
      .map((file) => {
        const doc = JSON.parse(readFileSync(join(animationsDir, file), 'utf8'));
        // The length is the out point minus the in point: ip 0, op 90 at 30 fps gives 90 frames
        // and 3.00 s.
        const frames = doc.op - doc.ip;
        return {
          file,
          text:
            `${doc.w} x ${doc.h}, ${doc.fr} fps, frames ${doc.ip}-${doc.op} ` +
            `(${frames} frames, ${(frames / doc.fr).toFixed(2)} s), ${doc.layers.length} layers, ` +
            `Lottie ${doc.v}`,
        };
      })
  : [];

// ---------------------------------------------------------------------------------------------
// HTML

const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Relative to artwork/, where the HTML file is written; moving that file would break the links.
 */
const relative = (image) =>
  `../assets/${image.dir === animationsDir ? 'animations' : 'images'}/${image.file}`;

function htmlImage(image) {
  const base = relative(image).slice(0, -4);
  const srcset = [`${base}.png 1x`, ...densities(image).map((n) => `${base}@${n}x.png ${n}x`)];
  const missing = [2, 3].filter((n) => !densities(image).includes(n));
  return `      <figure>
        <div class="frame"><img src="${escape(relative(image))}" srcset="${escape(srcset.join(', '))}" width="${image.width}" height="${image.height}" alt="${escape(image.name)}"></div>
        <figcaption>${escape(image.file)}<br><span>${image.width} x ${image.height}${missing.length ? ` &middot; no ${missing.map((n) => `@${n}x`).join(', ')}` : ''}</span></figcaption>
      </figure>`;
}

const imageCount = sections.reduce((sum, section) => sum + section.images.length, 0);
const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>TAVIK artwork contact sheet</title>
<style>
  body { margin: 0; padding: 24px 32px; background: #eeeeee; color: #222222; font: 13px/1.4 sans-serif; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  h2 { font-size: 15px; margin: 28px 0 10px; border-bottom: 1px solid #dddddd; padding-bottom: 4px; }
  p.note { color: #666666; margin: 0; }
  .grid { display: flex; flex-wrap: wrap; gap: 14px; align-items: flex-start; }
  figure { margin: 0; background: #ffffff; border-radius: 6px; padding: 10px; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.12); }
  .frame { display: flex; align-items: center; justify-content: center; min-width: 96px; min-height: 40px; }
  img { display: block; max-width: 420px; height: auto; }
  figcaption { margin-top: 6px; font-size: 11px; word-break: break-all; max-width: 420px; }
  figcaption span { color: #888888; }
  table { border-collapse: collapse; background: #ffffff; }
  td, th { text-align: left; padding: 6px 12px; border-bottom: 1px solid #eeeeee; }
</style>
</head>
<body>
  <h1>TAVIK artwork</h1>
  <p class="note">${imageCount} images (1x files; the page asks for @2x and @3x on dense screens) and ${animations.length} animations. Made by artwork/scripts/contact-sheet.mjs.</p>
${sections
  .map(
    (section) => `  <h2>${escape(section.title)} (${section.images.length})</h2>
    <div class="grid">
${section.images.map(htmlImage).join('\n')}
    </div>`,
  )
  .join('\n')}
  <h2>Animations (${animations.length})</h2>
  <table>
    <tr><th>file</th><th>size and length</th></tr>
${animations.map((a) => `    <tr><td>${escape(a.file)}</td><td>${escape(a.text)}</td></tr>`).join('\n')}
  </table>
</body>
</html>
`;
writeFileSync(htmlFile, html);

// ---------------------------------------------------------------------------------------------
// PNG: the same sheet drawn as one SVG with the 1x PNGs embedded

const SHEET_WIDTH = 1600;
const MARGIN = 24;
const GAP = 14;
const PAD = 8;
const LABEL = 11;
const MAX_IMAGE = 420;
/**
 * An estimate of the average glyph width, 6.16 px at this label size, since text is not measured
 * here. Too low a factor would let labels run out of their cells.
 */
const charWidth = LABEL * 0.56;

const parts = [];
/**
 * The top edge of the next block. Everything drawn moves it down, and its final value becomes the
 * sheet's height.
 */
let y = MARGIN;
/**
 * Here ty is the text baseline, not its top. The content is escaped inside, so callers pass it
 * raw.
 */
const text = (x, ty, content, size, colour = '#222222', weight = 'normal') =>
  parts.push(
    `<text x="${x}" y="${ty}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${size}" font-weight="${weight}" fill="${colour}">${escape(content)}</text>`,
  );

text(MARGIN, y + 20, 'TAVIK artwork', 20, '#222222', 'bold');
y += 40;
for (const section of sections) {
  text(MARGIN, y + 16, `${section.title} (${section.images.length})`, 15, '#222222', 'bold');
  y += 28;
  let x = MARGIN;
  let rowHeight = 0;
  for (const image of section.images) {
    // Only shrinks: an 840 px wide image gets 0.5, while one of 100 px keeps its size.
    const scale = Math.min(1, MAX_IMAGE / image.width);
    const w = Math.round(image.width * scale);
    const h = Math.round(image.height * scale);
    const label = `${image.file} (${image.width} x ${image.height})`;
    // The widest of picture, label and 60 px decides: a 40-character label under a 100 px picture
    // gives 246.4 + 16 = 262.4.
    const cellWidth = Math.max(w, label.length * charWidth, 60) + PAD * 2;
    const cellHeight = h + PAD * 3 + LABEL;
    // The right limit is 1576, so a 262.4 px cell at x 1400 moves to the next row. The second
    // condition keeps a cell wider than the sheet from leaving an empty row before it.
    if (x + cellWidth > SHEET_WIDTH - MARGIN && x > MARGIN) {
      x = MARGIN;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    const data = readFileSync(join(image.dir, image.file)).toString('base64');
    parts.push(
      `<rect x="${x}" y="${y}" width="${cellWidth}" height="${cellHeight}" rx="6" fill="#ffffff"/>`,
      `<image x="${x + (cellWidth - w) / 2}" y="${y + PAD}" width="${w}" height="${h}" href="data:image/png;base64,${data}"/>`,
    );
    text(x + PAD, y + PAD * 2 + h + LABEL - 2, label, LABEL, '#444444');
    x += cellWidth + GAP;
    rowHeight = Math.max(rowHeight, cellHeight);
  }
  // The last row's height has not been added yet, as the loop does that only when it wraps.
  y += rowHeight + GAP * 2;
}
text(MARGIN, y + 16, `Animations (${animations.length})`, 15, '#222222', 'bold');
y += 28;
for (const a of animations) {
  text(MARGIN, y + 12, `${a.file}: ${a.text}`, 12, '#444444');
  y += 18;
}
y += MARGIN;

/**
 * Assembled after the layout because the height is known only now. The background comes first,
 * since SVG paints later elements over earlier ones.
 */
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${SHEET_WIDTH}" height="${Math.ceil(y)}" viewBox="0 0 ${SHEET_WIDTH} ${Math.ceil(y)}">
<rect width="100%" height="100%" fill="#eeeeee"/>
${parts.join('\n')}
</svg>`;
writeFileSync(pngFile, new Resvg(sheet, { font: { loadSystemFonts: true } }).render().asPng());

console.log(
  `wrote ${htmlFile} and ${pngFile}: ${imageCount} images in ${sections.length} groups, ${animations.length} animations`,
);
