// Composes the UNCONSCIOUSNESS and REANIMATE step illustrations from the shared parts and
// writes them as SVG files next to this script. Run: node artwork/images/steps-a/build-steps.mjs
// The written SVG files are the sources for artwork/scripts/render-images.mjs.
import {
  C,
  OL,
  floor,
  limb,
  line,
  shape,
  circle,
  ellipse,
  rect,
  head,
  hand,
  person,
  aed,
  arrow,
  arcArrow,
  waves,
  onCircle,
} from '../parts.mjs';
import {
  step,
  move,
  HELPER,
  CASUALTY,
  casualtyBack,
  sceneCpr,
  scenePhone,
  timer,
} from '../scenes.mjs';
import { writeSvgs } from '../write-images.mjs';

// ---------------------------------------------------------------------------------------------
// Scenes

function sceneLying() {
  return step(move(0, -42, casualtyBack()));
}

function sceneShoulders() {
  const helper = person({
    head: [150, 86],
    headR: 22,
    face: 200,
    up: 290,
    eyes: 'open',
    mouth: 'open',
    torso: [
      [160, 116],
      [196, 172],
    ],
    torsoW: 40,
    legFar: [
      [198, 174],
      [192, 206],
      [246, 206],
    ],
    shoeFar: [
      [252, 206],
      [264, 200],
    ],
    armFar: [
      [156, 122],
      [124, 152],
      [104, 188],
    ],
    ...HELPER,
  });
  const nearArm =
    limb(
      [
        [164, 124],
        [138, 160],
        [122, 192],
      ],
      C.cerulean,
      16,
    ) + hand(122, 194, 9, C.skinDark);
  const talk = [
    [
      [118, 70],
      [100, 62],
    ],
    [
      [114, 84],
      [94, 84],
    ],
    [
      [118, 98],
      [100, 106],
    ],
  ]
    .map((l) => line(l, C.cerulean, 6))
    .join('');
  const shake =
    line('M84 176 Q78 186 84 196', C.cerulean, 5) +
    line('M74 170 Q66 186 74 202', C.cerulean, 5) +
    line('M146 180 Q152 190 146 200', C.cerulean, 5);
  return step(helper + casualtyBack() + hand(104, 190, 9, C.skinDark) + nearArm + talk + shake);
}

function sceneShout() {
  const helper = person({
    head: [128, 84],
    headR: 22,
    face: 350,
    up: 260,
    eyes: 'open',
    mouth: 'open',
    torso: [
      [124, 116],
      [130, 170],
    ],
    torsoW: 40,
    legFar: [
      [132, 172],
      [150, 206],
      [204, 206],
    ],
    shoeFar: [
      [210, 206],
      [222, 200],
    ],
    armFar: [
      [120, 120],
      [104, 152],
      [102, 186],
    ],
    ...HELPER,
  });
  const nearArm =
    limb(
      [
        [132, 122],
        [166, 126],
        [156, 94],
      ],
      C.cerulean,
      16,
    ) + ellipse(156, 88, 8, 11, C.skinDark);
  const shout = waves(158, 80, 345, [28, 46, 64], 32, C.cerulean, 6);
  return step(helper + casualtyBack() + hand(102, 190, 9, C.skinDark) + nearArm + shout);
}

// Close-up of a casualty's head tilted back, lying to the left, with shoulders to the right.
function closeHead({ cx = 112, cy = 196, r = 46, face = 240, up = 150 } = {}) {
  let s = floor(-10, 310, 264, 10);
  // shoulders and chest
  s += limb(
    [
      [cx + 40, cy + 18],
      [cx + 80, cy + 22],
    ],
    C.skinLight,
    40,
  );
  s += limb(
    [
      [cx + 110, cy + 26],
      [cx + 260, cy + 26],
    ],
    C.greenishBlue,
    82,
  );
  s += head(cx, cy, r, {
    face,
    up,
    eyes: 'closed',
    hair: C.brownishGrey,
    nose: true,
    mouth: 'dot',
  });
  return s;
}

function sceneHeadTilt() {
  const cx = 112;
  const cy = 196;
  let s = closeHead({ cx, cy });
  // hand flat on the forehead, arm coming from the left
  s += limb(
    [
      [-10, 118],
      [40, 160],
    ],
    C.cerulean,
    24,
  );
  s += ellipse(58, 174, 26, 14, C.skinDark, OL, 65);
  // two fingers under the chin, arm from the upper right
  s += limb(
    [
      [300, 120],
      [214, 150],
    ],
    C.cerulean,
    24,
  );
  s += ellipse(198, 158, 20, 15, C.skinDark, OL, -20);
  const under = onCircle(cx, cy, 50, 325);
  const under2 = onCircle(cx, cy, 50, 340);
  s += limb([[186, 156], under], C.skinDark, 9);
  s += limb([[190, 166], under2], C.skinDark, 9);
  // the head tilts back: the face turns towards the top of the head
  s += arcArrow(cx, cy, 70, 300, 250, C.cerulean, 7, 18);
  return step(move(0, -22, s), { clip: true });
}

