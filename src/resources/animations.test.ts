/*
 * Checks the bundled Lottie files and the newsletter PNGs straight from disk, without playing
 * anything. Small readers turn a parsed document into comparable facts: which properties move,
 * what value one has at a frame, which shape types a layer holds and how far it reaches sideways.
 * The audio suite uses them to tell the speaker from the arcs and to follow each fade frame by
 * frame; the onboarding suites look at structure, keyframes and looping. Documents load while the
 * suites are being collected, so an unreadable file fails before the tests of its suite run.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

// The built-in Lottie documents under assets/animations, read as plain JSON.

type Keyframe = { t: number; s?: number[]; h?: number };
/**
 * When a is 1, k holds a list of keyframes; otherwise k is the value itself. That is why k stays
 * unknown and readers look at a before casting. A string in x is an expression.
 */
type Property = { a: number; k: unknown; x?: unknown };
type ShapeItem = { ty: string; it?: ShapeItem[]; ks?: Property; p?: Property; s?: Property };
type Layer = {
  ty: number;
  ind?: number;
  nm?: string;
  ip: number;
  op: number;
  /**
   * The transform: o is opacity, p position and a the anchor point.
   */
  ks: Record<string, Property>;
  shapes?: ShapeItem[];
};
type LottieDoc = {
  v: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  assets?: unknown[];
  layers: Layer[];
};

const animationsDir = join(__dirname, '..', '..', 'assets', 'animations');

function load(name: string): LottieDoc {
  // The cast checks nothing at run time, so the tests below have to establish the shape
  // themselves.
  return JSON.parse(readFileSync(join(animationsDir, `${name}.json`), 'utf8')) as LottieDoc;
}

/**
 * A missing property counts as static.
 */
const isAnimated = (p: Property | undefined): boolean => p?.a === 1;

function first(value: unknown): number {
  // Static values come bare or as an array, keyframe values as an array: 100 and [100] both give
  // 100. An empty array or a missing value throws, so no NaN slips into a comparison.
  const n: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof n !== 'number') throw new Error(`not a number: ${JSON.stringify(value)}`);
  return n;
}

/**
 * The value of a one-dimensional property at a frame. Between two keyframes it interpolates in a
 * straight line: Lottie eases along a curve, but a curve from one value to another stays strictly
 * between them, which is all that the comparisons below rely on.
 */
function valueAt(p: Property, frame: number): number {
  if (!isAnimated(p)) return first(p.k);
  const keys = p.k as Keyframe[];
  const head = keys[0];
  if (!head) throw new Error('animated property without keyframes');
  // Up to and including its first keyframe a property holds that keyframe's value.
  if (frame <= head.t) return first(head.s);
  for (let n = 0; n < keys.length - 1; n += 1) {
    const a = keys[n] as Keyframe;
    const b = keys[n + 1] as Keyframe;
    // A frame on a shared boundary is settled by the earlier pair. With keyframes 0 at frame 0 and
    // 100 at frame 10, frame 4 gives 0 + 100 * 4 / 10 = 40.
    if (frame >= a.t && frame <= b.t) {
      const from = first(a.s);
      // A hold keyframe keeps its value until the next one, then jumps. Interpolating here would
      // turn the step into a ramp.
      if (a.h === 1) return frame === b.t ? first(b.s) : from;
      const to = first(b.s);
      return from + ((to - from) * (frame - a.t)) / (b.t - a.t);
    }
  }
  // Past the last keyframe its value stays, so that keyframe needs an s of its own.
  return first((keys[keys.length - 1] as Keyframe).s);
}

