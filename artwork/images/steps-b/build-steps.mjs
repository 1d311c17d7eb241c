// Composes the HEAVY_BLEEDING, BURN_WOUND, POISONED and CHOKING step illustrations from the
// shared parts and writes them as SVG files next to this script.
// Run: node artwork/images/steps-b/build-steps.mjs [name ...]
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
  drop,
  bottlePath,
  hazardLabel,
  arrow,
  arrowHead,
  arcArrow,
  waves,
  onCircle,
  pt,
  f,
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

/**
 * SVG applies the list from right to left: the body is scaled, then turned about its own origin,
 * then shifted to (x, y). With place(140, -12, -90, 0.8, ...), the body point (0, -96) becomes (0,
 * -76.8), turns to (-76.8, 0) and lands at (63.2, -12). Stroke widths inside the body scale too.
 */
const place = (x, y, rot, s, body) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(s)})">${body}</g>`;

// Outline-under-fill: several shapes drawn as one outlined silhouette (all outlines first, then
// all fills), for parts that must merge, such as a hand and its forearm.
function merged(items) {
  // An item with w is an open path drawn as a thick stroke, so its outline is the same stroke
  // widened by OL on each side. An item without w is a closed shape; its 2 * OL stroke is centred
  // on the edge, so again OL shows outside it.
  const under = items
    .map(({ d, w }) =>
      w
        ? `<path d="${d}" fill="none" stroke="${C.darkGrey}" stroke-width="${f(w + 2 * OL)}" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="${d}" fill="${C.darkGrey}" stroke="${C.darkGrey}" stroke-width="${f(2 * OL)}" stroke-linejoin="round"/>`,
    )
    .join('');
  // The fills start only after the last outline is down, so where two parts overlap the fill hides
  // the outline between them. Drawing each part complete in turn would leave a seam. Among the
  // fills, later items cover earlier ones.
  const over = items
    .map(({ d, w, color }) =>
      w
        ? `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="${d}" fill="${color}"/>`,
    )
    .join('');
  return under + over;
}

