// Shared drawing parts for the step illustrations and home tiles, so every picture has one look.
// Every helper returns an SVG fragment string; coordinates are in the caller's viewBox.
// People are built from round-capped "capsule" strokes: a DARK_GREY stroke underneath and a
// slightly narrower coloured stroke on top, so every body part gets an even outline.

export const C = {
  tomato: '#DC281E',
  bloodOrange: '#FE5000',
  cerulean: '#0087BB',
  greenishBlue: '#4a7380',
  veryDark: '#222222',
  darkGrey: '#444444',
  brownishGrey: '#666666',
  warmGrey: '#888888',
  coolGrey: '#A0AAAA',
  lightGrey: '#DDDDDD',
  paleGrey: '#EEEEEE',
  white: '#ffffff',
  skinLight: '#F2C9A0',
  skinDark: '#C68B59',
  water: '#7FC8E8',
  aed: '#3BA55C',
};

// Outline weight at the 300 px step scale; tiles pass their own.
export const OL = 5;

const f = (n) => Math.round(n * 100) / 100;
const pt = ([x, y]) => `${f(x)} ${f(y)}`;

export function svgDoc(size, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">\n` +
    body +
    '\n</svg>\n'
  );
}

export function backdrop() {
  return `<circle cx="150" cy="150" r="140" fill="${C.paleGrey}"/>`;
}

// The floor: a light grey rounded line under the people.
export function floor(x0 = 40, x1 = 260, y = 236, w = 8) {
  return line(
    [
      [x0, y],
      [x1, y],
    ],
    C.lightGrey,
    w,
  );
}

export function polyline(pts) {
  return 'M' + pts.map(pt).join(' L');
}

// An outlined capsule stroke along a path (array of points or a raw path string).
export function limb(path, color, w, ol = OL) {
  const d = typeof path === 'string' ? path : polyline(path);
  return (
    `<path d="${d}" fill="none" stroke="${C.darkGrey}" stroke-width="${f(w + 2 * ol)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

// A plain round-capped stroke (speech lines, arrows, marks).
export function line(path, color, w, extra = '') {
  const d = typeof path === 'string' ? path : polyline(path);
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

export function shape(d, fill, ol = OL, extra = '') {
  return `<path d="${d}" fill="${fill}" stroke="${C.darkGrey}" stroke-width="${f(ol)}" stroke-linejoin="round" stroke-linecap="round"${extra}/>`;
}

export function circle(cx, cy, r, fill, ol = OL) {
  const stroke = ol > 0 ? ` stroke="${C.darkGrey}" stroke-width="${f(ol)}"` : '';
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${stroke}/>`;
}

export function ellipse(cx, cy, rx, ry, fill, ol = OL, rot = 0) {
  const stroke = ol > 0 ? ` stroke="${C.darkGrey}" stroke-width="${f(ol)}"` : '';
  const tr = rot ? ` transform="rotate(${f(rot)} ${f(cx)} ${f(cy)})"` : '';
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"${stroke}${tr}/>`;
}

export function rect(x, y, w, h, rx, fill, ol = OL, rot = null) {
  const stroke = ol > 0 ? ` stroke="${C.darkGrey}" stroke-width="${f(ol)}"` : '';
  const tr = rot ? ` transform="rotate(${f(rot[0])} ${f(rot[1])} ${f(rot[2])})"` : '';
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(rx)}" fill="${fill}"${stroke} stroke-linejoin="round"${tr}/>`;
}

const rad = (deg) => (deg * Math.PI) / 180;
const onCircle = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

