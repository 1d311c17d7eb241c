// Builds assets/audio/beat.mp3, the resuscitation rhythm: a short, bright click at 110 per minute
// (the middle of the 100-120 compressions per minute that a rescuer should keep up), with a short
// spoken reminder once a pass (rhythm.json), so that a rescuer who presses along for minutes still
// hears what to keep doing. The clicks run on under the voice.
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
// 109 beats (59.5 s, long enough for one reminder a minute) needs only 583 samples of padding,
// 26 ms per pass in all, where 110 beats (60 s) would need 720, 29 ms, and 114 beats 1270, 42 ms.
// The script decodes its own output and checks the length, that every click is in its place on
// the grid (matched against the click's own shape, so the voice over it does not count as one),
// across the loop point too, and that each reminder is heard; it exits non-zero when anything is
// off.
//
// Usage: node artwork/audio/build-beat.mjs      Needs sox and lame (see install-voice.sh).
import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeMp3, encodeMp3, fileSize, makeTempDir, requireTools, writePcm } from './tools.mjs';
import { speak, speakable } from './voice.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const output = join(root, 'assets', 'audio', 'beat.mp3');
const remindersFile = join(dirname(fileURLToPath(import.meta.url)), 'rhythm.json');
const VOICE = process.env.TAVIK_VOICE || 'mb-nl2';
const VOICE_RATE = 137;
// The voice's level against the clicks' before the whole pass is brought to just under full scale:
// clearly heard, while the clicks stay the loudest thing in the file.
const VOICE_GAIN = 0.5;

const BPM = 110;
const BEAT = 60 / BPM;
const BEATS = 109;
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

/** The reminders, each with its samples; they must lie after the app's start and before the end. */
function spokenReminders(workDir) {
  const { reminders } = JSON.parse(readFileSync(remindersFile, 'utf8'));
  return reminders.map(({ at, text }) => {
    const samples = speak(speakable(text), VOICE_RATE, workDir, VOICE, SAMPLE_RATE);
    const seconds = samples.length / SAMPLE_RATE;
    if (at < START + 2 || at + seconds > LENGTH - 2) {
      throw new Error(`rhythm.json: "${text}" (${seconds.toFixed(1)} s at ${at} s) does not fit`);
    }
    return { at, text, samples };
  });
}