/** Red ring with a slash: "do not". */
function forbidden(cx, cy, r, w = 12) {
  // The two angles are 180 degrees apart, so the slash passes through the centre and its ends sit
  // on the middle of the ring's stroke.
  const a = onCircle(cx, cy, r, -135);
  const b = onCircle(cx, cy, r, 45);
  // The ring has no fill, so whatever was drawn before it stays visible. Callers therefore append
  // it after the thing being crossed out.
  return (
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="none" stroke="${C.tomato}" stroke-width="${w}"/>` +
    line([a, b], C.tomato, w)
  );
}

/** A cerulean badge with a white tick: "do this / keep this". */
function tick(cx, cy, r = 22) {
  // The points and the stroke width are all fractions of r, so the tick keeps its proportions at
  // any size: r = 18 gives a stroke of 5.04.
  return (
    circle(cx, cy, r, C.cerulean, 0) +
    line(
      [
        [cx - r * 0.48, cy + r * 0.02],
        [cx - r * 0.12, cy + r * 0.38],
        [cx + r * 0.5, cy - r * 0.36],
      ],
      C.white,
      r * 0.28,
    )
  );
}

// ---------------------------------------------------------------------------------------------
// The forearm close-up. Arm coordinates: the forearm runs along the x axis, wrist at x = L, the
// arm centre line at y = 0, the elbow (in a sleeve) far to the left, off the disc. Place it with
// place(); the pieces come back separately so bandages, burns or a helper's hand can go between.

const FW = 52; // forearm width
/**
 * Positions passed to wound(), burn() and bandage() are measured on this same axis. The arm itself
 * is drawn from x = -120, with its left part under the cuff, whose centre line ends at x = -20.
 */
const L = 150; // elbow-to-wrist drawing length

/**
 * The palm belongs to the arm piece; the hand piece holds only the thumb and the lines between the
 * fingers. Callers draw arm, then injury or dressing, then hand, so the thumb and finger lines
 * stay on top.
 */
function forearm({ skin = C.skinLight, sleeve = C.greenishBlue } = {}) {
  const h = L;
  // The palm starts 24 before the wrist, at x = 126, with y from -24 to 24. That is just inside
  // the arm's half width of 26, so the two overlap and merged() can hide the joint. Changing FW or
  // L moves the palm along with the arm.
  const palm = `M${h - 24} ${-FW / 2 + 2} C${h + 8} ${-FW / 2 - 2} ${h + 46} ${-24} ${h + 68} ${-14} C${h + 82} ${-8} ${h + 82} ${8} ${h + 68} ${12} C${h + 48} ${20} ${h + 14} ${FW / 2 + 2} ${h - 24} ${FW / 2 - 2} Z`;
  const arm = merged([
    { d: `M-120 0 L${h} 0`, w: FW, color: skin },
    { d: palm, color: skin },
  ]);
  const thumb = limb(
    [
      [h - 2, -12],
      [h + 20, -20],
      [h + 34, -19],
    ],
    skin,
    13,
  );
  const fingers =
    line(`M${h + 36} -4 L${h + 70} -1`, C.darkGrey, 4) +
    line(`M${h + 30} 9 L${h + 62} 10`, C.darkGrey, 4);
  // Appended after the arm so that it covers the arm's left end, and 16 wider than the arm so that
  // it reads as cloth around it.
  const cuff = limb(
    [
      [-140, 0],
      [-20, 0],
    ],
    sleeve,
    FW + 16,
  );
  return { arm: arm + cuff, hand: thumb + fingers };
}

/** The wound: a red gash centred on x (arm coordinates). */
const wound = (x, s = 1) =>
  shape(
    `M${f(x - 30 * s)} ${f(-8 * s)} C${f(x - 14 * s)} ${f(-19 * s)} ${f(x + 14 * s)} ${f(-19 * s)} ${f(x + 30 * s)} ${f(-6 * s)} C${f(x + 24 * s)} ${f(7 * s)} ${f(x - 14 * s)} ${f(12 * s)} ${f(x - 30 * s)} ${f(-8 * s)}Z`,
    C.tomato,
  ) +
  line(
    `M${f(x - 17 * s)} ${f(-5 * s)} Q${f(x)} ${f(-10 * s)} ${f(x + 17 * s)} ${f(-4 * s)}`,
    '#9E1B14',
    4,
  );

/** Bandage turns around the arm from x0 to x1, each turn outlined so the wrapping shows. */
function bandage(x0, x1, { turns = 4, stain = false, stainAt = (x0 + x1) / 2 + 6 } = {}) {
  // Each turn leans 16 to the right from top to bottom, and that lean is taken off the length
  // before dividing. For bandage(58, 128) with 2 turns, the step is (70 - 16) / 2 = 27, so the
  // turns start at 58 and 85. The last lower corner lands at x1 + 6 = 134. The range must be
  // longer than 16 and turns above zero.
  const stepW = (x1 - x0 - 16) / turns;
  // The wrapping stands 4 beyond the arm on both sides, from -30 to 30, so it hides the arm's
  // edge.
  const top = -FW / 2 - 4;
  const bot = FW / 2 + 4;
  let s = '';
  for (let i = 0; i < turns; i++) {
    const a = x0 + i * stepW;
    // Each turn is 6 wider than the step, so the next one overlaps it and no skin shows between
    // them.
    s += shape(
      `M${f(a)} ${top} L${f(a + stepW + 6)} ${top} L${f(a + stepW + 22)} ${bot} L${f(a + 16)} ${bot}Z`,
      C.white,
    );
  }
  if (stain) {
    // The stain comes after the turns and has no outline, so it lies on the cloth instead of being
    // cut by the next turn.
    const c = stainAt;
    s += `<path d="M${c - 18} -6 C${c - 12} -18 ${c + 12} -17 ${c + 18} -6 C${c + 22} 6 ${c + 6} 14 ${c - 4} 12 C${c - 18} 11 ${c - 22} 2 ${c - 18} -6Z" fill="${C.tomato}"/>`;
  }
  return s;
}

/** Burn patch centred on x (arm coordinates). */
const burn = (x) =>
  `<path d="M${x - 38} 2 C${x - 42} -10 ${x - 28} -20 ${x - 14} -17 C${x - 6} -24 ${x + 10} -23 ${x + 16} -17 C${x + 30} -20 ${x + 42} -10 ${x + 38} 2 C${x + 42} 12 ${x + 28} 21 ${x + 14} 17 C${x + 4} 23 ${x - 12} 22 ${x - 18} 17 C${x - 32} 20 ${x - 42} 12 ${x - 38} 2Z" fill="${C.tomato}"/>` +
  `<path d="M${x - 20} 2 C${x - 22} -6 ${x - 12} -11 ${x - 4} -9 C${x + 4} -13 ${x + 16} -9 ${x + 18} -1 C${x + 22} 7 ${x + 10} 12 ${x + 2} 10 C${x - 6} 13 ${x - 18} 10 ${x - 20} 2Z" fill="${C.bloodOrange}"/>` +
  '';

/** Heat waves rising above (x, y). */
const heat = (x, y) =>
  [-24, 0, 24]
    .map((dx, i) =>
      line(
        `M${x + dx} ${y - (i === 1 ? 8 : 0)} c-9 -8 9 -14 0 -22 c-9 -8 9 -14 0 -22`,
        C.bloodOrange,
        6,
      ),
    )
    .join('');

// ---------------------------------------------------------------------------------------------
// HEAVY_BLEEDING

function sceneBleedingArm() {
  // The hand piece is renamed here and in the other forearm scenes because hand is also the
  // imported drawing function, which a local of that name would shadow.
  const { arm, hand: fingers } = forearm();
  // blood running from the wound over the lower edge of the arm
  const run = `<path d="M66 2 C72 12 74 20 72 ${FW / 2 + 4} A7.5 7.5 0 0 0 87 ${FW / 2 + 4} C87 18 87 8 85 0Z" fill="${C.tomato}"/>`;
  // The trickle goes in before the wound, which covers its upper end. Its lower end is a half
  // circle 15 wide, starting 4 below the arm's edge at y = 30. All of it turns by 8 degrees with
  // the arm, while the drops and the puddle are placed directly in scene coordinates.
  const armG = place(40, 120, 8, 1, arm + run + wound(76) + fingers);
  const drops =
    drop(146, 196, 1.15) +
    drop(140, 226, 0.95) +
    `<ellipse cx="146" cy="256" rx="42" ry="8" fill="${C.tomato}"/>`;
  return step(armG + drops, { clip: true });
}

function sceneBandaging() {
  const { arm, hand: fingers } = forearm();
  // a pad over the wound, two turns of bandage, the loose end going up to the roll
  const pad = rect(66, -FW / 2 - 2, 62, FW + 4, 6, C.white);
  // The turns are drawn over the pad, which spans x 66 to 128. The wound at scale 0.8 spans 74 to
  // 122, so the pad covers its whole length.
  const wrap = bandage(58, 128, { turns: 2 });
  // The lower edge sits at y = -30, the top edge of the bandage, so the tail appears to leave the
  // last turn.
  const tail = shape('M112 -30 L136 -30 L178 -92 L156 -100Z', C.white);
  const roll =
    rect(150, -124, 64, 38, 14, C.white) +
    ellipse(156, -105, 10, 17, C.lightGrey, 4) +
    circle(156, -105, 4, C.white, 3) +
    line('M176 -118 L176 -92', C.lightGrey, 4) +
    line('M194 -118 L194 -92', C.lightGrey, 4);
  // the winding direction: a loop round the arm, its back half hidden behind the arm
  const lx = 40;
  // The loop is a narrow upright ellipse, 20 by 46. With the arm's half width at 26, it sticks out
  // 20 above and below the arm.
  const rx = 20;
  const ry = FW / 2 + 20;
  // Angles are in degrees with y pointing down: 0 is the right side of the loop, 90 the bottom and
  // -90 the top.
  const at = (deg) => [
    lx + rx * Math.cos((deg * Math.PI) / 180),
    ry * Math.sin((deg * Math.PI) / 180),
  ];
  // Sweep flag 1 follows increasing angles, so this runs from the bottom through the left side to
  // the top. The front half continues from the top through the right side and stops at 52 degrees,
  // leaving room for the arrowhead at 74.
  const back = line(`M${pt(at(90))} A${rx} ${ry} 0 0 1 ${pt(at(-90))}`, C.cerulean, 7);
  const front =
    line(`M${pt(at(-90))} A${rx} ${ry} 0 0 1 ${pt(at(52))}`, C.cerulean, 7) +
    arrowHead(at(74), 118, 20);
  // The order makes the winding readable: the back half of the loop goes first so that the arm
  // hides its middle, and the front half goes last so that it crosses over everything. Moving
  // either one would break the impression of a loop round the arm.
  const armG = place(
    24,
    172,
    4,
    1,
    back + arm + wound(98, 0.8) + pad + wrap + tail + fingers + roll + front,
  );
  return step(armG, { clip: true });
}

/**
 * A hand seen from above (back of the hand), fingers together, thumb out, as one outlined
 * silhouette with its sleeve. Local coordinates: wrist at (0, 0), fingers pointing up (-y);
 * the sleeve runs from the wrist to `sleeveTo`. Place it with place().
 */
function handFromAbove({ skin = C.skinDark, sleeve = C.cerulean, sleeveTo = [0, 140] } = {}) {
  // The fingers start at y = -48, inside this outline, so merged() joins them to the palm without
  // a line across the knuckles.
  const palm = 'M-27 4 L-27 -50 C-27 -60 27 -60 27 -50 L27 4 Z';
  const fingers = [
    [-19, -84],
    [-6.5, -96],
    [6.5, -94],
    [19, -80],
  ];
  // The fingers are 13 wide and about 13 apart, so they touch and their shared outlines vanish
  // under the fills. The three dark lines at -13, 0 and 13 put the gaps back, midway between the
  // finger centres, and end short of the fingertips.
  return (
    merged([
      { d: `M0 10 L${pt(sleeveTo)}`, w: 46, color: sleeve },
      { d: palm, color: skin },
      ...fingers.map(([x, y]) => ({ d: `M${x} -48 L${x} ${y}`, w: 13, color: skin })),
      { d: 'M-22 -14 L-40 -36 L-46 -52', w: 15, color: skin },
    ]) +
    // the sleeve drawn again on top so its cuff reads as a sleeve, not as part of the hand
    limb(`M0 14 L${pt(sleeveTo)}`, sleeve, 46) +
    [-13, 0, 13]
      .map((x) => line(`M${x} -56 L${x} ${x === 0 ? -86 : -78}`, C.darkGrey, 3.5))
      .join('')
  );
}

/**
 * The helper's hand is placed inside the arm's coordinates and so is transformed twice. Its
 * sleeveTo is in the hand's own coordinates: (190, 70) scaled by 0.8 and turned by -90 degrees
 * becomes (56, -152), which puts the sleeve's end at (196, -164), up and to the right.
 */
function scenePressBandage() {
  const { arm, hand: fingers } = forearm();
  // The longest fingertip reaches about x = 140 - 0.8 * 102.5 = 58. The default stain position,
  // 78, would be under the hand, so the stain is moved to 38, where it stays in view.
  const wrap = bandage(20, 124, { turns: 4, stain: true, stainAt: 38 });
  // the helper's hand flat on the bandage, arm coming from the upper right
  const helper = place(140, -12, -90, 0.8, handFromAbove({ sleeveTo: [190, 70] }));
  // These arrows are in arm coordinates, where negative y is above the arm. They end at -70 and
  // -66, clear of the hand, and tilt with the arm.
  const push =
    arrow([104, -150], [104, -70], C.cerulean, 8, 20) +
    arrow([64, -136], [64, -66], C.cerulean, 7, 18);
  const armG = place(24, 196, 2, 1, arm + wrap + fingers + helper + push);
  return step(armG, { clip: true });
}

function sceneLieDown() {
  // Drawn in the coordinates of casualtyBack() and joined to the body before the move, so both
  // shift up by 30 together. A change to that figure's pose needs a matching change here.
  const band = limb(
    [
      [146, 222],
      [156, 222.5],
    ],
    C.white,
    18,
  );
  const body = casualtyBack({ eyes: 'open' }) + band;
  // The arrow stays outside move(), so its numbers are final scene positions.
  return step(move(0, -30, body) + arrow([150, 70], [150, 150], C.cerulean, 8, 20));
}

/**
 * This pose describes only the far arm. The near arm is a separate piece because it has to be
 * drawn after the casualty and the blanket.
 */
function sceneBlanket() {
  const helper = person({
    head: [172, 66],
    headR: 22,
    face: 150,
    up: 250,
    eyes: 'open',
    mouth: 'smile',
    torso: [
      [176, 98],
      [186, 160],
    ],
    torsoW: 40,
    legFar: [
      [188, 164],
      [182, 200],
      [240, 202],
    ],
    armFar: [
      [180, 106],
      [200, 140],
      [192, 168],
    ],
    ...HELPER,
  });
  // near arm reaching down to the casualty's shoulder
  const helperArm =
    limb(
      [
        [172, 106],
        [140, 140],
        [112, 180],
      ],
      C.cerulean,
      16,
    ) + hand(112, 182, 9, C.skinDark);
  // The stripes start a little lower towards the right to follow the sloping top edge: at x = 142,
  // 190 and 234 they begin at y = 184, about 187.4 and about 190.6.
  const blanket =
    shape(
      'M100 186 C150 176 220 180 258 196 C272 202 272 236 260 236 L102 236 C88 236 88 190 100 186Z',
      C.coolGrey,
    ) +
    [142, 190, 234]
      .map((x) =>
        line(
          [
            [x, 184 + (x - 142) / 14],
            [x - 6, 230],
          ],
          C.white,
          6,
        ),
      )
      .join('');
  const casualty = casualtyBack({ eyes: 'open', mouth: 'smile' });
  const reassure = waves(148, 78, 200, [16, 28], 30, C.cerulean, 5);
  // Painted from back to front: the blanket must follow the casualty to cover the body, and the
  // helper's arm must follow the blanket so that the hand rests on top.
  return step(helper + casualty + blanket + helperArm + reassure);
}

// ---------------------------------------------------------------------------------------------
// BURN_WOUND

function sceneBurnArm() {
  const { arm, hand: fingers } = forearm();
  // The burn at arm position 86 lands near (122, 183) in the scene. The heat waves are added
  // outside place(), so they rise straight up above it instead of tilting with the arm.
  return step(place(36, 180, 2, 1, arm + burn(86) + fingers) + heat(124, 128), { clip: true });
}

function sceneTap() {
  const { arm, hand: fingers } = forearm();
  const tap =
    rect(150, 60, 150, 30, 12, C.coolGrey) +
    rect(130, 66, 44, 44, 12, C.coolGrey) +
    rect(186, 40, 14, 24, 4, C.coolGrey) +
    rect(166, 30, 54, 14, 7, C.coolGrey);
  // The arm is placed without turning, at (20, 226), so its upper edge is at y = 200 and the burn
  // is centred on x = 144. The stream ends at y = 196 between x = 130 and 176, right over the
  // burn. Moving the arm or the tap means adjusting the stream as well.
  const water =
    `<path d="M136 110 C136 140 132 170 130 196 L176 196 C172 170 168 140 168 110Z" fill="${C.water}"/>` +
    line('M146 122 L144 170', C.white, 4) +
    line('M158 130 L158 150', C.white, 4);
  const splash =
    drop(110, 196, 0.75, C.water) +
    drop(196, 194, 0.75, C.water) +
    drop(146, 262, 0.8, C.water) +
    drop(126, 276, 0.6, C.water) +
    drop(170, 276, 0.6, C.water);
  // The tap comes after the water so that the spout covers the upper edge of the stream at y =
  // 110.
  return step(
    place(20, 226, 0, 1, arm + burn(124) + fingers) +
      water +
      splash +
      tap +
      timer(72, 96, 28, { crownW: 14, crown: C.brownishGrey }),
    {
      clip: true,
    },
  );
}

function sceneFilm() {
  const { arm, hand: fingers } = forearm();
  // The fill is partly transparent, so the burn drawn before it shows through. The sheet reaches
  // about 40 above and below the arm's centre line, well past the arm's edge at 26.
  const film =
    `<path d="M50 -40 C84 -46 140 -44 170 -38 C178 -14 178 14 170 40 C140 46 84 46 50 40 C42 14 42 -14 50 -40Z" fill="${C.white}" fill-opacity="0.55" stroke="${C.coolGrey}" stroke-width="4" stroke-linejoin="round"/>` +
    line('M76 -34 C82 -12 78 12 84 34', C.coolGrey, 3) +
    line('M140 -34 C134 -10 144 12 138 34', C.coolGrey, 3) +
    line('M98 -26 L122 -28', C.white, 5);
  // ointment tube, crossed out
  const tube =
    shape('M-46 -18 L22 -14 Q30 -13 30 -6 L30 6 Q30 13 22 14 L-46 18 Z', C.white) +
    rect(-54, -21, 10, 42, 3, C.lightGrey) +
    rect(30, -8, 10, 16, 2, C.lightGrey) +
    rect(40, -11, 22, 22, 6, C.cerulean) +
    rect(-30, -8, 36, 16, 4, C.lightGrey, 0);
  // The tube and the ring share the centre (150, 98) and have to move together. The tube is 116
  // long and the ring 120 across, so a longer tube would stick out.
  return step(
    place(0, 214, 0, 1, arm + burn(110) + film + fingers) +
      place(150, 98, -20, 1, tube) +
      forbidden(150, 98, 60),
    { clip: true },
  );
}

// ---------------------------------------------------------------------------------------------
// POISONED

/** A bottle with a hazard diamond, standing with its bottom middle at (0, 0). */
function bottle({ open = true } = {}) {
  // The neck goes first so that the body overlaps its lower end.
  let s = rect(-17, -158, 34, 22, 4, C.lightGrey) + shape(bottlePath(42), C.white);
  // The cap spans y -176 to -150 and so covers the top of the neck, which is at -158.
  // sceneBottle() leaves it off and draws one of the same size lying on the floor.
  if (!open) s += rect(-20, -176, 40, 26, 6, C.brownishGrey);
  // hazard label: red-edged diamond with a skull and crossbones
  s += hazardLabel(38, 7, 5);
  // Added after the label, since later elements paint over earlier ones; the eyes follow in turn
  // on top of the skull.
  s += `<circle cx="0" cy="-68" r="11" fill="${C.veryDark}"/><rect x="-6.5" y="-62" width="13" height="10" rx="3" fill="${C.veryDark}"/>`;
  s += `<circle cx="-4.5" cy="-68" r="3.2" fill="${C.white}"/><circle cx="4.5" cy="-68" r="3.2" fill="${C.white}"/>`;
  return s;
}

function sceneBottle() {
  // The rectangle is centred on its own origin, so the 80 degree turn tips the cap over in place.
  const cap = place(212, 240, 80, 1, rect(-20, -13, 40, 26, 6, C.brownishGrey));
  // The bottle stands at y = 246 with its neck 158 high, so the opening is at y = 88 and the fumes
  // begin just above it, at 80 and 72.
  const fumes = [-20, 0, 20]
    .map((dx, i) =>
      line(
        `M${140 + dx} ${i === 1 ? 72 : 80} c-9 -8 9 -13 0 -21 c-9 -8 9 -13 0 -21`,
        C.warmGrey,
        6,
      ),
    )
    .join('');
  return step(floor(60, 240, 256) + move(140, 246, bottle()) + cap + fumes);
}

function sceneNoVomit() {
  // a large "do not" sign over someone being sick; the face and the vomit sit clear of the slash
  const cx = 128;
  const cy = 130;
  // The centre and radius are shared by the white disc, the clip path and the red ring, so the
  // sign can be moved or resized here without the three drifting apart.
  const R = 82;
  const hc = [cx + 12, cy - 46];
  const hr = 28;
  const sick =
    limb(
      [
        [cx - 6, cy + 6],
        [cx - 20, cy + 100],
      ],
      C.greenishBlue,
      70,
    ) +
    limb(
      [
        [hc[0] - 6, hc[1] + 22],
        [hc[0] - 8, hc[1] + 36],
      ],
      C.skinLight,
      20,
    ) +
    head(hc[0], hc[1], hr, {
      face: 25,
      up: 295,
      eyes: 'closed',
      hair: C.brownishGrey,
      nose: true,
      mouth: 'open',
    });
  // The point lies 0.82 of the head radius from its centre, at 52 degrees, between the facing
  // direction of 25 and straight down. That is about (154, 102), and the whole stream is drawn
  // relative to it.
  const [mx, my] = onCircle(hc[0], hc[1], hr * 0.82, 52);
  const vomit =
    shape(
      `M${f(mx)} ${f(my - 5)} C${f(mx + 20)} ${f(my - 13)} ${f(mx + 40)} ${f(my - 4)} ${f(mx + 44)} ${f(my + 18)} ` +
        `C${f(mx + 47)} ${f(my + 31)} ${f(mx + 35)} ${f(my + 36)} ${f(mx + 31)} ${f(my + 26)} ` +
        `C${f(mx + 27)} ${f(my + 11)} ${f(mx + 15)} ${f(my + 5)} ${f(mx)} ${f(my + 5)}Z`,
      C.coolGrey,
      4,
    ) +
    circle(mx + 52, my + 40, 5, C.coolGrey, 3.5) +
    circle(mx + 38, my + 50, 4, C.coolGrey, 3.5) +
    circle(mx + 58, my + 22, 3.5, C.coolGrey, 3.5);
  // The torso reaches below the disc and is cut off by the clip. The ring stays outside the
  // clipped group, because half of its 13 wide stroke lies beyond the radius and would be cut away
  // too.
  const sign =
    `<g clip-path="url(#sign)">${circle(cx, cy, R, C.white, 0)}${sick}${vomit}</g>` +
    forbidden(cx, cy, R, 13);
  // bottom right: the packaging, kept for the emergency services
  const kept =
    move(236, 258, `<g transform="scale(0.56)">${bottle({ open: false })}</g>`) +
    tick(262, 252, 18);
  // The id must match the url(#sign) reference in the group above.
  return step(sign + kept, {
    defs: `<clipPath id="sign"><circle cx="${cx}" cy="${cy}" r="${R}"/></clipPath>`,
  });
}

// ---------------------------------------------------------------------------------------------
// CHOKING

function sceneThroat() {
  // The figure is symmetrical about x = 150: every left x has a partner at 300 - x, such as 66 and
  // 234 for the elbows. Change both sides together.
  const top = C.greenishBlue;
  const skin = C.skinLight;
  let s = shape(
    'M64 300 L64 200 C64 168 92 150 122 148 L178 148 C208 150 236 168 236 200 L236 300Z',
    top,
  );
  s += limb(
    [
      [150, 124],
      [150, 150],
    ],
    skin,
    30,
  );
  // The head gets no eyes of its own because the loop below draws wide ones. The hair range of 195
  // to 345 is centred on 270, the up direction.
  s += head(150, 96, 36, {
    face: 90,
    up: 270,
    eyes: 'none',
    hair: C.brownishGrey,
    hairStart: 195,
    hairEnd: 345,
  });
  // wide eyes and an open mouth
  for (const ex of [136, 164])
    s += circle(ex, 98, 5.5, C.white, 3) + circle(ex, 98, 2.6, C.veryDark, 0);
  s += ellipse(150, 118, 6, 7, C.veryDark, 0);
  // both hands at the throat
  s +=
    limb(
      [
        [100, 170],
        [66, 212],
        [138, 154],
      ],
      top,
      24,
    ) + hand(138, 152, 14, skin);
  s +=
    limb(
      [
        [200, 170],
        [234, 212],
        [162, 154],
      ],
      top,
      24,
    ) + hand(162, 152, 14, skin);
  // distress marks
  s += [
    ['M92 64 L78 54', 'M86 92 L68 90'],
    ['M208 64 L222 54', 'M214 92 L232 90'],
  ]
    .flat()
    .map((d) => line(d, C.tomato, 6))
    .join('');
  return step(s, { clip: true });
}

function sceneCough() {
  // armW and handR come after the CASUALTY spread so that they win over any values it carries;
  // this figure is drawn larger than the standing ones.
  const p = person({
    head: [146, 96],
    headR: 32,
    face: 12,
    up: 282,
    eyes: 'closed',
    mouth: 'open',
    hair: C.brownishGrey,
    nose: true,
    torso: [
      [134, 150],
      [118, 290],
    ],
    torsoW: 76,
    armNear: [
      [138, 164],
      [170, 214],
      [182, 176],
    ],
    ...CASUALTY,
    armW: 22,
    handR: 13,
  });
  // Repeats the head's centre and radius from the pose above, so the cough only starts at the
  // mouth while the two agree.
  const mouth = onCircle(146, 96, 32, 40);
  const cough = waves(mouth[0] - 2, mouth[1] - 2, 5, [24, 40, 56], 30, C.cerulean, 6);
  const puffs =
    circle(244, 86, 9, C.white, 4) +
    circle(252, 112, 7, C.white, 4) +
    circle(238, 134, 6, C.white, 4);
  return step(p + cough + puffs, { clip: true });
}

/** Casualty bent forward, helper behind striking between the shoulder blades. */
function backBlowFigures() {
  // The far arm belongs to this figure, which is painted before the casualty, so it passes behind
  // the chest. The striking arm is drawn separately for the opposite reason: it must end on top of
  // the back.
  const helper = person({
    head: [106, 68],
    headR: 22,
    face: 20,
    up: 290,
    eyes: 'open',
    torso: [
      [102, 100],
      [96, 166],
    ],
    torsoW: 40,
    legFar: [
      [100, 170],
      [108, 212],
      [110, 248],
    ],
    shoeFar: [
      [114, 252],
      [126, 252],
    ],
    legNear: [
      [94, 170],
      [86, 212],
      [80, 248],
    ],
    shoeNear: [
      [84, 252],
      [96, 252],
    ],
    // far arm reaching under the casualty's chest to support it
    armFar: [
      [106, 108],
      [156, 146],
      [206, 168],
    ],
    ...HELPER,
  });
  const casualty = person({
    head: [236, 132],
    headR: 22,
    face: 60,
    up: 340,
    eyes: 'open',
    mouth: 'open',
    hair: C.brownishGrey,
    nose: true,
    torso: [
      [206, 146],
      [152, 168],
    ],
    torsoW: 40,
    legFar: [
      [156, 172],
      [164, 212],
      [166, 248],
    ],
    shoeFar: [
      [170, 252],
      [182, 252],
    ],
    legNear: [
      [148, 174],
      [146, 212],
      [142, 248],
    ],
    shoeNear: [
      [146, 252],
      [158, 252],
    ],
    armFar: [
      [204, 152],
      [212, 184],
      [210, 208],
    ],
    armNear: [
      [198, 154],
      [204, 186],
      [200, 210],
    ],
    ...CASUALTY,
  });
  // striking arm: raised, heel of the hand between the shoulder blades
  const strike =
    limb(
      [
        [110, 106],
        [146, 80],
        [176, 118],
      ],
      C.cerulean,
      16,
    ) + hand(178, 122, 10, C.skinDark);
  const hit = waves(178, 122, 250, [22, 34], 34, C.cerulean, 6);
  // The arc is centred on the shoulder where the striking arm starts, (110, 106), so it follows
  // the swing of that arm.
  const swing = arcArrow(110, 106, 92, -78, -36, C.cerulean, 7, 18);
  // Returned without step() so that sceneAlternate() can shrink the same figures into a smaller
  // disc.
  return floor(40, 260, 256) + helper + casualty + strike + hit + swing;
}

/** Helper behind the casualty, arms round the waist, fist above the navel, pulling in and up. */
function thrustFigures() {
  // No far hand is asked for because that arm ends behind the casualty; the fist in front is drawn
  // with the near arm.
  const helper = person({
    head: [130, 64],
    headR: 22,
    face: 10,
    up: 280,
    eyes: 'open',
    torso: [
      [130, 96],
      [122, 166],
    ],
    torsoW: 40,
    legFar: [
      [126, 170],
      [148, 210],
      [156, 248],
    ],
    shoeFar: [
      [160, 252],
      [172, 252],
    ],
    legNear: [
      [120, 170],
      [100, 210],
      [82, 248],
    ],
    shoeNear: [
      [86, 252],
      [98, 252],
    ],
    armFar: [
      [134, 104],
      [168, 128],
      [196, 138],
    ],
    handFar: false,
    ...HELPER,
  });
  const casualty = person({
    head: [194, 76],
    headR: 22,
    face: 15,
    up: 285,
    eyes: 'open',
    mouth: 'open',
    hair: C.brownishGrey,
    nose: true,
    torso: [
      [184, 106],
      [168, 168],
    ],
    torsoW: 40,
    legFar: [
      [172, 172],
      [186, 212],
      [196, 248],
    ],
    shoeFar: [
      [200, 252],
      [212, 252],
    ],
    legNear: [
      [164, 172],
      [170, 212],
      [174, 248],
    ],
    shoeNear: [
      [178, 252],
      [190, 252],
    ],
    // hand at the throat: the choking sign
    armNear: [
      [186, 114],
      [214, 132],
      [206, 102],
    ],
    ...CASUALTY,
  });
  // near arm round the waist, fist just above the navel
  const wrap =
    limb(
      [
        [136, 106],
        [156, 150],
        [192, 148],
      ],
      C.cerulean,
      16,
    ) +
    rect(186, 136, 22, 24, 8, C.skinDark) +
    line('M194 143 L203 143', C.darkGrey, 3) +
    line('M194 151 L203 151', C.darkGrey, 3);
  // Runs 26 to the left and 38 up, towards the fist, which shows the inward and upward pull.
  const push = arrow([242, 178], [216, 140], C.cerulean, 7, 18);
  return floor(60, 250, 256) + helper + casualty + wrap + push;
}

const sceneBackBlow = () => step(backBlowFigures());
const sceneThrust = () => step(thrustFigures());

function sceneAlternate() {
  // The inner move brings the figures' point (154, 158) to the origin, so the 0.56 scaling shrinks
  // them around it before they are set in the disc. For example, the striking hand at (178, 122)
  // becomes (13.4, -20.2) from the disc's centre. The border is drawn outside the clip to keep its
  // full width.
  const mini = (id, cx, figures) =>
    `<g clip-path="url(#${id})">${circle(cx, 150, 70, C.white, 0)}${place(cx, 150, 0, 0.56, move(-154, -158, figures))}</g>` +
    `<circle cx="${cx}" cy="150" r="70" fill="none" stroke="${C.lightGrey}" stroke-width="4"/>`;
  // The ids and centres must match the two mini() calls below. With radius 70, the discs at 80 and
  // 220 just touch at x = 150.
  const defs = [
    ['left', 80],
    ['right', 220],
  ]
    .map(([id, cx]) => `<clipPath id="${id}"><circle cx="${cx}" cy="150" r="70"/></clipPath>`)
    .join('');
  // One arc spans the top, centred on 270 degrees, and the other the bottom, centred on 90. Both
  // run towards larger angles, so together they read as one clockwise cycle.
  const cycle =
    arcArrow(150, 150, 124, 214, 326, C.cerulean, 8, 20) +
    arcArrow(150, 150, 124, 34, 146, C.cerulean, 8, 20);
  return step(cycle + mini('left', 80, backBlowFigures()) + mini('right', 220, thrustFigures()), {
    defs,
  });
}

function sceneLower() {
  const helper = person({
    head: [100, 80],
    headR: 22,
    face: 30,
    up: 300,
    eyes: 'open',
    torso: [
      [104, 112],
      [108, 180],
    ],
    torsoW: 40,
    legFar: [
      [106, 184],
      [86, 228],
      [46, 230],
    ],
    legNear: [
      [112, 184],
      [126, 228],
      [80, 232],
    ],
    shoeNear: [
      [74, 232],
      [64, 226],
    ],
    armFar: [
      [106, 120],
      [130, 156],
      [150, 150],
    ],
    handFar: false,
    ...HELPER,
  });
  const casualty = person({
    head: [154, 114],
    headR: 22,
    face: 55,
    up: 330,
    eyes: 'closed',
    hair: C.brownishGrey,
    nose: true,
    torso: [
      [148, 146],
      [168, 200],
    ],
    torsoW: 40,
    legFar: [
      [170, 204],
      [210, 196],
      [222, 226],
    ],
    shoeFar: [
      [226, 230],
      [238, 230],
    ],
    legNear: [
      [166, 208],
      [206, 206],
      [230, 228],
    ],
    shoeNear: [
      [234, 232],
      [246, 232],
    ],
    armNear: [
      [152, 154],
      [170, 186],
      [186, 208],
    ],
    ...CASUALTY,
  });
  // helper's near arm under the casualty's armpit
  const hold =
    limb(
      [
        [110, 122],
        [128, 160],
        [146, 160],
      ],
      C.cerulean,
      16,
    ) + hand(148, 160, 9, C.skinDark);
  // The casualty is painted between the helper's two arms: the far arm is part of the helper and
  // ends up behind the body, while the holding arm follows in front.
  return step(
    floor(34, 266, 238) +
      helper +
      casualty +
      hold +
      arrow([250, 96], [250, 176], C.cerulean, 8, 20),
  );
}

// ---------------------------------------------------------------------------------------------

const files = {
  first_aid_instructions_heavy_bleeding_intro: sceneBleedingArm,
  first_aid_instructions_heavy_bleeding_1: scenePhone,
  first_aid_instructions_heavy_bleeding_2: sceneBandaging,
  first_aid_instructions_heavy_bleeding_3: scenePressBandage,
  first_aid_instructions_heavy_bleeding_4: sceneLieDown,
  first_aid_instructions_heavy_bleeding_5: sceneBlanket,
  first_aid_instructions_burn_wound_intro: sceneBurnArm,
  first_aid_instructions_burn_wound_1: sceneTap,
  first_aid_instructions_burn_wound_2: scenePhone,
  first_aid_instructions_burn_wound_3: sceneFilm,
  first_aid_instructions_poisoned_intro: sceneBottle,
  first_aid_instructions_poisoned_1: scenePhone,
  first_aid_instructions_poisoned_2: sceneNoVomit,
  first_aid_instructions_poisoned_3: sceneCpr,
  first_aid_instructions_choking_intro: sceneThroat,
  first_aid_instructions_choking_1: sceneCough,
  first_aid_instructions_choking_2: sceneBackBlow,
  first_aid_instructions_choking_3: sceneThrust,
  first_aid_instructions_choking_4: sceneAlternate,
  first_aid_instructions_choking_5: scenePhone,
  first_aid_instructions_choking_6: sceneLower,
  first_aid_instructions_choking_7: sceneCpr,
};

/**
 * The entries are functions, not finished drawings, so building the table draws nothing. The first
 * two process.argv entries are the node and script paths; slice(2) leaves the names typed after
 * them, or an empty array when there are none.
 */
const count = writeSvgs(import.meta.url, files, process.argv.slice(2));
console.log(`wrote ${count} step image(s)`);
