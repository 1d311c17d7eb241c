// Builds the app's Lottie (Bodymovin) animations into assets/animations/ and the still picture of
// the newsletter step. Every animation is made of shape layers only: no image assets, no
// expressions. Shapes are written as SVG path data and converted to Lottie bezier paths here, so
// the speaker of the audio animation is the same outline as the "audio off" icon.
//
//   node artwork/animations/build-animations.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two folders up from this script, so the output lands in the same place whatever directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const targetDir = join(root, 'assets', 'animations');

/**
 * Written as `v` in each document: the Bodymovin version whose format a player may assume.
 */
const VERSION = '4.12.2';

/**
 * Values need all six hex digits, because `rgba` reads them as one number: `#FFF` would come out
 * as 0x000FFF, a blue, instead of white.
 */
const COLOURS = {
  TOMATO: '#DC281E',
  BLOOD_ORANGE: '#FE5000',
  CERULEAN: '#0087BB',
  GREENISHBLUE: '#4a7380',
  VERY_DARK: '#222222',
  DARK_GREY: '#444444',
  WARM_GREY: '#888888',
  COOL_GREY: '#A0AAAA',
  LIGHT_GREY: '#DDDDDD',
  PALE_GREY: '#EEEEEE',
  WHITE: '#ffffff',
  BLACK: '#000000',
  SKIN: '#F2C9A0',
  SKIN_DARK: '#C68B59',
  GREEN: '#3BA55C',
};

// ---------------------------------------------------------------------------------------------
// Numbers and properties

const round = (n) => Math.round(n * 1000) / 1000;

/**
 * Lottie wants colour channels from 0 to 1 with alpha last. `#0087BB` splits into 0, 135 and 187
 * and becomes [0, 0.529, 0.733, 1].
 */
function rgba(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(round);
}

/**
 * Wraps a constant the way Lottie expects a property: `a: 0` tells the player that `k` is the
 * value itself and not a list of keyframes.
 */
const still = (k) => ({ a: 0, k });

/**
 * Handles of the cubic curve that maps elapsed time (first number) to progress (second number)
 * between two keyframes: `o` leaves the first keyframe, `i` enters the next. `out` starts fast and
 * settles, for things popping in; `in` is its mirror image, for things leaving.
 */
const EASE = {
  inOut: { o: [0.333, 0], i: [0.667, 1] },
  out: { o: [0.2, 0.6], i: [0.4, 1] },
  in: { o: [0.6, 0], i: [0.8, 0.4] },
  linear: { o: [0, 0], i: [1, 1] },
};

/**
 * An animated property from keyframes [frame, value, easing towards the next keyframe].
 * A value is a number or an array of numbers; the last keyframe carries its value only.
 */