function buildTrack(reminders) {
  const total = LENGTH_SAMPLES;
  const mix = new Float64Array(total);
  const sound = click();
  let clickPeak = 0;
  for (const value of sound) clickPeak = Math.max(clickPeak, Math.abs(value));
  for (const time of clickTimes()) {
    const at = Math.round(time * SAMPLE_RATE);
    // Wrap, so that a click near the end would continue at the start of the file.
    for (let i = 0; i < sound.length; i += 1) mix[(at + i) % total] += sound[i];
  }
  for (const { at, samples } of reminders) {
    const from = Math.round(at * SAMPLE_RATE);
    for (let i = 0; i < samples.length; i += 1) {
      mix[from + i] += (samples[i] / 32767) * VOICE_GAIN * clickPeak;
    }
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

/**
 * Where the click that belongs at each grid time is heard, as an offset in seconds, and how much
 * like a click it is there (the normalised correlation with the click's own shape, 1 for a perfect
 * match). The search reaches SEARCH either side of the grid time, wrapping across the loop point.
 */
function clicksOnGrid(samples) {
  const shape = click();
  const search = Math.round(0.015 * SAMPLE_RATE);
  const n = samples.length;
  let shapeEnergy = 0;
  for (const value of shape) shapeEnergy += value * value;
  return clickTimes().map((time) => {
    const at = Math.round(time * SAMPLE_RATE);
    let best = { lag: 0, score: -Infinity };
    for (let lag = -search; lag <= search; lag += 1) {
      let dot = 0;
      let energy = 0;
      for (let i = 0; i < shape.length; i += 1) {
        const value = samples[(((at + lag + i) % n) + n) % n];
        dot += value * shape[i];
        energy += value * value;
      }
      const score = energy === 0 ? 0 : dot / Math.sqrt(energy * shapeEnergy);
      if (score > best.score) best = { lag, score };
    }
    return { time, offset: best.lag / SAMPLE_RATE, score: best.score };
  });
}

/** The loudest sample in [from, to) seconds, as a share of the file's peak. */
function levelBetween(samples, from, to) {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  let loudest = 0;
  const end = Math.min(samples.length, Math.round(to * SAMPLE_RATE));
  for (let i = Math.round(from * SAMPLE_RATE); i < end; i += 1) {
    loudest = Math.max(loudest, Math.abs(samples[i]));
  }
  return peak === 0 ? 0 : loudest / peak;
}

function verify(workDir, reminders) {
  const decoded = decodeMp3(output, workDir, SAMPLE_RATE);
  const failures = [];
  const length = decoded.length / SAMPLE_RATE;
  if (decoded.length !== LENGTH_SAMPLES) {
    failures.push(`decoded length ${length.toFixed(5)} s, expected ${LENGTH.toFixed(5)} s`);
  }
  // Every click where the grid puts it: the grid runs on across the loop point, because the file
  // is a whole number of beats long.
  const heard = clicksOnGrid(decoded);
  const worst = Math.max(...heard.map(({ offset }) => Math.abs(offset)));
  const faintest = Math.min(...heard.map(({ score }) => score));
  if (!(worst <= 0.001))
    failures.push(`a click is off the grid by ${(worst * 1000).toFixed(2)} ms`);
  if (!(faintest >= 0.5))
    failures.push(`a click is hard to make out (match ${faintest.toFixed(2)})`);
  const first = heard.find(({ time }) => time >= START - 0.005);
  const delay = first === undefined ? Infinity : first.time + first.offset - START;
  if (!(Math.abs(delay) <= 0.01))
    failures.push(`first click after the start at ${START} s comes late`);
  for (const { at, text, samples } of reminders) {
    const level = levelBetween(decoded, at + 0.1, at + samples.length / SAMPLE_RATE - 0.1);
    if (!(level >= 0.2)) failures.push(`the reminder "${text}" is not heard`);
  }

  const gap = encoderGap(output);
  const extra = gap ? gap.delay + gap.padding : Infinity;
  if (!(extra <= MAX_EXTRA_SAMPLES)) failures.push(`encoder delay + padding is ${extra} samples`);

  console.log(`beat.mp3: ${BPM} per minute, beat ${BEAT.toFixed(5)} s, ${BEATS} beats`);
  console.log(
    `  length ${length.toFixed(5)} s (expected ${LENGTH.toFixed(5)} s = ${BEATS} beats),` +
      ` ${fileSize(output)} bytes`,
  );
  console.log(
    `  ${heard.length} clicks on the grid within ${(worst * 1000).toFixed(2)} ms` +
      ` (faintest match ${faintest.toFixed(2)}), across the loop point too`,
  );
  for (const { at, text, samples } of reminders) {
    console.log(`  reminder at ${at} s, ${(samples.length / SAMPLE_RATE).toFixed(2)} s: "${text}"`);
  }
  console.log(
    `  encoder delay ${gap?.delay} + padding ${gap?.padding} samples` +
      ` (${((extra / SAMPLE_RATE) * 1000).toFixed(1)} ms per pass where the tag is ignored)`,
  );
  console.log(`  first click after ${START} s at ${(first.time + first.offset).toFixed(4)} s`);
  return failures;
}

function main() {
  requireTools(['sox', 'lame']);
  const workDir = makeTempDir('tavik-beat-');
  const wav = join(workDir, 'beat.wav');
  const reminders = spokenReminders(workDir);
  writePcm(buildTrack(reminders), SAMPLE_RATE, wav);
  mkdirSync(dirname(output), { recursive: true });
  encodeMp3(wav, `${output}.tmp`, KBPS);
  renameSync(`${output}.tmp`, output);
  const failures = verify(workDir, reminders);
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