// A round head. `face` is the angle (degrees, SVG convention: 0 = right, 90 = down) the face
// points to; `up` the angle of the crown. eyes: 'open' | 'closed' | 'none'.
export function head(cx, cy, r, o = {}) {
  const {
    skin = C.skinLight,
    hair = C.veryDark,
    face = 180,
    up = 270,
    eyes = 'open',
    mouth = null, // null | 'open' | 'smile'
    ol = OL,
    nose = false,
    hairStart, // optional explicit hair arc
    hairEnd,
  } = o;
  // Outline-under-fill so a nose bump merges with the head into one outlined shape.
  const nr = r * 0.2;
  const np = onCircle(cx, cy, r * 0.97, face);
  let out = circle(cx, cy, r + ol / 2, C.darkGrey, 0);
  if (nose) out += circle(np[0], np[1], nr + ol / 2, C.darkGrey, 0);
  out += circle(cx, cy, r - ol / 2, skin, 0);
  if (nose) out += circle(np[0], np[1], nr - ol / 2, skin, 0);
  if (hair) {
    // Hair covers the crown and the back of the head: from a little in front of the crown,
    // around the back, to just past the back of the head.
    const hr = r - ol / 2;
    const turn = ((face - up + 540) % 360) - 180 > 0 ? 1 : -1; // +1: face is clockwise of crown
    const a0 = hairStart ?? up + turn * 35;
    const a1 = hairEnd ?? up - turn * 125;
    const p0 = onCircle(cx, cy, hr, a0);
    const p1 = onCircle(cx, cy, hr, a1);
    const ctrl = onCircle(cx, cy, hr * 0.3, (a0 + a1) / 2);
    out += `<path d="M${pt(p0)} A${f(hr)} ${f(hr)} 0 0 ${turn > 0 ? 0 : 1} ${pt(p1)} Q${pt(ctrl)} ${pt(p0)} Z" fill="${hair}"/>`;
  }
  const fx = Math.cos(rad(face));
  const fy = Math.sin(rad(face));
  const ux = Math.cos(rad(up));
  const uy = Math.sin(rad(up));
  const ex = cx + r * (0.5 * fx + 0.12 * ux);
  const ey = cy + r * (0.5 * fy + 0.12 * uy);
  if (eyes === 'open') out += circle(ex, ey, Math.max(1.2, r * 0.12), C.veryDark, 0);
  if (eyes === 'closed') {
    // a short downward arc across the face direction
    const px = -uy; // perpendicular to crown direction
    const py = ux;
    const l = r * 0.2;
    const a = [ex - px * l, ey - py * l];
    const b = [ex + px * l, ey + py * l];
    const c = [ex - ux * l * 0.8, ey - uy * l * 0.8];
    out += line(`M${pt(a)} Q${pt(c)} ${pt(b)}`, C.darkGrey, Math.max(1.2, ol * 0.6));
  }
  if (mouth) {
    const mx = cx + r * (0.72 * fx - 0.38 * ux);
    const my = cy + r * (0.72 * fy - 0.38 * uy);
    if (mouth === 'open') out += ellipse(mx, my, r * 0.16, r * 0.2, C.veryDark, 0);
    else out += circle(mx, my, r * 0.08, C.darkGrey, 0);
  }
  return out;
}

export function hand(x, y, r, skin = C.skinLight, ol = OL) {
  return circle(x, y, r, skin, ol);
}

export function shoe(a, b, w, ol = OL) {
  return limb([a, b], C.veryDark, w, ol);
}

// A whole person from joints. Arms and legs are arrays of points starting at the shoulder / hip.
// Draw order: far leg, far arm, torso, near leg, head, near arm.
export function person(o) {
  const {
    head: hd,
    headR = 22,
    torso, // [shoulderPoint, hipPoint] or more points
    torsoW = 40,
    armFar,
    armNear,
    legFar,
    legNear,
    shoeFar, // [a, b]
    shoeNear,
    top = C.cerulean,
    pants = C.brownishGrey,
    skin = C.skinLight,
    hair = C.veryDark,
    face = 180,
    up = 270,
    eyes = 'open',
    mouth = null,
    nose = false,
    armW = 16,
    legW = 20,
    handR = 9,
    shoeW = 12,
    ol = OL,
    neck = null, // [a, b]
    handFar = true,
    handNear = true,
    headOver = false, // draw the head above the near arm
    extraBehind = '',
  } = o;
  let out = extraBehind;
  const drawArm = (pts, withHand) => {
    if (!pts) return '';
    let s = limb(pts, top, armW, ol);
    if (withHand) {
      const h = pts[pts.length - 1];
      s += hand(h[0], h[1], handR, skin, ol);
    }
    return s;
  };
  if (legFar) out += limb(legFar, pants, legW, ol);
  if (shoeFar) out += shoe(shoeFar[0], shoeFar[1], shoeW, ol);
  out += drawArm(armFar, handFar);
  if (neck) out += limb(neck, skin, torsoW * 0.35, ol);
  out += limb(torso, top, torsoW, ol);
  if (legNear) out += limb(legNear, pants, legW, ol);
  if (shoeNear) out += shoe(shoeNear[0], shoeNear[1], shoeW, ol);
  const h = head(hd[0], hd[1], headR, { skin, hair, face, up, eyes, mouth, nose, ol });
  if (!headOver) out += h;
  out += drawArm(armNear, handNear);
  if (headOver) out += h;
  return out;
}