function keyed(frames) {
  // Frames must be listed in rising order. Before the first keyframe and after the last one the
  // player holds the nearest value, so a property need not start at frame 0 or run to the
  // document's end.
  return {
    a: 1,
    k: frames.map(([t, value, ease = 'inOut'], index) => {
      // Keyframe values are arrays in Lottie even for a single number, so an opacity of 100 is
      // stored as [100].
      const s = Array.isArray(value) ? value : [value];
      // Easing describes the stretch towards the next keyframe, and the last one has no such
      // stretch.
      if (index === frames.length - 1) return { t, s };
      const { o, i } = EASE[ease];
      // One handle per keyframe, in one-element arrays, eases all components of the value
      // together, so x and y of a scale stay in step.
      return { t, s, o: { x: [o[0]], y: [o[1]] }, i: { x: [i[0]], y: [i[1]] } };
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// SVG path data to Lottie bezier paths (absolute and relative M L H V C S Q A Z)

function arcToCubics(x1, y1, rx, ry, phiDeg, largeArc, sweep, x2, y2) {
  // Lottie paths have no arcs, so this finds the ellipse's centre and angles from its two ends, as
  // the SVG standard describes, and cuts it into cubic curves. The radii must be non-zero and the
  // ends apart, since both end up in divisors.
  const phi = (phiDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  // The start point seen from the midpoint between the two ends, with the axes turned to line up
  // with the ellipse. The end point is then simply its negative, which the angle for `delta`
  // relies on.
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  // Above 1 the ellipse is too small to reach both ends, and SVG then asks for both radii to grow
  // by the same factor. With radius 1 and ends 4 apart, lambda is 4 and the radii become 2, an
  // exact half circle.
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  // After such scaling the numerator should be exactly 0, but rounding can leave it just below;
  // the clamp keeps the square root from giving NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two ellipses of this size pass through both ends. The sign picks the centre whose arc fits the
  // two flags.
  if (largeArc === sweep) coef = -coef;
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  // Signed angle from vector u to vector v, between -π and π.
  const angle = (ux, uy, vx, vy) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  // `angle` gives the short way round, so a full turn is added or taken off when that runs against
  // the sweep flag. With y pointing down, a positive angle turns clockwise on screen.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // A cubic follows an ellipse closely up to a quarter turn, so longer arcs are split: 100 degrees
  // gives 2 parts. The small subtraction stops a quarter turn that is a rounding error too long
  // from becoming 2 parts.
  const parts = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / parts;
  // Handle length as a fraction of the derivative, about 0.552 for a quarter turn. It turns
  // negative with a negative step, which points the handles the right way on anticlockwise arcs.
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t) => [
    cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  ];
  // Derivative of `point` by the angle: the direction in which the handles leave and enter the
  // curve's ends.
  const derivative = (t) => [
    -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  ];
  const cubics = [];
  for (let n = 0; n < parts; n += 1) {
    const a = theta1 + n * step;
    const b = a + step;
    const [ax, ay] = point(a);
    // The last piece ends on the given point and not on a computed one, so rounding errors do not
    // move the pen or stop Z from seeing that the path is back at its start.
    const [bx, by] = n === parts - 1 ? [x2, y2] : point(b);
    const [dax, day] = derivative(a);
    const [dbx, dby] = derivative(b);
    // Two control points and then the end, in the order of `cubicTo`'s parameters.
    cubics.push([ax + k * dax, ay + k * day, bx - k * dbx, by - k * dby, bx, by]);
  }
  return cubics;
}

/** Converts SVG path data to a list of Lottie path values { i, o, v, c }. */
export function svgPath(d) {
  // Splits the data into single letters and numbers; spaces and commas drop out, and a minus sign
  // starts a new number, so `10-5` gives 10 and -5. The two flags of an arc must be written apart,
  // as `0 1`, because `01` would be read as one number.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const paths = [];
  let current = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // Second control point of the latest curve in absolute coordinates, which S mirrors. Moves,
  // straight lines and closings clear it.
  let lastControl = null;
  let command = '';
  let index = 0;
  // Takes the next token and steps on, so the order of the calls is the order of the numbers in
  // the path data. Calls inside one argument list count on JavaScript evaluating them from left to
  // right.
  const num = () => Number(tokens[index++]);
  // Starts a subpath. `v`, `i` and `o` run in parallel, one entry per vertex, so whatever adds or
  // drops a vertex must do so in all three.
  const begin = (px, py) => {
    current = { v: [[px, py]], i: [[0, 0]], o: [[0, 0]], c: false };
    paths.push(current);
  };
  // Takes absolute points, but Lottie stores handles relative to their vertex: the first belongs
  // to the previous vertex as `o`, the second to the new one as `i`. In the heart, from (0, 44)
  // with `C-16 33 -30 20 -30 2`, that gives `o` [-16, -11] and `i` [0, 18]. The pen may move only
  // after the first handle is worked out.
  const cubicTo = (c1x, c1y, c2x, c2y, px, py) => {
    const last = current.v.length - 1;
    current.o[last] = [c1x - x, c1y - y];
    current.v.push([px, py]);
    current.i.push([c2x - px, c2y - py]);
    current.o.push([0, 0]);
    x = px;
    y = py;
    lastControl = [c2x, c2y];
  };
  const lineTo = (px, py) => {
    current.v.push([px, py]);
    current.i.push([0, 0]);
    current.o.push([0, 0]);
    x = px;
    y = py;
    lastControl = null;
  };
  while (index < tokens.length) {
    // When a number stands where a letter could, the previous command applies again, as SVG
    // allows: `L1 2 3 4` draws two lines.
    if (/[a-zA-Z]/.test(tokens[index])) command = tokens[index++];
    const rel = command === command.toLowerCase();
    // The offset is fixed before the command reads its numbers, so all points of a relative curve
    // are measured from its start and not from each other.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (command.toUpperCase()) {
      case 'M': {
        x = num() + ox;
        y = num() + oy;
        // Z returns to this point, so it has to follow each new subpath.
        startX = x;
        startY = y;
        begin(x, y);
        lastControl = null;
        // Further number pairs after a move are lines in SVG, not more moves.
        command = rel ? 'l' : 'L';
        break;
      }
      case 'L':
        lineTo(num() + ox, num() + oy);
        break;
      case 'H':
        lineTo(num() + ox, y);
        break;
      case 'V':
        lineTo(x, num() + oy);
        break;
      case 'C': {
        const v = [num() + ox, num() + oy, num() + ox, num() + oy, num() + ox, num() + oy];
        cubicTo(...v);
        break;
      }
      case 'S': {
        // Mirrors the previous control point in the pen position, which makes the join smooth:
        // with the pen at (10, 0) and a control at (8, -3) the new one is (12, 3). With no curve
        // before it, the pen position itself serves.
        const c1 = lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
        cubicTo(c1[0], c1[1], num() + ox, num() + oy, num() + ox, num() + oy);
        break;
      }
      case 'Q': {
        // Lottie has cubic curves only. A quadratic is the same curve when each cubic handle goes
        // two thirds of the way from its end to the single control point: from 0 to 6 with control
        // 3, the handles sit at 2 and 4.
        const qx = num() + ox;
        const qy = num() + oy;
        const px = num() + ox;
        const py = num() + oy;
        cubicTo(
          x + (2 / 3) * (qx - x),
          y + (2 / 3) * (qy - y),
          px + (2 / 3) * (qx - px),
          py + (2 / 3) * (qy - py),
          px,
          py,
        );
        break;
      }
      case 'A': {
        const rx = num();
        const ry = num();
        const rot = num();
        const large = num() !== 0;
        const sweep = num() !== 0;
        const px = num() + ox;
        const py = num() + oy;
        // The arc is worked out once from the old pen position, before the first `cubicTo` moves
        // the pen.
        for (const c of arcToCubics(x, y, rx, ry, rot, large, sweep, px, py)) cubicTo(...c);
        break;
      }
      case 'Z': {
        const last = current.v.length - 1;
        const [lx, ly] = current.v[last];
        // Many outlines return to their start before Z. Lottie draws the closing segment itself,
        // so the duplicate vertex is dropped and its incoming handle passed to the first vertex;
        // otherwise the closing curve would lose its bend there. The heart's last curve thus hands
        // [16, -11] to vertex 0. A lone vertex is left as it is.
        if (last > 0 && Math.abs(lx - startX) < 1e-6 && Math.abs(ly - startY) < 1e-6) {
          current.i[0] = current.i[last];
          current.v.pop();
          current.i.pop();
          current.o.pop();
        }
        current.c = true;
        x = startX;
        y = startY;
        lastControl = null;
        break;
      }
      default:
        // Stopping the build beats writing a wrong shape, and it also ends the loop, since no
        // number would be read here.
        throw new Error(`unsupported path command ${command} in "${d}"`);
    }
  }
  // Rounded only at the end, so that the errors do not add up in the pen position along the path.
  return paths.map((p) => ({
    i: p.i.map((pt) => pt.map(round)),
    o: p.o.map((pt) => pt.map(round)),
    v: p.v.map((pt) => pt.map(round)),
    c: p.c,
  }));
}

// ---------------------------------------------------------------------------------------------
// Shape items

const path = (d, name = 'path') =>
  svgPath(d).map((k, n) => ({ ty: 'sh', nm: `${name} ${n + 1}`, ind: n, ks: still(k) }));

/**
 * Takes the centre and the full width and height, not radii; with one size it is a circle.
 */
const ellipse = (cx, cy, w, h = w) => ({
  ty: 'el',
  nm: 'ellipse',
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
});

/**
 * Placed by its centre as well, and `r` is the corner radius: the 240 by 14 ground with radius 7
 * has fully round ends.
 */
const rect = (cx, cy, w, h, r = 0) => ({
  ty: 'rc',
  nm: 'rect',
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
  r: still(r),
});

/**
 * `r: 1` is the non-zero fill rule here, not a rotation. Opacity runs from 0 to 100.
 */
const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  nm: 'fill',
  c: still(rgba(hex)),
  o: still(opacity),
  r: 1,
  bm: 0,
});

/**
 * Round caps and joins (`lc` and `lj` 2). The line is centred on the outline, so a 4 wide stroke
 * in the colour of the fill makes a shape 2 larger all round and softens its corners.
 */
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  nm: 'stroke',
  c: still(rgba(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

/**
 * Shows only the part of the path between two percentages of its length. Both arguments must
 * already be Lottie properties, from `still` or `keyed`; an end that runs from 0 to 100 makes the
 * line draw itself.
 */
const trim = (end, start = still(0)) => ({
  ty: 'tm',
  nm: 'trim',
  s: start,
  e: end,
  o: still(0),
  m: 1,
});

function groupTransform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // Lets callers mix plain values with `keyed` ones: only a ready property has an `a` field. A
  // plain 0 fails the first test and is wrapped like any other constant.
  const prop = (value) => (value && value.a !== undefined ? value : still(value));
  return {
    ty: 'tr',
    nm: 'transform',
    p: prop(p),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
    sk: still(0),
    sa: still(0),
  };
}

/** A group: shapes first, then modifiers and paints, its transform last (Lottie's order). */
const group = (name, items, transform) => ({
  ty: 'gr',
  nm: name,
  np: items.length,
  cix: 2,
  bm: 0,
  it: [...items, groupTransform(transform)],
});

// ---------------------------------------------------------------------------------------------
// Layers and documents

function layerTransform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // Layer vectors are given a third component, so a plain [126, 62] becomes [126, 62, 0], and a
  // scale gets 100 for depth. Numbers, and properties that are ready made, pass without padding.
  const prop = (value, pad) =>
    value && value.a !== undefined ? value : still(Array.isArray(value) ? [...value, pad] : value);
  return { o: prop(o), r: prop(r), p: prop(p, 0), a: prop(a, 0), s: prop(s, 100) };
}

/** A shape layer. `groups` is listed top first, as Lottie draws it. */
const shapeLayer = (name, groups, transform = {}) => ({
  ddd: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ks: layerTransform(transform),
  ao: 0,
  shapes: groups,
  bm: 0,
});

/** A document. `layers` is listed top first. */
function documentOf(name, { w, h, fr = 30, op }, layers) {
  // Stamps each layer with its number and the document's full time span, so layers are present
  // from start to end and appear or vanish only through their keyframes. `op` is the end in
  // frames: 60 at 30 frames per second is two seconds.
  return {
    v: VERSION,
    fr,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, n) => ({ ...layer, ind: n + 1, ip: 0, op, st: 0 })),
    markers: [],
  };
}

