// Builds assets/audio/beat.mp3, the resuscitation rhythm: a short, bright click at 110 per minute
// (the middle of the 100-120 compressions per minute that a rescuer should keep up).
//
// How the app plays it: it starts the file at 1 s and loops the whole file, so after the first
// pass the player jumps back to 0 s, not to 1 s. The loop is seamless when the click grid runs on
// across that jump, which takes two choices:
//   - the file is a whole number of beats long (BEATS x 60/110 s, rounded to the nearest sample,
//     which drifts by well under a microsecond per pass), so the last click is followed by exactly
//     one beat of time before the first click of the next pass;
//   - the grid is anchored at 1 s, the point where the app starts: clicks fall at 1 s + k x 60/110 s,
//     wrapped into the file. The first second (the lead-in that the app skips on the first pass)
//     thus holds one click, at 1 s - 60/110 s = 0.4545 s, which is heard on every later pass,
//     exactly in time.
// A file of "n beats plus 1 s" cannot loop in time, because 1 s is 1.83 beats: the jump back would
// shift the rhythm on every pass.
//
// MP3 adds encoder delay (576 samples) and padding around the samples. lame records both in the
// Info tag; players that honour it (and lame's own decoder, used for the check below) give back
// exactly the samples we wrote. A player that ignores the tag plays delay + padding as extra
// silence once per pass. That cannot drop below about 1105 samples (25 ms), the delay plus the
// decoder's overlap, and it depends on where the length falls in lame's 1152-sample frames:
// 17 beats (9.27 s) needs only 609 samples of padding, 27 ms per pass in all, where 22 beats
// (12 s) would need 1296, 42 ms.
// The script decodes its own output and checks the length and the spacing of every click, across
// the loop point too; it exits non-zero when anything is off.
//
// Usage: node artwork/audio/build-beat.mjs      Needs sox and lame (see install-voice.sh).
import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeMp3, encodeMp3, fileSize, makeTempDir, requireTools, writePcm } from './tools.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const output = join(root, 'assets', 'audio', 'beat.mp3');

const BPM = 110;
const BEAT = 60 / BPM;
const BEATS = 17;
const START = 1; // where the app starts playback, in seconds
const SAMPLE_RATE = 44100;
const KBPS = 64;
// Most extra samples (delay + padding) that a player ignoring the Info tag may add per pass.
const MAX_EXTRA_SAMPLES = 1200;
const LENGTH_SAMPLES = Math.round(BEATS * BEAT * SAMPLE_RATE);
const LENGTH = LENGTH_SAMPLES / SAMPLE_RATE;

/**
 * One click: a 2 kHz tone with a softer octave above and a little body an octave below, a
 * 0.5 ms rise and a fast exponential fall, 45 ms in all. Bright enough to cut through street noise,
 * with nothing above 4 kHz to make it harsh.
 */
function click() {
  const length = Math.round(0.045 * SAMPLE_RATE);
  const rise = Math.round(0.0005 * SAMPLE_RATE);
  const tail = Math.round(0.005 * SAMPLE_RATE);
  const samples = new Float64Array(length);
  for (let i = 0; i < length; i += 1) {
    const t = i / SAMPLE_RATE;
    const tone =
      0.6 * Math.sin(2 * Math.PI * 2000 * t) +
      0.25 * Math.sin(2 * Math.PI * 4000 * t) * Math.exp(-t / 0.004) +
      0.3 * Math.sin(2 * Math.PI * 1000 * t);
    let envelope = Math.exp(-t / 0.009);
    if (i < rise) envelope *= 0.5 - 0.5 * Math.cos((Math.PI * i) / rise);
    if (i >= length - tail) envelope *= (length - i) / tail;
    samples[i] = tone * envelope;
  }
  return samples;
}

function clickTimes() {
  const phase = START % BEAT;
  return Array.from({ length: BEATS }, (_, k) => phase + k * BEAT);
}

