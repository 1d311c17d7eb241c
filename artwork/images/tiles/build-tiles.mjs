// Composes the six home-screen tiles (80 x 80) from the shared parts and writes them as SVG files
// next to this script. Run: node artwork/images/tiles/build-tiles.mjs
// Each tile is drawn in a 300-unit space and scaled down, with a heavier outline than the step
// images so the pictogram still reads at 80 px.
import {
  C,
  svgDoc,
  limb,
  line,
  shape,
  circle,
  ellipse,
  rect,
  head,
  headFront,
  person,
  waves,
  heartPath,
  drop,
  bottlePath,
  hazardLabel,
} from '../parts.mjs';
import { writeSvgs } from '../write-images.mjs';

const K = 80 / 300;
const O = 7.5; // outline in the 300-unit space: 2 px at 80 px
const tile = (body) => svgDoc(80, `<g transform="scale(${K.toFixed(6)})">${body}</g>`);

// A forearm along the x axis from the elbow (x0) to a flat hand, sleeve at the elbow.
function forearm(
  x0,
  x1,
  y,
  { w = 66, skin = C.skinLight, sleeve = C.greenishBlue, mark = '' } = {},
) {
  const palm =
    `M${x1 - 24} ${y - 30} C${x1 + 14} ${y - 34} ${x1 + 60} ${y - 30} ${x1 + 84} ${y - 18}` +
    ` C${x1 + 100} ${y - 10} ${x1 + 100} ${y + 10} ${x1 + 84} ${y + 16}` +
    ` C${x1 + 60} ${y + 26} ${x1 + 18} ${y + 34} ${x1 - 24} ${y + 30} Z`;
  let s = limb(
    [
      [x0, y],
      [x1, y],
    ],
    skin,
    w,
    O,
  );
  s += shape(palm, skin, O);
  // merge the palm into the arm
  s += limb(
    [
      [x1 - 40, y],
      [x1 - 6, y],
    ],
    skin,
    w - 6,
    0,
  );
  s += mark;
  s += limb(
    [
      [x1 - 8, y - 18],
      [x1 + 22, y - 32],
      [x1 + 46, y - 32],
    ],
    skin,
    20,
    O,
  );
  s += line(
    [
      [x1 + 46, y - 4],
      [x1 + 86, y - 2],
    ],
    C.darkGrey,
    5,
  );
  s += line(
    [
      [x1 + 40, y + 12],
      [x1 + 78, y + 12],
    ],
    C.darkGrey,
    5,
  );
  s += limb(
    [
      [x0 - 60, y],
      [x0 + 10, y],
    ],
    sleeve,
    w + 22,
    O,
  );
  return s;
}

function unconsciousness() {
  const dy = -46;
  const p = (x, y) => [x, y + dy];
  // the head, drawn with the body and once more over the hand under the cheek
  const look = { face: 110, up: 200, eyes: 'closed', hair: C.brownishGrey, nose: true, ol: O };
  let s = line([p(18, 252), p(282, 252)], C.lightGrey, 14);
  s += person({
    head: p(64, 172),
    headR: 34,
    ...look,
    torso: [p(118, 184), p(184, 188)],
    torsoW: 58,
    legFar: [p(190, 198), p(258, 202)],
    shoeFar: [p(268, 202), p(282, 210)],
    armFar: [p(112, 208), p(98, 238), p(60, 240)],
    legNear: [p(192, 186), p(222, 234), p(256, 216)],
    shoeNear: [p(266, 214), p(278, 206)],
    armNear: [p(124, 176), p(130, 212), p(84, 210)],
    handNear: false,
    headOver: true,
    top: C.greenishBlue,
    pants: C.warmGrey,
    armW: 24,
    legW: 30,
    handR: 14,
    shoeW: 18,
  });
  // hand under the cheek, then the head again on top of it
  s += ellipse(64, 210 + dy, 22, 12, C.skinLight, O, -10);
  s += head(64, 172 + dy, 34, look);
  // breathing
  s += waves(44, 206 + dy, 150, [36, 58], 30, C.cerulean, 11);
  return tile(s);
}

function heavyBleeding() {
  const wound =
    `<path d="M96 96 C114 84 150 84 170 98 C160 112 120 120 96 96 Z" fill="${C.tomato}"/>` +
    `<path d="M128 104 C132 118 134 126 132 140 A9 9 0 0 0 150 140 C150 124 148 114 146 104 Z" fill="${C.tomato}"/>`;
  let s = forearm(60, 190, 110, { mark: wound });
  s += drop(141, 190, 2.6);
  s += drop(141, 248, 2.0);
  s += ellipse(150, 276, 70, 12, C.tomato, 0);
  return tile(`<g transform="translate(0 6)">${s}</g>`);
}