/** Every property object ({ a, k }) found anywhere inside a value. */
function properties(value: unknown, found: Property[] = []): Property[] {
  if (Array.isArray(value)) value.forEach((v) => properties(v, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // A transform also has a member named a, but that is its anchor point, an object; the number
    // test keeps the transform itself out while its members are still visited.
    if (typeof record.a === 'number' && 'k' in record) found.push(record as unknown as Property);
    Object.values(record).forEach((v) => properties(v, found));
  }
  return found;
}

/** The shape item types (sh, el, fl, st, gr, ...) used anywhere in a layer. */
function shapeTypes(items: ShapeItem[] | undefined, found = new Set<string>()): Set<string> {
  for (const item of items ?? []) {
    found.add(item.ty);
    // Groups nest through it, and the same set is passed down, so one result covers all depths.
    shapeTypes(item.it, found);
  }
  return found;
}

/** The horizontal extent of a layer's path points and ellipses, in composition space. */
function xExtent(layer: Layer): { min: number; max: number } {
  const xs: number[] = [];
  const visit = (items: ShapeItem[] | undefined) => {
    for (const item of items ?? []) {
      if (item.ty === 'sh' && item.ks) {
        // An animated path adds no points, because its k is a keyframe list without v. Only the
        // vertices count, not curve handles or stroke width.
        const paths = (isAnimated(item.ks) ? [] : [item.ks.k]) as { v: number[][] }[];
        paths.forEach((path) => path.v.forEach((pt) => xs.push(pt[0] as number)));
      }
      if (item.ty === 'el' && item.p && item.s) {
        const [cx, width] = [
          (item.p.k as number[])[0] as number,
          (item.s.k as number[])[0] as number,
        ];
        // An ellipse is stored as centre and full size: centre 12 and width 8 reach from 8 to 16.
        xs.push(cx - width / 2, cx + width / 2);
      }
      visit(item.it);
    }
  };
  visit(layer.shapes);
  // The anchor point lands on the position, so position 12 and anchor 10 shift everything by 2.
  // Animated ones make first throw, since their first element is a keyframe object.
  const offset = (layer.ks.p ? first(layer.ks.p.k) : 0) - (layer.ks.a ? first(layer.ks.a.k) : 0);
  return { min: Math.min(...xs) + offset, max: Math.max(...xs) + offset };
}

/**
 * Both ends are included: frames(0, 4) gives 0, 1, 2, 3, 4.
 */
const frames = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, n) => from + n);

describe('AUDIO_PLAYING (audio_playing.json)', () => {
  const doc = load('audio_playing');

  it('is a 24 x 24, 30 fps, one-second Lottie 4.12.2 document without assets', () => {
    expect({ v: doc.v, w: doc.w, h: doc.h, fr: doc.fr, ip: doc.ip, op: doc.op }).toEqual({
      v: '4.12.2',
      w: 24,
      h: 24,
      fr: 30,
      ip: 0,
      op: 30,
    });
    // The list must be present here; the onboarding documents may leave it out.
    expect(doc.assets).toEqual([]);
  });

  it('has exactly three layers, all shape layers shown for the whole second', () => {
    expect(doc.layers).toHaveLength(3);
    for (const layer of doc.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.ip).toBeLessThanOrEqual(0);
      expect(layer.op).toBeGreaterThanOrEqual(30);
    }
  });

  // Animated opacity is what separates arcs from speaker. The split happens outside the tests
  // because the it.each table below needs the arcs while tests are being collected.
  const speakers = doc.layers.filter((layer) => !isAnimated(layer.ks.o));
  const arcs = doc.layers.filter((layer) => isAnimated(layer.ks.o));

  it('has one static, filled speaker glyph and two stroked arcs to its right', () => {
    expect(speakers).toHaveLength(1);
    expect(arcs).toHaveLength(2);
    const speaker = speakers[0] as Layer;
    expect(properties(speaker).filter(isAnimated)).toEqual([]);
    expect(valueAt(speaker.ks.o as Property, 0)).toBe(100);
    expect(shapeTypes(speaker.shapes).has('fl')).toBe(true);
    for (const arc of arcs) {
      const types = shapeTypes(arc.shapes);
      expect(types.has('st')).toBe(true);
      expect(types.has('fl')).toBe(false);
      expect(xExtent(arc).min).toBeGreaterThan(xExtent(speaker).max);
      expect(xExtent(arc).max).toBeLessThanOrEqual(24);
      // Only the opacity moves; the arc itself stays put.
      expect(properties(arc).filter(isAnimated)).toEqual([arc.ks.o]);
    }
  });

  // The inner arc is the one nearer the speaker.
  const [inner, outer] = [...arcs].sort((a, b) => xExtent(a).max - xExtent(b).max);

  // The inner row reads: 0 at frame 0, rising through frames 1 to 9, 100 from 10 to 17, then
  // falling to 0 by frame 30. The outer arc starts four frames later.
  it.each([
    ['inner', 0, 10, 17, inner],
    ['outer', 4, 13, 23, outer],
  ])(
    'fades the %s arc in from frame %i, full at %i, falling from %i, out by frame 30',
    (_label, start, full, fallFrom, arc) => {
      const opacity = (arc as Layer).ks.o as Property;
      const at = (frame: number) => valueAt(opacity, frame);
      for (const f of frames(0, start)) expect(at(f)).toBe(0);
      // Starting one past start lets the first comparison use the last frame at 0, so the rise
      // must begin at once.
      for (const f of frames(start + 1, full - 1)) {
        expect(at(f)).toBeGreaterThan(at(f - 1));
        expect(at(f)).toBeLessThan(100);
      }
      for (const f of frames(full, fallFrom)) expect(at(f)).toBe(100);
      for (const f of frames(fallFrom + 1, 30)) expect(at(f)).toBeLessThanOrEqual(at(f - 1));
      // The loop above also accepts a level stretch; this line makes the fall begin right after
      // fallFrom.
      expect(at(fallFrom + 1)).toBeLessThan(100);
      expect(at(30)).toBe(0);
      for (const key of opacity.k as Keyframe[]) {
        expect(key.t).toBeGreaterThanOrEqual(0);
        expect(key.t).toBeLessThanOrEqual(30);
      }
    },
  );
});