// The digits 1 1 2 as stroked paths: centred on cx, top at y, digit height h, stroke w.
export function digits112(cx, y, h, color = C.tomato, w = null) {
  const sw = w ?? h * 0.2;
  const dw = h * 0.55; // digit pitch
  const top = y;
  const one = (x) =>
    `M${pt([x - h * 0.14, top + h * 0.18])} L${pt([x + h * 0.05, top])} L${pt([x + h * 0.05, top + h])}`;
  const two = (x) => {
    const l = x - h * 0.24;
    const rr = x + h * 0.24;
    return (
      `M${pt([l, top + h * 0.22])} C${pt([l + h * 0.02, top - h * 0.05])} ${pt([rr, top - h * 0.05])} ${pt([rr, top + h * 0.25])}` +
      ` C${pt([rr, top + h * 0.48])} ${pt([l, top + h * 0.7])} ${pt([l, top + h])} L${pt([rr + h * 0.02, top + h])}`
    );
  };
  const x0 = cx - dw * 1.05;
  return line(`${one(x0)} ${one(x0 + dw * 0.85)} ${two(x0 + dw * 2.0)}`, color, sw);
}

// Speaker waves: concentric arcs centred on (cx, cy) opening to `dir` (degrees).
export function waves(cx, cy, dir, radii, spread = 40, color = C.cerulean, w = 5) {
  return radii
    .map((r) => {
      const a = onCircle(cx, cy, r, dir - spread);
      const b = onCircle(cx, cy, r, dir + spread);
      return line(`M${pt(a)} A${r} ${r} 0 0 1 ${pt(b)}`, color, w);
    })
    .join('');
}

// The phone-with-112 motif shared by every "call 112" image: rounded dark phone, white screen,
// red 112, a cerulean call button and cerulean speaker waves on both sides. Drawn at 96 x 168
// around (0, 0) and placed with translate/rotate/scale; `ol` is the outline weight after scaling.
export function phone(cx, cy, s = 1, { rot = 0, ol = OL, wavesOn = true } = {}) {
  const W = 96;
  const H = 168;
  const o = ol / s;
  let wv = '';
  if (wavesOn) {
    for (const rr of [20, 36, 52]) {
      wv += waves(W / 2 + 6, -30, 0, [rr], 40, C.cerulean, 6);
      wv += waves(-(W / 2 + 6), -30, 180, [rr], 40, C.cerulean, 6);
    }
  }
  let g = rect(-W / 2, -H / 2, W, H, 18, C.veryDark, o);
  g += rect(-W / 2 + 9, -H / 2 + 22, W - 18, H - 50, 6, C.white, 0);
  g += rect(-12, -H / 2 + 9, 24, 5, 2.5, C.brownishGrey, 0);
  g += circle(0, H / 2 - 14, 6, C.brownishGrey, 0);
  g += digits112(0, -40, 36, C.tomato, 7.5);
  g += circle(0, H / 2 - 50, 13, C.cerulean, 0) + handset(0, H / 2 - 50, 0.55);
  return `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rot)}) scale(${f(s)})">${wv}${g}</g>`;
}

// A small white telephone handset pictogram for the call button.
export function handset(cx, cy, s) {
  return (
    `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(s)})">` +
    `<path d="M-14 -6 Q-14 -12 -8 -12 L-6 -12 Q-3 -12 -3 -8 L-3 -4 Q-3 -1 -6 0 Q-6 6 0 6 Q1 3 4 3 L8 3 Q12 3 12 6 L12 8 Q12 14 6 14 Q-14 14 -14 -6Z" fill="${C.white}" transform="translate(-1 -1)"/>` +
    '</g>'
  );
}