function burnWound() {
  const burn =
    `<path d="M92 218 C108 200 160 198 180 214 C172 236 112 240 92 218 Z" fill="${C.tomato}"/>` +
    `<path d="M112 218 C122 210 150 210 160 216 C152 226 124 228 112 218 Z" fill="${C.bloodOrange}"/>`;
  let s = forearm(56, 186, 222, { mark: burn });
  const outer =
    'M138 18 C150 58 206 76 206 134 C206 170 178 192 140 192 C102 192 76 170 76 136 C76 104 94 90 100 66' +
    ' C110 86 114 100 124 104 C130 78 124 48 138 18 Z';
  const inner =
    'M142 92 C150 118 180 130 178 156 C176 176 160 186 140 186 C118 186 104 174 104 156 C104 134 126 126 142 92 Z';
  s += shape(outer, C.tomato, O);
  s += `<path d="${inner}" fill="${C.bloodOrange}"/>`;
  return tile(s);
}

function reanimate() {
  let s = '';
  // the casualty's chest across the bottom
  s += limb(
    [
      [-40, 262],
      [340, 262],
    ],
    C.greenishBlue,
    120,
    O,
  );
  s += shape(heartPath(150, 222, 150), C.tomato, O);
  // straight arms from above onto stacked hands in the middle of the chest
  s += limb(
    [
      [116, -20],
      [140, 170],
    ],
    C.cerulean,
    38,
    O,
  );
  s += limb(
    [
      [184, -20],
      [160, 170],
    ],
    C.cerulean,
    38,
    O,
  );
  s += ellipse(150, 200, 48, 24, C.skinDark, O);
  s += ellipse(150, 178, 42, 22, C.skinDark, O);
  // press marks
  s += line('M70 150 L48 132', C.cerulean, 12) + line('M230 150 L252 132', C.cerulean, 12);
  s += line('M62 186 L34 182', C.cerulean, 12) + line('M238 186 L266 182', C.cerulean, 12);
  return tile(s);
}

function poisoned() {
  // the hazard bottle, same design as in the step images, in the tile's own proportions
  const o = O / 1.5;
  let g = rect(-16, -156, 32, 18, 4, C.lightGrey, o);
  g += rect(-20, -174, 40, 26, 6, C.brownishGrey, o);
  g += shape(bottlePath(40), C.white, o);
  g += hazardLabel(36, 8, 6);
  g +=
    circle(0, -69, 12, C.veryDark, 0) +
    rect(-7, -63, 14, 11, 3, C.veryDark, 0) +
    circle(-4.8, -69, 3.6, C.white, 0) +
    circle(4.8, -69, 3.6, C.white, 0);
  return tile(`<g transform="translate(150 280) scale(1.5)">${g}</g>`);
}

function choking() {
  const top = C.greenishBlue;
  let s = shape(
    'M36 310 L36 236 C36 196 78 178 112 176 L188 176 C222 178 264 196 264 236 L264 310 Z',
    top,
    O,
  );
  s += rect(128, 140, 44, 50, 12, C.skinLight, O);
  s += headFront(150, 96, 58, {
    skin: C.skinLight,
    hair: C.brownishGrey,
    eyes: 'wide',
    mouth: 'open',
    ol: O,
  });
  // both hands at the throat
  s += limb(
    [
      [70, 226],
      [84, 276],
      [128, 176],
    ],
    top,
    38,
    O,
  );
  s += limb(
    [
      [230, 226],
      [216, 276],
      [172, 176],
    ],
    top,
    38,
    O,
  );
  s += circle(128, 170, 22, C.skinLight, O) + circle(172, 170, 22, C.skinLight, O);
  // distress marks
  s += line('M70 50 L48 30', C.tomato, 12) + line('M58 98 L30 92', C.tomato, 12);
  s += line('M230 50 L252 30', C.tomato, 12) + line('M242 98 L270 92', C.tomato, 12);
  return tile(s);
}

const files = {
  instruction_tile_unconsciousness: unconsciousness(),
  instruction_tile_heavy_bleeding: heavyBleeding(),
  instruction_tile_burn_wound: burnWound(),
  instruction_tile_reanimate: reanimate(),
  instruction_tile_poisoned: poisoned(),
  instruction_tile_choking: choking(),
};

console.log(`wrote ${writeSvgs(import.meta.url, files)} tiles`);