function sceneListen() {
  const cx = 96;
  const cy = 208;
  let s = closeHead({ cx, cy, r: 40, face: 250, up: 160 });
  // helper's head close above the mouth, looking along the chest
  s += limb(
    [
      [20, 40],
      [60, 110],
    ],
    C.cerulean,
    60,
  );
  s += head(96, 128, 38, {
    face: 30,
    up: 300,
    eyes: 'open',
    hair: C.veryDark,
    skin: C.skinDark,
    nose: true,
  });
  // the ear turned to the casualty's mouth
  s += ellipse(92, 138, 8, 11, C.skinDark, 4, 30);
  // breath reaching the ear
  s += waves(98, 170, 270, [10, 20], 50, C.cerulean, 5);
  // eyes on the chest
  s += line('M134 130 L236 200', C.cerulean, 5, ' stroke-dasharray="2 12"');
  // chest rising
  s += arrow([236, 196], [236, 166], C.cerulean, 6, 15);
  s += timer(236, 82, 30);
  return step(s, { clip: true });
}

// The casualty in the recovery position seen slightly from above: on the side, facing the
// viewer, top knee bent forward, top hand under the cheek.
function casualtySide() {
  // the head, drawn with the body and once more over the hand under the cheek
  const look = { face: 110, up: 200, eyes: 'closed', hair: C.brownishGrey, nose: true };
  let s = floor(30, 280, 236);
  s += person({
    head: [64, 168],
    headR: 22,
    ...look,
    neck: [
      [84, 172],
      [100, 176],
    ],
    torso: [
      [110, 178],
      [168, 182],
    ],
    torsoW: 38,
    legFar: [
      [174, 186],
      [258, 190],
    ],
    shoeFar: [
      [264, 190],
      [276, 196],
    ],
    armFar: [
      [108, 190],
      [94, 222],
      [60, 228],
    ],
    legNear: [
      [176, 180],
      [206, 222],
      [246, 206],
    ],
    shoeNear: [
      [252, 204],
      [262, 200],
    ],
    armNear: [
      [116, 172],
      [118, 196],
      [72, 192],
    ],
    handNear: false,
    headOver: true,
    ...CASUALTY,
  });
  // the hand under the cheek, then the head again on top of it
  s += ellipse(62, 192, 16, 9, C.skinLight, OL, -10);
  s += head(64, 168, 22, look);
  return s;
}

function sceneRecovery() {
  return step(move(0, -26, casualtySide()));
}

function sceneHeadOnHand() {
  const cx = 150;
  const cy = 140;
  const r = 62;
  let s = floor(-10, 310, 238, 10);
  // shoulder and upper arm going back
  s += limb(
    [
      [cx + 70, cy + 60],
      [310, cy + 60],
    ],
    C.greenishBlue,
    80,
  );
  // forearm under the head and the hand flat under the cheek
  s += limb(
    [
      [300, 226],
      [140, 220],
    ],
    C.greenishBlue,
    30,
  );
  s += rect(70, 198, 96, 30, 15, C.skinLight);
  s += head(cx, cy, r, {
    face: 110,
    up: 200,
    eyes: 'closed',
    hair: C.brownishGrey,
    nose: true,
    mouth: 'open',
  });
  // mouth pointing down to the floor
  const m = onCircle(cx, cy, r + 6, 140);
  s += arrow([m[0] - 6, m[1] + 4], [m[0] - 34, m[1] + 40], C.cerulean, 7, 18);
  // head tilted back
  s += arcArrow(cx, cy, r + 20, 250, 200, C.cerulean, 7, 18);
  return step(s, { clip: true });
}

function sceneWatch() {
  const helper = person({
    head: [176, 38],
    headR: 22,
    face: 150,
    up: 240,
    eyes: 'open',
    torso: [
      [180, 70],
      [192, 122],
    ],
    torsoW: 40,
    legFar: [
      [194, 124],
      [192, 162],
      [238, 168],
    ],
    armFar: [
      [176, 76],
      [168, 110],
      [196, 130],
    ],
    ...HELPER,
  });
  let s = helper + move(0, -10, casualtySide());
  // the near hand rests on the casualty's shoulder, in front of the body
  s +=
    limb(
      [
        [186, 78],
        [150, 110],
        [118, 140],
      ],
      C.cerulean,
      16,
    ) + hand(118, 140, 9, C.skinDark);
  // breathing
  s += waves(52, 186, 130, [18, 30], 36, C.cerulean, 5);
  return step(s);
}