// ---------------------------------------------------------------------------------------------
// audio_playing: a black speaker with two sound-wave arcs fading in and out, 24 x 24, one second

/** The speaker outline, shared with artwork/images/icons/first_aid_instructions_audio_off_icon.svg. */
const SPEAKER = 'M3.5 9.5 H7 L12 5 V19 L7 14.5 H3.5 Z';

/**
 * An arc of 50 degrees either side of the horizontal, on the right of the centre (12, 12), drawn
 * from top to bottom. Radius 8 gives x 17.142 and y from 5.872 to 18.128. Being 100 degrees in
 * all, it needs the large-arc flag at 0.
 */
function waveArc(radius) {
  const angle = (50 * Math.PI) / 180;
  const x = round(12 + radius * Math.cos(angle));
  const top = round(12 - radius * Math.sin(angle));
  const bottom = round(12 + radius * Math.sin(angle));
  return `M${x} ${top} A${radius} ${radius} 0 0 1 ${x} ${bottom}`;
}

/**
 * The inner wave starts four frames ahead of the outer one, so the sound seems to travel outwards.
 * Both are invisible at frames 0 and 30, which lets the loop repeat without a jump.
 */
function audioPlaying() {
  const black = COLOURS.BLACK;
  return documentOf('audio_playing', { w: 24, h: 24, op: 30 }, [
    shapeLayer('outer wave', [group('arc', [...path(waveArc(8)), stroke(black, 2)])], {
      o: keyed([
        [4, 0],
        [13, 100],
        [23, 100],
        [30, 0],
      ]),
    }),
    shapeLayer('inner wave', [group('arc', [...path(waveArc(4.5)), stroke(black, 2)])], {
      o: keyed([
        [0, 0],
        [10, 100],
        [17, 100],
        [27, 0],
      ]),
    }),
    shapeLayer('speaker', [group('speaker', [...path(SPEAKER), stroke(black, 2), fill(black)])]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Onboarding animations, 200 x 200 (the smart-app loop 300 x 200), 30 fps

const backdrop = (cx, cy, size, colour = COLOURS.PALE_GREY) =>
  shapeLayer('backdrop', [group('circle', [ellipse(0, 0, size), fill(colour)])], {
    p: [cx, cy],
    s: keyed([
      [0, [0, 0], 'out'],
      [12, [100, 100]],
    ]),
  });

/**
 * Runs from y -18 to 44, so its middle is at 13. `welcome` draws it at 160 percent, which puts the
 * middle near 21: the anchor of its layer, around which the heart swells.
 */
const HEART =
  'M0 44 C-16 33 -30 20 -30 2 C-30 -9 -22 -18 -12 -18 C-6 -18 -2 -15 0 -10 ' +
  'C2 -15 6 -18 12 -18 C22 -18 30 -9 30 2 C30 20 16 33 0 44 Z';

/**
 * The heart pops in a little too large and settles by frame 22, stays still while the pulse line
 * is drawn, then beats twice, at 48 and 55. The line is listed before the heart because earlier
 * groups lie on top.
 */
function welcome() {
  const op = 60;
  return documentOf('onboarding_welcome', { w: 200, h: 200, op }, [
    shapeLayer(
      'heart',
      [
        group('pulse line', [
          ...path('M-38 14 H-22 L-15 0 L-6 32 L4 -12 L11 22 L17 14 H38'),
          trim(
            keyed([
              [18, 0, 'inOut'],
              [42, 100],
            ]),
          ),
          stroke(COLOURS.WHITE, 7),
        ]),
        group('heart', [...path(HEART), stroke(COLOURS.TOMATO, 4), fill(COLOURS.TOMATO)], {
          s: [160, 160],
        }),
      ],
      {
        p: [100, 100],
        a: [0, 21],
        s: keyed([
          [4, [0, 0], 'out'],
          [16, [112, 112]],
          [22, [100, 100]],
          [44, [100, 100]],
          [48, [110, 110]],
          [52, [100, 100]],
          [55, [106, 106]],
          [59, [100, 100]],
        ]),
      },
    ),
    backdrop(100, 100, 176),
  ]);
}

/**
 * Drawn around the knob at y -38, which `pushNotification` uses as the anchor of both bell and
 * clapper; moving the outline means moving that pivot too.
 */
const BELL =
  'M-34 26 H34 C28 20 26 14 26 4 V-8 C26 -24 14 -36 0 -36 C-14 -36 -26 -24 -26 -8 V4 ' +
  'C-26 14 -28 20 -34 26 Z';

function pushNotification() {
  const op = 60;
  // Degrees around the knob, alternating in sign and shrinking until the bell hangs still at frame
  // 40.
  const swing = keyed([
    [6, 0],
    [11, 16],
    [17, -14],
    [23, 11],
    [29, -8],
    [35, 5],
    [40, 0],
  ]);
  // Sound marks that show for 20 frames from `from`. Starting at 8, they are gone at 28, before
  // the badge appears at 30.
  const ring = (name, d, from) =>
    shapeLayer(name, [group('marks', [...path(d), stroke(COLOURS.BLOOD_ORANGE, 5)])], {
      o: keyed([
        [from, 0],
        [from + 4, 100],
        [from + 14, 100],
        [from + 20, 0],
      ]),
    });
  // The clapper's rotation adds to that of the bell layer around it. Its keyframes come two frames
  // later with the opposite sign, so it seems to lag behind: the bell's 16 at frame 11 is answered
  // by -10 at 13.
  return documentOf('onboarding_push_notification', { w: 200, h: 200, op }, [
    shapeLayer(
      'badge',
      [
        group('one', [...path('M-3.5 -5 L1.5 -8.5 V8.5'), stroke(COLOURS.WHITE, 3.5)]),
        group('badge', [ellipse(0, 0, 30), stroke(COLOURS.WHITE, 4), fill(COLOURS.TOMATO)]),
      ],
      {
        p: [126, 62],
        s: keyed([
          [30, [0, 0], 'out'],
          [38, [125, 125]],
          [43, [95, 95]],
          [47, [100, 100]],
        ]),
      },
    ),
    ring('ring left', 'M44 70 C38 80 38 94 44 104 M32 62 C22 78 22 96 32 112', 8),
    ring('ring right', 'M156 70 C162 80 162 94 156 104 M168 62 C178 78 178 96 168 112', 8),
    shapeLayer(
      'bell',
      [
        group('knob', [ellipse(0, -38, 12), fill(COLOURS.CERULEAN)]),
        group('bell', [...path(BELL), stroke(COLOURS.CERULEAN, 4), fill(COLOURS.CERULEAN)]),
        group('clapper', [ellipse(0, 32, 18), fill(COLOURS.GREENISHBLUE)], {
          p: [0, -38],
          a: [0, -38],
          r: keyed([
            [8, 0],
            [13, -10],
            [19, 9],
            [25, -7],
            [31, 5],
            [37, -3],
            [42, 0],
          ]),
        }),
      ],
      { p: [100, 62], a: [0, -38], r: swing },
    ),
    backdrop(100, 100, 176),
  ]);
}

/**
 * The steps overlap slightly: the circle grows until frame 20, the tick is drawn from 16 to 32,
 * and the dots fly out from 28 to 50.
 */
function newsletterDone() {
  const op = 54;
  // Each dot has a colour and a diagonal direction. The first goes from (70, 70) to (42, 42); its
  // start lies under the green circle, whose layer is listed earlier, so it seems to burst out
  // from behind.
  const confetti = [
    [COLOURS.TOMATO, -1, -1],
    [COLOURS.CERULEAN, 1, -1],
    [COLOURS.BLOOD_ORANGE, 1, 1],
    [COLOURS.GREENISHBLUE, -1, 1],
  ];
  return documentOf('onboarding_newsletter_subscription_done', { w: 200, h: 200, op }, [
    shapeLayer(
      'tick',
      [
        group('tick', [
          ...path('M-26 2 L-8 20 L28 -18'),
          trim(
            keyed([
              [16, 0, 'inOut'],
              [32, 100],
            ]),
          ),
          stroke(COLOURS.WHITE, 13),
        ]),
      ],
      { p: [100, 100] },
    ),
    shapeLayer('circle', [group('circle', [ellipse(0, 0, 112), fill(COLOURS.GREEN)])], {
      p: [100, 100],
      s: keyed([
        [2, [0, 0], 'out'],
        [14, [112, 112]],
        [20, [100, 100]],
      ]),
    }),
    ...confetti.map(([colour, dx, dy], n) =>
      shapeLayer(`confetti ${n + 1}`, [group('dot', [ellipse(0, 0, 12), fill(colour)])], {
        p: keyed([
          [28, [100 + dx * 30, 100 + dy * 30], 'out'],
          [46, [100 + dx * 58, 100 + dy * 58]],
        ]),
        s: keyed([
          [28, [0, 0], 'out'],
          [34, [100, 100]],
          [42, [100, 100], 'in'],
          [50, [0, 0]],
        ]),
      }),
    ),
    backdrop(100, 100, 176),
  ]);
}

/** A standing figure centred on x = 0, its feet at y = 0. */
const figure = (name, shirt, skin) => [
  group(`${name} head`, [ellipse(0, -60, 26), fill(skin)]),
  group(`${name} body`, [
    ...path('M-20 0 V-30 C-20 -40 -12 -46 -2 -46 H2 C12 -46 20 -40 20 -30 V0 Z'),
    fill(shirt),
  ]),
];

function smartAppInfo() {
  const op = 60;
  // Each figure hops (its group moves) and swells (its layer scales) in turn; every one is back at
  // rest by the last frame, so the loop joins without a jump.
  const hop = (start) =>
    keyed([
      [start, [0, 0]],
      [start + 8, [0, -16]],
      [start + 16, [0, 0]],
    ]);
  // Uses the same frames as `hop`, so a figure is largest at the top of its jump.
  const glow = (start) =>
    keyed([
      [start, [100, 100]],
      [start + 8, [116, 116]],
      [start + 16, [100, 100]],
    ]);
  // The layer sits at the figure's feet, the origin of its shapes, so at rest it grows upwards and
  // keeps standing on the ground.
  const person = (name, x, shirt, skin, start) =>
    shapeLayer(
      name,
      [group('figure', figure(name, shirt, skin), { p: hop(start), s: [130, 130] })],
      {
        p: [x, 150],
        s: glow(start),
      },
    );
  // Starts lie 14 frames apart while a hop takes 16, so the next figure sets off just before the
  // last one lands. The final hop ends at frame 48 of 60.
  const layers = [
    person('figure 1', 80, COLOURS.CERULEAN, COLOURS.SKIN, 4),
    person('figure 2', 150, COLOURS.TOMATO, COLOURS.SKIN_DARK, 18),
    person('figure 3', 220, COLOURS.GREEN, COLOURS.SKIN, 32),
  ];
  // A plus sign above and to the right of a figure, starting six frames after that figure's hop;
  // the last one has shrunk to nothing by frame 54.
  const sparkle = (x, y, start) =>
    shapeLayer(
      'sparkle',
      [group('star', [...path('M0 -9 V9 M-9 0 H9'), stroke(COLOURS.BLOOD_ORANGE, 4)])],
      {
        p: [x, y],
        s: keyed([
          [start, [0, 0], 'out'],
          [start + 8, [100, 100], 'in'],
          [start + 16, [0, 0]],
        ]),
      },
    );
  // The ground is 14 high and centred on y 157, so its top edge is at 150, exactly where the
  // figures' feet are. Changing one means changing the other.
  return documentOf('onboarding_smart_app_info', { w: 300, h: 200, op }, [
    sparkle(112, 52, 10),
    sparkle(182, 48, 24),
    sparkle(252, 54, 38),
    ...layers,
    shapeLayer('ground', [group('ground', [rect(0, 0, 240, 14, 7), fill(COLOURS.LIGHT_GREY)])], {
      p: [150, 157],
    }),
    shapeLayer('backdrop', [group('card', [rect(0, 0, 280, 180, 24), fill(COLOURS.PALE_GREY)])], {
      p: [150, 100],
    }),
  ]);
}

// ---------------------------------------------------------------------------------------------

mkdirSync(targetDir, { recursive: true });
/**
 * The keys become the file names, so renaming one renames the asset.
 */
const documents = {
  audio_playing: audioPlaying(),
  onboarding_welcome: welcome(),
  onboarding_push_notification: pushNotification(),
  onboarding_newsletter_subscription_done: newsletterDone(),
  onboarding_smart_app_info: smartAppInfo(),
};
for (const [name, doc] of Object.entries(documents)) {
  writeFileSync(join(targetDir, `${name}.json`), `${JSON.stringify(doc)}\n`);
}
console.log(`wrote ${Object.keys(documents).length} animation(s) to ${targetDir}`);

// The newsletter step shows a still picture, kept with the animations: render its SVG
// (artwork/images/onboarding/onboarding_newsletter_subscription.svg) and move the PNGs here.
const picture = 'onboarding_newsletter_subscription';
// Runs the renderer with the same Node that runs this script. The call waits, and throws when the
// renderer exits with an error, so the move below does not start after a failed render.
execFileSync(process.execPath, [join(root, 'artwork', 'scripts', 'render-images.mjs'), picture], {
  stdio: 'inherit',
});
// One file per pixel density. A move replaces an older picture of the same name, and throws if the
// renderer did not produce the file.
for (const suffix of ['', '@2x', '@3x']) {
  const file = `${picture}${suffix}.png`;
  renameSync(join(root, 'assets', 'images', file), join(targetDir, file));
}
console.log(`moved ${picture}.png, @2x and @3x to ${targetDir}`);