// Heart path centred on (cx, cy) with width s.
export function heartPath(cx, cy, s) {
  const k = s / 2;
  return (
    `M${pt([cx, cy + k * 0.9])} C${pt([cx - k * 0.3, cy + k * 0.6])} ${pt([cx - k, cy + k * 0.15])} ${pt([cx - k, cy - k * 0.35])}` +
    ` C${pt([cx - k, cy - k * 0.85])} ${pt([cx - k * 0.25, cy - k * 1.0])} ${pt([cx, cy - k * 0.5])}` +
    ` C${pt([cx + k * 0.25, cy - k * 1.0])} ${pt([cx + k, cy - k * 0.85])} ${pt([cx + k, cy - k * 0.35])}` +
    ` C${pt([cx + k, cy + k * 0.15])} ${pt([cx + k * 0.3, cy + k * 0.6])} ${pt([cx, cy + k * 0.9])} Z`
  );
}

export function boltPath(cx, cy, s) {
  const k = s / 2;
  return (
    polyline([
      [cx + k * 0.2, cy - k],
      [cx - k * 0.45, cy + k * 0.12],
      [cx - k * 0.02, cy + k * 0.12],
      [cx - k * 0.2, cy + k],
      [cx + k * 0.45, cy - k * 0.12],
      [cx + k * 0.02, cy - k * 0.12],
    ]) + ' Z'
  );
}

// AED case: green rounded box, handle on top, white heart with a lightning mark.
export function aed(cx, cy, w, { ol = OL, rot = 0 } = {}) {
  const h = w * 0.78;
  const x = cx - w / 2;
  const y = cy - h / 2;
  let g = '';
  g += limb(
    `M${pt([cx - w * 0.22, y + 2])} L${pt([cx - w * 0.22, y - h * 0.16])} L${pt([cx + w * 0.22, y - h * 0.16])} L${pt([cx + w * 0.22, y + 2])}`,
    C.aed,
    w * 0.07,
    ol * 0.8,
  );
  g += rect(x, y, w, h, w * 0.14, C.aed, ol);
  g += `<path d="${heartPath(cx, cy + h * 0.03, w * 0.5)}" fill="${C.white}"/>`;
  g += `<path d="${boltPath(cx, cy + h * 0.02, w * 0.3)}" fill="${C.aed}"/>`;
  const tr = rot ? ` transform="rotate(${f(rot)} ${f(cx)} ${f(cy)})"` : '';
  return `<g${tr}>${g}</g>`;
}

// The outline of a poison bottle standing with its bottom middle at (0, 0); `hw` is half the body
// width. Flat bottom with rounded corners, sloping shoulders, a neck ending at y = -140.
export function bottlePath(hw) {
  const sh = hw - 22; // where the shoulder meets the neck
  const nk = hw - 26; // half the neck width
  const ft = hw - 8; // where the rounded bottom corners end
  return (
    `M${-hw} 0 L${-hw} -96 Q${-hw} -118 ${-sh} -124 L${-nk} -140 L${nk} -140 L${sh} -124` +
    ` Q${hw} -118 ${hw} -96 L${hw} 0 Q${hw} 8 ${ft} 8 L${-ft} 8 Q${-hw} 8 ${-hw} 0Z`
  );
}

// The hazard label on the bottle: a red-edged white diamond centred on (0, -64), `half` from the
// centre to each corner, with crossed bones on it; the caller draws the skull over the bones.
export function hazardLabel(half, edge, bones) {
  return (
    `<path d="M0 ${-64 - half} L${half} -64 L0 ${-64 + half} L${-half} -64Z" fill="${C.white}" stroke="${C.tomato}" stroke-width="${edge}" stroke-linejoin="round"/>` +
    line(
      [
        [-15, -46],
        [15, -72],
      ],
      C.veryDark,
      bones,
    ) +
    line(
      [
        [-15, -72],
        [15, -46],
      ],
      C.veryDark,
      bones,
    )
  );
}

