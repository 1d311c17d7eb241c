// Figures and whole pictures shared by the step illustrations, so a picture that appears in more
// than one instruction is defined once and each figure is drawn by one function.
// Everything is drawn in the 300 x 300 step space with the step outline weight.
import {
  C,
  svgDoc,
  backdrop,
  floor,
  limb,
  line,
  shape,
  circle,
  ellipse,
  rect,
  person,
  phone,
  arrow,
  waves,
  onCircle,
  pt,
} from './parts.mjs';

const clipDisc = '<clipPath id="disc"><circle cx="150" cy="150" r="140"/></clipPath>';

// A whole step image: the grey backdrop disc with the picture on it. `clip` cuts the picture to
// the disc (for close-ups that run off the edge); `defs` adds the picture's own definitions.
export const step = (body, { clip = false, defs = '' } = {}) =>
  svgDoc(
    300,
    clip || defs
      ? `<defs>${clip ? clipDisc : ''}${defs}</defs>${backdrop()}${clip ? `<g clip-path="url(#disc)">${body}</g>` : body}`
      : backdrop() + body,
  );

// Shifts a fragment by (dx, dy).
export const move = (dx, dy, body) => `<g transform="translate(${dx} ${dy})">${body}</g>`;

// The two roles' clothes and skin, so the helper and the casualty look the same in every image.
export const HELPER = { top: C.cerulean, pants: C.brownishGrey, skin: C.skinDark };
export const CASUALTY = { top: C.greenishBlue, pants: C.warmGrey, skin: C.skinLight };

// The casualty lying on the back, side view, head to the left. Parts can be left out so a helper
// can be layered in between.
export function casualtyBack({
  armNear = null,
  eyes = 'closed',
  mouth = null,
  floorOn = true,
} = {}) {
  let s = floorOn ? floor(44, 256, 238) : '';
  s += person({
    head: [64, 204],
    headR: 22,
    face: 270,
    up: 180,
    eyes,
    mouth,
    hair: C.brownishGrey,
    nose: true,
    neck: [
      [84, 208],
      [100, 209],
    ],
    torso: [
      [110, 210],
      [168, 211],
    ],
    torsoW: 38,
    legFar: [
      [172, 207],
      [250, 208],
    ],
    legNear: [
      [172, 216],
      [252, 220],
    ],
    shoeFar: [
      [257, 205],
      [260, 194],
    ],
    shoeNear: [
      [259, 218],
      [263, 206],
    ],
    armNear: armNear ?? [
      [114, 214],
      [146, 222],
      [166, 223],
    ],
    ...CASUALTY,
  });
  return s;
}

// The helper kneeling behind a lying casualty for compressions: shoulders straight above the
// middle of the chest. Returned in two layers so the casualty can go in between.
export function cprHelper({ hx = 124, hy = 186 } = {}) {
  const body = person({
    head: [hx - 6, 80],
    headR: 22,
    face: 120,
    up: 210,
    eyes: 'open',
    torso: [
      [hx + 8, 110],
      [hx + 52, 168],
    ],
    torsoW: 40,
    legFar: [
      [hx + 54, 170],
      [hx + 46, 206],
      [hx + 104, 206],
    ],
    shoeFar: [
      [hx + 110, 206],
      [hx + 122, 200],
    ],
    ...HELPER,
  });
  const arms =
    limb(
      [
        [hx + 10, 114],
        [hx + 2, hy - 6],
      ],
      C.cerulean,
      16,
    ) +
    limb(
      [
        [hx + 2, 116],
        [hx - 4, hy - 6],
      ],
      C.cerulean,
      16,
    ) +
    ellipse(hx - 2, hy - 1, 15, 8, C.skinDark) +
    ellipse(hx - 2, hy - 9, 14, 8, C.skinDark);
  return { body, arms };
}

// A metronome with its pendulum swung to the right and swing marks on both sides.
function metronome(cx, cy) {
  const body = `M${cx - 26} ${cy + 38} L${cx - 12} ${cy - 34} Q${cx} ${cy - 40} ${cx + 12} ${cy - 34} L${cx + 26} ${cy + 38} Z`;
  const tip = [cx + 16, cy - 26];
  return (
    shape(body, C.white) +
    rect(cx - 26, cy + 22, 52, 16, 4, C.brownishGrey) +
    line([[cx, cy + 22], tip], C.darkGrey, 5) +
    rect(cx + 3, cy - 10, 12, 9, 2, C.cerulean, 0, [22, cx + 9, cy - 5]) +
    line(`M${cx + 30} ${cy - 40} Q${cx + 38} ${cy - 28} ${cx + 34} ${cy - 14}`, C.cerulean, 5) +
    line(`M${cx - 30} ${cy - 40} Q${cx - 38} ${cy - 28} ${cx - 34} ${cy - 14}`, C.cerulean, 5)
  );
}

// Chest compressions: the helper pressing on the lying casualty's chest, with a push-down arrow;
// with `beat`, rhythm marks round the hands and a metronome instead.
export function sceneCpr({ beat = false } = {}) {
  const { body, arms } = cprHelper();
  let s = body + casualtyBack() + arms;
  if (beat) {
    s += waves(116, 182, 222, [28, 44, 60], 24, C.cerulean, 6);
    s += metronome(232, 84);
  } else {
    s += arrow([80, 128], [80, 178], C.cerulean, 7, 18);
  }
  return step(s);
}

// Call 112: the phone with 112 on the screen, ringing.
export const scenePhone = () => step(phone(150, 152, 1));

// A small stopwatch with a cerulean wedge on the dial. The crown on top is `crownW` wide.
export function timer(cx, cy, r, { crownW = 12, crown = C.coolGrey } = {}) {
  const a = onCircle(cx, cy, r - 7, -90);
  const b = onCircle(cx, cy, r - 7, -30);
  return (
    rect(cx - crownW / 2, cy - r - 12, crownW, 10, 3, crown) +
    circle(cx, cy, r, C.white) +
    `<path d="M${cx} ${cy} L${pt(a)} A${r - 7} ${r - 7} 0 0 1 ${pt(b)} Z" fill="${C.cerulean}"/>` +
    line(
      [
        [cx, cy],
        [cx, cy - r + 9],
      ],
      C.darkGrey,
      4,
    ) +
    circle(cx, cy, 3.5, C.darkGrey, 0)
  );
}