function buildTrack() {
  const total = LENGTH_SAMPLES;
  const mix = new Float64Array(total);
  const sound = click();
  for (const time of clickTimes()) {
    const at = Math.round(time * SAMPLE_RATE);
    // Wrap, so that a click near the end would continue at the start of the file.
    for (let i = 0; i < sound.length; i += 1) mix[(at + i) % total] += sound[i];
  }
  let peak = 0;
  for (const value of mix) peak = Math.max(peak, Math.abs(value));
  const scale = (0.89 * 32767) / peak; // about -1 dBFS
  return Int16Array.from(mix, (value) => Math.round(value * scale));
}

/** Encoder delay and padding from lame's tag in the first frame, or none when there is no tag. */
function encoderGap(file) {
  const bytes = readFileSync(file);
  const lame = bytes.indexOf('LAME', 0, 'latin1');
  if (lame < 0 || lame > 400) return undefined;
  const at = lame + 21;
  return {
    delay: (bytes[at] << 4) | (bytes[at + 1] >> 4),
    padding: ((bytes[at + 1] & 0x0f) << 8) | bytes[at + 2],
  };
}

/** Start times (s) of the clicks in the decoded file: rising crossings of a level after quiet. */
function onsets(samples) {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  const threshold = peak * 0.1;
  const quiet = Math.round(0.2 * SAMPLE_RATE);
  const found = [];
  let lastLoud = -Infinity;
  for (let i = 0; i < samples.length; i += 1) {
    if (Math.abs(samples[i]) > threshold) {
      if (i - lastLoud > quiet) found.push(i / SAMPLE_RATE);
      lastLoud = i;
    }
  }
  return found;
}

function verify(workDir) {
  const decoded = decodeMp3(output, workDir, SAMPLE_RATE);
  const failures = [];
  const length = decoded.length / SAMPLE_RATE;
  if (decoded.length !== LENGTH_SAMPLES) {
    failures.push(`decoded length ${length.toFixed(5)} s, expected ${LENGTH.toFixed(5)} s`);
  }
  const heard = onsets(decoded);
  if (heard.length !== BEATS) failures.push(`${heard.length} clicks heard, expected ${BEATS}`);
  // Spacing between neighbours, and across the loop point from the last click to the first.
  const gaps = heard.map((time, i) =>
    i + 1 < heard.length ? heard[i + 1] - time : length - time + heard[0],
  );
  const worst = Math.max(...gaps.map((gap) => Math.abs(gap - BEAT)));
  if (!(worst <= 0.001))
    failures.push(`click spacing off by up to ${(worst * 1000).toFixed(2)} ms`);
  const first = heard.find((time) => time >= START - 0.005);
  const delay = first === undefined ? Infinity : first - START;
  if (!(delay <= 0.01)) failures.push(`first click after the start at ${START} s comes late`);

  const gap = encoderGap(output);
  const extra = gap ? gap.delay + gap.padding : Infinity;
  if (!(extra <= MAX_EXTRA_SAMPLES)) failures.push(`encoder delay + padding is ${extra} samples`);

  console.log(`beat.mp3: ${BPM} per minute, beat ${BEAT.toFixed(5)} s, ${BEATS} beats`);
  console.log(
    `  length ${length.toFixed(5)} s (expected ${LENGTH.toFixed(5)} s = ${BEATS} beats),` +
      ` ${fileSize(output)} bytes`,
  );
  console.log(
    `  ${heard.length} clicks, spacing incl. loop point within ${(worst * 1000).toFixed(2)} ms`,
  );
  console.log(
    `  encoder delay ${gap?.delay} + padding ${gap?.padding} samples` +
      ` (${((extra / SAMPLE_RATE) * 1000).toFixed(1)} ms per pass where the tag is ignored)`,
  );
  console.log(`  first click after ${START} s at ${first?.toFixed(4)} s`);
  return failures;
}

function main() {
  requireTools(['sox', 'lame']);
  const workDir = makeTempDir('tavik-beat-');
  const wav = join(workDir, 'beat.wav');
  writePcm(buildTrack(), SAMPLE_RATE, wav);
  mkdirSync(dirname(output), { recursive: true });
  encodeMp3(wav, `${output}.tmp`, KBPS);
  renameSync(`${output}.tmp`, output);
  const failures = verify(workDir);
  if (failures.length > 0) {
    console.error(`beat.mp3 problem(s):\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log('  loops in time');
}

try {
  main();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