describe.each([
  ['onboarding_welcome'],
  ['onboarding_push_notification'],
  ['onboarding_newsletter_subscription_done'],
  ['onboarding_smart_app_info'],
])('%s.json', (name) => {
  const doc = load(name);

  it('is a well-formed Lottie document of shape layers, without image assets', () => {
    expect(doc.v).toMatch(/^\d+\.\d+\.\d+$/);
    for (const size of [doc.w, doc.h, doc.fr]) expect(size).toBeGreaterThan(0);
    expect(doc.ip).toBeLessThan(doc.op);
    expect(Array.isArray(doc.assets ?? [])).toBe(true);
    expect(doc.assets ?? []).toEqual([]);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.shapes?.length).toBeGreaterThan(0);
      expect(layer.ip).toBeLessThan(layer.op);
    }
    const indices = doc.layers.map((layer) => layer.ind);
    // Layers without an ind all map to undefined, so two of them count as a duplicate.
    expect(new Set(indices).size).toBe(indices.length);
  });

  it('animates with ordered keyframes inside its frame range and no expressions', () => {
    const all = properties(doc.layers);
    const animated = all.filter(isAnimated);
    expect(animated.length).toBeGreaterThan(0);
    expect(all.filter((p) => typeof p.x === 'string')).toEqual([]);
    for (const p of animated) {
      const keys = p.k as Keyframe[];
      // A single keyframe would be marked as animated yet never move.
      expect(keys.length).toBeGreaterThan(1);
      const times = keys.map((key) => key.t);
      // The comparator matters: the default sort compares as text and puts 10 before 9. Together
      // with the uniqueness check this demands strictly rising times.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(new Set(times).size).toBe(times.length);
      for (const t of times) {
        expect(t).toBeGreaterThanOrEqual(doc.ip);
        expect(t).toBeLessThanOrEqual(doc.op);
      }
      for (const key of keys) {
        // Each keyframe, the last included, carries its own s, and its entries must be plain
        // numbers, which rules out animated paths, whose entries are objects.
        expect(Array.isArray(key.s)).toBe(true);
        for (const n of key.s ?? []) expect(Number.isFinite(n)).toBe(true);
      }
    }
  });
});

describe('onboarding_smart_app_info.json, played in a loop', () => {
  const doc = load('onboarding_smart_app_info');

  it('ends every animated value where it starts, so the loop has no jump', () => {
    const animated = properties(doc.layers).filter(isAnimated);
    expect(animated.length).toBeGreaterThan(0);
    for (const p of animated) {
      const keys = p.k as Keyframe[];
      const start = (keys[0] as Keyframe).s;
      const end = (keys[keys.length - 1] as Keyframe).s;
      expect(end).toEqual(start);
    }
  });
});

describe('the newsletter step picture', () => {
  // In a PNG the 8-byte signature and the 8-byte header of the first chunk come before the width,
  // a big-endian number at byte 16.
  const pngWidth = (file: string): number => readFileSync(file).readUInt32BE(16);

  it.each([
    ['onboarding_newsletter_subscription.png', 1],
    ['onboarding_newsletter_subscription@2x.png', 2],
    ['onboarding_newsletter_subscription@3x.png', 3],
  ])('%s is a still PNG with the animations, %ix', (file, scale) => {
    const path = join(animationsDir, file);
    const bytes = readFileSync(path);
    // Byte 0 of the signature is not a letter, so the name is read from bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The expected widths are 96, 192 and 288 pixels.
    expect(pngWidth(path)).toBe(96 * scale);
    // The picture belongs beside the animations only; a second copy under images fails.
    expect(existsSync(join(animationsDir, '..', 'images', file))).toBe(false);
  });
});