function sceneAedRun() {
  const runner = person({
    head: [178, 72],
    headR: 22,
    face: 10,
    up: 280,
    eyes: 'open',
    torso: [
      [168, 104],
      [152, 162],
    ],
    torsoW: 38,
    legFar: [
      [148, 166],
      [120, 196],
      [88, 206],
    ],
    shoeFar: [
      [82, 206],
      [78, 220],
    ],
    legNear: [
      [156, 168],
      [192, 196],
      [184, 238],
    ],
    shoeNear: [
      [188, 244],
      [204, 244],
    ],
    armFar: [
      [164, 110],
      [140, 132],
      [124, 114],
    ],
    armNear: [
      [172, 112],
      [184, 142],
      [206, 150],
    ],
    top: C.cerulean,
    pants: C.brownishGrey,
    skin: C.skinLight,
    hair: C.brownishGrey,
  });
  let s = floor(60, 240, 254);
  s +=
    line('M40 120 L90 120', C.warmGrey, 6) +
    line('M30 150 L84 150', C.warmGrey, 6) +
    line('M46 180 L80 180', C.warmGrey, 6);
  s += runner;
  s += aed(226, 178, 62);
  s += hand(206, 150, 9, C.skinLight);
  return step(s);
}

function sceneBreath() {
  const cx = 112;
  const cy = 214;
  const r = 40;
  let s = closeHead({ cx, cy, r, face: 245, up: 155 });
  const mouth = onCircle(cx, cy, r, 277);
  // helper leaning in from the upper right, mouth on the casualty's mouth
  const f = 128;
  const hr = 34;
  const hc = [
    mouth[0] - Math.cos((f * Math.PI) / 180) * (hr + 4),
    mouth[1] - Math.sin((f * Math.PI) / 180) * (hr + 4),
  ];
  s += limb(
    [
      [hc[0] + 30, hc[1] - 6],
      [hc[0] + 60, hc[1] - 20],
    ],
    C.skinDark,
    22,
  );
  s += limb(
    [
      [hc[0] + 80, hc[1] - 30],
      [320, 20],
    ],
    C.cerulean,
    64,
  );
  s += head(hc[0], hc[1], hr, {
    face: f,
    up: f + 90,
    eyes: 'closed',
    hair: C.veryDark,
    skin: C.skinDark,
    nose: true,
  });
  // hand on the forehead, fingers pinching the nose
  const nose = onCircle(cx, cy, r + 4, 245);
  s += limb(
    [
      [0, 96],
      [46, 150],
    ],
    C.cerulean,
    24,
  );
  s += ellipse(62, 170, 24, 14, C.skinDark, OL, 45);
  s += limb(
    [
      [70, 164],
      [nose[0] - 2, nose[1] - 6],
    ],
    C.skinDark,
    9,
  );
  // air going in, the chest rising
  s += arrow([246, 192], [246, 150], C.cerulean, 7, 18);
  s += arrow([214, 196], [214, 162], C.cerulean, 7, 18);
  return step(s, { clip: true });
}

function sceneAedPads() {
  // the casualty seen from above, head to the left, chest bare
  let s = '';
  s += limb(
    [
      [200, 130],
      [284, 126],
    ],
    C.warmGrey,
    28,
  );
  s += limb(
    [
      [200, 170],
      [284, 174],
    ],
    C.warmGrey,
    28,
  );
  s += limb(
    [
      [104, 92],
      [150, 70],
      [196, 68],
    ],
    C.skinLight,
    20,
  );
  s += limb(
    [
      [104, 208],
      [150, 230],
      [196, 232],
    ],
    C.skinLight,
    20,
  );
  s += shape(
    'M96 110 Q96 84 124 84 L184 104 Q212 110 212 150 Q212 190 184 196 L124 216 Q96 216 96 190 Z',
    C.skinLight,
  );
  s += rect(180, 106, 38, 88, 16, C.warmGrey);
  s += limb(
    [
      [70, 150],
      [92, 150],
    ],
    C.skinLight,
    20,
  );
  s += head(52, 150, 28, {
    face: 0,
    up: 180,
    eyes: 'none',
    hair: C.brownishGrey,
    hairStart: 115,
    hairEnd: 245,
  });
  // face seen from above: closed eyes and mouth
  s +=
    line('M58 136 Q62 140 58 144', C.darkGrey, 3) + line('M58 156 Q62 160 58 164', C.darkGrey, 3);
  s += line('M70 146 L70 154', C.darkGrey, 3);
  // pads: below the right collarbone and on the left side under the armpit
  const pad = (x, y, rot) =>
    rect(x - 14, y - 19, 28, 38, 7, C.white, 4, [rot, x, y]) + circle(x, y, 5, C.tomato, 0);
  s += pad(126, 182, 0);
  s += pad(168, 118, -62);
  // cables to the AED
  s += line('M126 201 C126 250 180 262 214 252', C.darkGrey, 4);
  s += line('M184 112 C232 92 262 170 240 222', C.darkGrey, 4);
  s += aed(238, 248, 54);
  return step(s);
}