// A filled arrow head at `tip` pointing in `deg` direction.
export function arrowHead(tip, deg, size, color = C.cerulean) {
  const a = onCircle(tip[0], tip[1], size, deg + 180 - 30);
  const b = onCircle(tip[0], tip[1], size, deg + 180 + 30);
  return `<path d="M${pt(tip)} L${pt(a)} L${pt(b)} Z" fill="${color}" stroke="${color}" stroke-width="${f(size * 0.3)}" stroke-linejoin="round"/>`;
}

// A straight arrow from a to b.
export function arrow(a, b, color = C.cerulean, w = 6, head = 14) {
  const deg = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  const back = [b[0] - Math.cos(rad(deg)) * head * 0.6, b[1] - Math.sin(rad(deg)) * head * 0.6];
  return line([a, back], color, w) + arrowHead(b, deg, head, color);
}

// Arc arrow around (cx, cy) radius r from angle a0 to a1 (degrees, clockwise if a1 > a0).
export function arcArrow(cx, cy, r, a0, a1, color = C.cerulean, w = 6, head = 14) {
  const cw = a1 > a0;
  const p0 = onCircle(cx, cy, r, a0);
  const back = a1 - (cw ? 1 : -1) * ((head * 0.5) / r) * (180 / Math.PI);
  const p1 = onCircle(cx, cy, r, back);
  const tip = onCircle(cx, cy, r, a1);
  const large = Math.abs(back - a0) > 180 ? 1 : 0;
  const tangent = a1 + (cw ? 90 : -90);
  return (
    line(`M${pt(p0)} A${r} ${r} 0 ${large} ${cw ? 1 : 0} ${pt(p1)}`, color, w) +
    arrowHead(tip, tangent, head, color)
  );
}

export { onCircle, pt, f };

// A head facing the viewer: hair cap on top, two eyes, a mouth.
// eyes: 'open' | 'wide' | 'closed'; mouth: null | 'open'.
export function headFront(cx, cy, r, o = {}) {
  const { skin = C.skinLight, hair = C.veryDark, eyes = 'open', mouth = null, ol = OL } = o;
  const hr = r - ol / 2;
  const a = onCircle(cx, cy, hr, 200);
  const b = onCircle(cx, cy, hr, -20);
  let s = circle(cx, cy, r, skin, 0);
  s +=
    `<path d="M${pt(a)} A${f(hr)} ${f(hr)} 0 0 1 ${pt(b)} Q${pt([cx + r * 0.3, cy - r * 0.55])} ${pt([cx - r * 0.2, cy - r * 0.5])}` +
    ` Q${pt([cx - r * 0.7, cy - r * 0.4])} ${pt(a)} Z" fill="${hair}"/>`;
  s += circle(cx, cy, r, 'none', ol);
  const ey = cy + r * 0.05;
  for (const ex of [cx - r * 0.36, cx + r * 0.36]) {
    if (eyes === 'closed')
      s += line(
        `M${pt([ex - r * 0.14, ey])} Q${pt([ex, ey + r * 0.12])} ${pt([ex + r * 0.14, ey])}`,
        C.darkGrey,
        ol * 0.7,
      );
    else if (eyes === 'wide')
      s += circle(ex, ey, r * 0.16, C.white, ol * 0.6) + circle(ex, ey, r * 0.07, C.veryDark, 0);
    else s += circle(ex, ey, r * 0.1, C.veryDark, 0);
  }
  if (mouth === 'open') s += ellipse(cx, cy + r * 0.5, r * 0.16, r * 0.2, C.veryDark, 0);
  return s;
}

// A falling drop (blood, water), tip up, no outline.
export function drop(x, y, s = 1, color = C.tomato) {
  return `<path d="M${f(x)} ${f(y - 12 * s)} C${f(x + 3 * s)} ${f(y - 5 * s)} ${f(x + 8 * s)} ${f(y)} ${f(x + 8 * s)} ${f(y + 5 * s)} A${f(8 * s)} ${f(8 * s)} 0 0 1 ${f(x - 8 * s)} ${f(y + 5 * s)} C${f(x - 8 * s)} ${f(y)} ${f(x - 3 * s)} ${f(y - 5 * s)} ${f(x)} ${f(y - 12 * s)}Z" fill="${color}"/>`;
}