function sceneAmbulance() {
  let s = floor(34, 266, 240);
  // ambulance from the side, facing left
  const x = 118;
  const y = 118;
  s += circle(x + 42, y + 104, 15, C.veryDark);
  s += circle(x + 124, y + 104, 15, C.veryDark);
  s += shape(
    `M${x} ${y + 96} L${x} ${y + 40} L${x + 24} ${y + 6} L${x + 60} ${y + 6} L${x + 60} ${y - 4} L${x + 160} ${y - 4} L${x + 160} ${y + 96} Z`,
    C.white,
  );
  s += shape(
    `M${x + 6} ${y + 40} L${x + 27} ${y + 14} L${x + 52} ${y + 14} L${x + 52} ${y + 40} Z`,
    C.warmGrey,
    4,
  );
  s += rect(x + 2, y + 60, 156, 14, 0, C.cerulean, 0);
  s += shape(
    `M${x} ${y + 96} L${x} ${y + 40} L${x + 24} ${y + 6} L${x + 60} ${y + 6} L${x + 60} ${y - 4} L${x + 160} ${y - 4} L${x + 160} ${y + 96} Z`,
    'none',
  );
  s += circle(x + 42, y + 104, 15, C.veryDark) + circle(x + 42, y + 104, 5, C.warmGrey, 0);
  s += circle(x + 124, y + 104, 15, C.veryDark) + circle(x + 124, y + 104, 5, C.warmGrey, 0);
  // star-of-life style cross on the side
  s +=
    rect(x + 100, y + 18, 10, 34, 2, C.cerulean, 0) +
    rect(x + 88, y + 30, 34, 10, 2, C.cerulean, 0);
  // blue light with flashes
  s += rect(x + 70, y - 18, 22, 14, 5, C.cerulean, 4);
  s += waves(x + 81, y - 12, 270, [22, 34], 50, C.cerulean, 5);
  // crew member walking in with a bag
  s += person({
    head: [70, 104],
    headR: 20,
    face: 180,
    up: 270,
    eyes: 'open',
    torso: [
      [72, 132],
      [74, 178],
    ],
    torsoW: 36,
    legFar: [
      [76, 182],
      [94, 226],
    ],
    shoeFar: [
      [98, 230],
      [106, 230],
    ],
    legNear: [
      [72, 182],
      [54, 226],
    ],
    shoeNear: [
      [50, 230],
      [40, 230],
    ],
    armFar: [
      [76, 138],
      [90, 164],
      [96, 184],
    ],
    armNear: [
      [68, 138],
      [52, 162],
      [44, 176],
    ],
    top: C.bloodOrange,
    pants: C.veryDark,
    skin: C.skinDark,
    armW: 14,
    legW: 18,
    handR: 8,
  });
  s +=
    rect(26, 176, 36, 26, 6, C.white) +
    rect(40, 181, 8, 16, 1, C.cerulean, 0) +
    rect(36, 185, 16, 8, 1, C.cerulean, 0);
  return step(s);
}

// ---------------------------------------------------------------------------------------------

const files = {
  first_aid_instructions_unconsciousness_intro: sceneLying(),
  first_aid_instructions_unconsciousness_1: sceneShoulders(),
  first_aid_instructions_unconsciousness_2: sceneShout(),
  first_aid_instructions_unconsciousness_3: sceneHeadTilt(),
  first_aid_instructions_unconsciousness_4: sceneListen(),
  first_aid_instructions_unconsciousness_5: scenePhone(),
  first_aid_instructions_unconsciousness_6: sceneRecovery(),
  first_aid_instructions_unconsciousness_7: sceneHeadOnHand(),
  first_aid_instructions_unconsciousness_8: sceneWatch(),
  first_aid_instructions_unconsciousness_9: sceneCpr(),
  first_aid_instructions_reanimate_intro: sceneLying(),
  first_aid_instructions_reanimate_1: sceneShoulders(),
  first_aid_instructions_reanimate_2: sceneShout(),
  first_aid_instructions_reanimate_3: scenePhone(),
  first_aid_instructions_reanimate_4: sceneAedRun(),
  first_aid_instructions_reanimate_5: sceneHeadTilt(),
  first_aid_instructions_reanimate_6: sceneListen(),
  first_aid_instructions_reanimate_7: sceneCpr(),
  first_aid_instructions_reanimate_8: sceneBreath(),
  first_aid_instructions_reanimate_9: sceneAedPads(),
  first_aid_instructions_reanimate_10: sceneCpr({ beat: true }),
  first_aid_instructions_reanimate_11: sceneAmbulance(),
};

console.log(`wrote ${writeSvgs(import.meta.url, files)} step images`);
