// Builds the six spoken instruction files in assets/audio/ from the step sentences and the step
// timings. Each step's sentence is synthesised on its own and placed in one long track at
// LEAD_IN seconds after the step's start time, with silence in between, so the step card that the
// app derives from the playback position changes when the voice moves on. The finished MP3 is
// decoded again and measured: every step's speech must lie inside its window (starting after the
// point where the app starts playback, ending MARGIN before the step's end) and the file must have
// the expected length. Any failure exits non-zero.
//
// Usage: node artwork/audio/build-audio.mjs [TYPE ...]      (default: all six)
// Needs espeak-ng with the MBROLA Dutch voice, sox and lame: see install-voice.sh.
// Environment: TAVIK_VOICE (default mb-nl2), TAVIK_RATE (words per minute, default 145).
import { existsSync, readFileSync, mkdirSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeMp3, encodeMp3, fileSize, makeTempDir, requireTools, writePcm } from './tools.mjs';
import { speak, speakable } from './voice.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const sentencesFile = join(root, 'src', 'resources', 'data', 'instructionSentences.json');
const timingsFile = join(root, 'src', 'resources', 'data', 'instructionTimings.json');
// Short spoken reminders inside long steps, so a bystander does not take a long silence for a
// stopped app: per sentence key, a list of { "after": seconds from the step's start, "text" }.
const cuesFile = join(dirname(fileURLToPath(import.meta.url)), 'cues.json');
const outputDir = join(root, 'assets', 'audio');

const AUDIO_FILES = {
  UNCONSCIOUSNESS: 'bewusteloosheid_met_normale_ademhaling.mp3',
  HEAVY_BLEEDING: 'hevige_bloeding.mp3',
  BURN_WOUND: 'brandwond.mp3',
  REANIMATE: 'bewusteloosheid_zonder_ademhaling.mp3',
  POISONED: 'vergiftiging.mp3',
  CHOKING: 'ernstige_verslikking.mp3',
};

const VOICE = process.env.TAVIK_VOICE || 'mb-nl2';
// A calm pace. Each sentence is spoken at the fastest of the calm rates (the base pace and a few
// steps slower) at which it comes out at no more than PACE_GOAL words a minute, as a stressed
// listener can follow; short words come out faster than long ones, so the rate differs per
// sentence. When its window cannot hold that, it takes the slowest calm rate that fits, and when
// none fits it is retried a little faster than the base, never faster than the last entry. The
// table shows the pace each step got.
const BASE_RATE = Number(process.env.TAVIK_RATE || 145);
const CALM_RATES = [BASE_RATE, BASE_RATE - 8, BASE_RATE - 16, BASE_RATE - 24, BASE_RATE - 32];
const FAST_RATES = [BASE_RATE + 8, BASE_RATE + 16];
const PACE_GOAL = 150;
const SAMPLE_RATE = 22050;
// 64 kbps is the lowest constant bitrate at 22.05 kHz whose first frame can hold lame's Info tag
// (encoder delay and padding), which players need to trim the file to its exact length.
const KBPS = 64;
// Speech starts this long after the step's start: the app starts playback at start + 0.05 s.
const LEAD_IN = 0.15;
// Speech ends at least this long before the step's end.
const MARGIN = 0.3;
// The longest silence allowed inside a step, from its start to its end (the end of the file for the
// last step): longer, and a bystander may take the app for stopped.
const MAX_SILENCE = 7;
// Silence a reminder keeps after the speech before it.
const CUE_GAP = 1;
// Silence after the last step's speech.
const TAIL = 3;
// The app starts playback this long after a step's start; speech must not begin earlier.
const PLAY_OFFSET = 0.05;
// Decoding tolerances: MP3 smears a few milliseconds of sound around each edge.
const EDGE_TOLERANCE = 0.03;
const LENGTH_TOLERANCE = 0.03;

const seconds = (samples) => samples / SAMPLE_RATE;
const toSamples = (time) => Math.round(time * SAMPLE_RATE);
const synthesise = (text, rate, workDir) => speak(text, rate, workDir, VOICE, SAMPLE_RATE);

/** First and last sample index in [from, to) whose level is above the threshold, or none. */
function soundBounds(samples, from, to, threshold) {
  let first = -1;
  let last = -1;
  for (let i = from; i < Math.min(to, samples.length); i += 1) {
    if (Math.abs(samples[i]) > threshold) {
      if (first < 0) first = i;
      last = i;
    }
  }
  return first < 0 ? undefined : { first, last };
}

/** Words a minute of a text spoken in the given number of samples, counted as a reader sees them. */
function pace(text, samples) {
  const words = text.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
  return samples.length === 0 ? Infinity : (words * 60) / seconds(samples.length);
}

/**
 * Speaks a text at the calmest fitting rate: the fastest calm rate that keeps to the pace goal,
 * else the slowest calm rate that fits the budget, else the first faster rate that fits (else the
 * fastest).
 */
function synthesiseWithin(text, budget, workDir) {
  const fitting = [];
  for (const rate of CALM_RATES) {
    const samples = synthesise(speakable(text), rate, workDir);
    if (seconds(samples.length) > budget) continue;
    const clip = { samples, rate, pace: pace(text, samples) };
    if (clip.pace <= PACE_GOAL) return clip;
    fitting.push(clip);
  }
  if (fitting.length > 0) return fitting[fitting.length - 1];
  let clip;
  for (const rate of FAST_RATES) {
    const samples = synthesise(speakable(text), rate, workDir);
    clip = { samples, rate, pace: pace(text, samples) };
    if (seconds(samples.length) <= budget) break;
  }
  return clip;
}

/** The longest run of silence in [from, to), in seconds. */
function longestSilence(samples, from, to, threshold) {
  let longest = 0;
  let quietSince = from;
  const end = Math.min(to, samples.length);
  for (let i = from; i < end; i += 1) {
    if (Math.abs(samples[i]) > threshold) {
      longest = Math.max(longest, i - quietSince);
      quietSince = i + 1;
    }
  }
  return seconds(Math.max(longest, end - quietSince));
}

function buildType(type, steps, sentences, cues, workDir) {
  const clips = steps.map((step, index) => {
    const key = `FIRST_AID_INSTRUCTIONS_${type}_${index + 1}`;
    const sentence = sentences[key];
    if (typeof sentence !== 'string' || sentence.trim() === '') {
      throw new Error(`${key}: no sentence`);
    }
    // The open-ended last step has no end; give it room for a long sentence. A step with
    // reminders must say its sentence before the first of them.
    const stepEnd = step.endTime === undefined ? Infinity : step.endTime - MARGIN;
    const firstCueAt = cues[key]?.[0] ? step.startTime + cues[key][0].after - CUE_GAP : Infinity;
    const budget = Math.min(stepEnd, firstCueAt) - step.startTime - LEAD_IN;
    const { samples, rate, pace: wpm } = synthesiseWithin(sentence, budget, workDir);
    // Reminders after the sentence: each starts CUE_GAP after the speech before it ends at the
    // earliest, and must end before the step's margin.
    let spokenUntil = step.startTime + LEAD_IN + seconds(samples.length);
    const reminders = (cues[key] ?? []).map((cue) => {
      const at = step.startTime + cue.after;
      const fits = at >= spokenUntil + CUE_GAP;
      const spoken = synthesiseWithin(cue.text, stepEnd - at, workDir);
      const cueBudget = stepEnd - at;
      spokenUntil = at + seconds(spoken.samples.length);
      return { ...spoken, at, text: cue.text, fits, budget: cueBudget };
    });
    return { key, step, samples, rate, wpm, budget, reminders };
  });

  const last = clips[clips.length - 1];
  // The file ends TAIL after the last speech: the last step's sentence or its last reminder.
  const lastSpeech = Math.max(
    toSamples(last.step.startTime + LEAD_IN) + last.samples.length,
    ...last.reminders.map((reminder) => toSamples(reminder.at) + reminder.samples.length),
  );
  const total = lastSpeech + toSamples(TAIL);
  const track = new Int16Array(total);
  for (const clip of clips) {
    track.set(clip.samples, toSamples(clip.step.startTime + LEAD_IN));
    for (const reminder of clip.reminders) track.set(reminder.samples, toSamples(reminder.at));
  }

  mkdirSync(outputDir, { recursive: true });
  const wav = join(workDir, `${type}.wav`);
  const mp3 = join(outputDir, AUDIO_FILES[type]);
  // Peak-normalise the whole track to just under full scale: loud, without clipping.
  writePcm(track, SAMPLE_RATE, wav, ['norm', '-1']);
  encodeMp3(wav, `${mp3}.tmp`, KBPS);
  renameSync(`${mp3}.tmp`, mp3);

  return verify(type, clips, seconds(total), mp3, workDir);
}

/** Measures the encoded file as a player would decode it. Returns the list of failures. */
function verify(type, clips, expectedLength, mp3, workDir) {
  const decoded = decodeMp3(mp3, workDir, SAMPLE_RATE);
  const failures = [];
  let peak = 0;
  for (const value of decoded) peak = Math.max(peak, Math.abs(value));
  const threshold = peak * 0.02;

  console.log(`\n${type}  ->  assets/audio/${AUDIO_FILES[type]}`);
  console.log('step  window        rate  wpm  speech   budget   heard from - to      ok');
  for (const clip of clips) {
    const { step } = clip;
    const index = clips.indexOf(clip);
    const next = clips[index + 1];
    const regionEnd = next ? toSamples(next.step.startTime) : decoded.length;
    // The sentence is measured up to its first reminder; the margin check covers the whole step.
    const firstCue = clip.reminders[0];
    const sentenceEnd = firstCue ? toSamples(firstCue.at - EDGE_TOLERANCE) : regionEnd;
    const heard = soundBounds(decoded, toSamples(step.startTime), sentenceEnd, threshold);
    const wholeStep = soundBounds(decoded, toSamples(step.startTime), regionEnd, threshold);
    const problems = [];
    if (clip.samples.length === 0 || !heard || !wholeStep) {
      problems.push('no speech');
    } else {
      const from = seconds(heard.first);
      const to = seconds(wholeStep.last);
      if (seconds(clip.samples.length) > clip.budget) problems.push('sentence too long');
      if (from < step.startTime + PLAY_OFFSET) problems.push('starts before the play offset');
      if (step.endTime !== undefined && to > step.endTime - MARGIN + EDGE_TOLERANCE) {
        problems.push('runs into the margin');
      }
      const silence = longestSilence(decoded, toSamples(step.startTime), regionEnd, threshold);
      if (silence > MAX_SILENCE) problems.push(`${silence.toFixed(1)} s of silence`);
    }
    const window = `${step.startTime}-${step.endTime ?? ''}`;
    const budget = Number.isFinite(clip.budget) ? `${clip.budget.toFixed(2)} s` : 'open';
    const heardText = heard
      ? `${seconds(heard.first).toFixed(2)} - ${seconds(heard.last).toFixed(2)} s`
      : '-';
    console.log(
      [
        String(index + 1).padStart(4),
        window.padEnd(12),
        String(clip.rate).padStart(5),
        String(Math.round(clip.wpm)).padStart(4),
        `${seconds(clip.samples.length).toFixed(2)} s`.padStart(8),
        budget.padStart(8),
        heardText.padStart(20),
        problems.length === 0 ? '    yes' : `    NO: ${problems.join(', ')}`,
      ].join('  '),
    );
    for (const reminder of clip.reminders) {
      const cueProblems = [];
      if (!reminder.fits)
        cueProblems.push(`starts less than ${CUE_GAP} s after the speech before it`);
      if (seconds(reminder.samples.length) > reminder.budget) cueProblems.push('too long');
      const cueHeard = soundBounds(
        decoded,
        toSamples(reminder.at - EDGE_TOLERANCE),
        toSamples(reminder.at + seconds(reminder.samples.length) + EDGE_TOLERANCE),
        threshold,
      );
      if (!cueHeard) cueProblems.push('no speech');
      const cueText = cueHeard
        ? `${seconds(cueHeard.first).toFixed(2)} - ${seconds(cueHeard.last).toFixed(2)} s`
        : '-';
      console.log(
        [
          '   +',
          'reminder'.padEnd(12),
          String(reminder.rate).padStart(5),
          String(Math.round(reminder.pace)).padStart(4),
          `${seconds(reminder.samples.length).toFixed(2)} s`.padStart(8),
          `${reminder.budget.toFixed(2)} s`.padStart(8),
          cueText.padStart(20),
          cueProblems.length === 0 ? '    yes' : `    NO: ${cueProblems.join(', ')}`,
          `"${reminder.text}"`,
        ].join('  '),
      );
      for (const problem of cueProblems) failures.push(`${clip.key} reminder: ${problem}`);
    }
    for (const problem of problems) failures.push(`${clip.key}: ${problem}`);
  }
  const length = seconds(decoded.length);
  const lengthOk = Math.abs(length - expectedLength) <= LENGTH_TOLERANCE;
  console.log(
    `length ${length.toFixed(3)} s (expected ${expectedLength.toFixed(3)} s) ${lengthOk ? 'ok' : 'WRONG'}` +
      `, ${Math.round(fileSize(mp3) / 1024)} KiB`,
  );
  if (!lengthOk) failures.push(`${type}: decoded length ${length} s, expected ${expectedLength} s`);
  return failures;
}

function main() {
  requireTools(['espeak-ng', 'sox', 'lame']);
  // espeak-ng lists every MBROLA voice it knows; the voice's diphone database is separate.
  if (VOICE.startsWith('mb-') && !existsSync(`/usr/share/mbrola/${VOICE.slice(3)}`)) {
    throw new Error(`voice ${VOICE} is not installed; run artwork/audio/install-voice.sh`);
  }
  const sentences = JSON.parse(readFileSync(sentencesFile, 'utf8'));
  const timings = JSON.parse(readFileSync(timingsFile, 'utf8'));
  const cues = existsSync(cuesFile) ? JSON.parse(readFileSync(cuesFile, 'utf8')) : {};
  for (const key of Object.keys(cues)) {
    if (typeof sentences[key] !== 'string') throw new Error(`cues.json: ${key} is not a step`);
  }
  const wanted = process.argv.slice(2);
  const types = wanted.length > 0 ? wanted : Object.keys(AUDIO_FILES);
  const workDir = makeTempDir('tavik-audio-');
  console.log(`voice ${VOICE}, base pace ${BASE_RATE} words/min, ${SAMPLE_RATE} Hz, ${KBPS} kbps`);

  const failures = [];
  for (const type of types) {
    if (!AUDIO_FILES[type] || !timings[type]) {
      failures.push(`${type}: unknown instruction type`);
      continue;
    }
    failures.push(...buildType(type, timings[type], sentences, cues, workDir));
  }
  if (failures.length > 0) {
    console.error(`\n${failures.length} problem(s):\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log('\nall instruction files fit their timings');
}

try {
  main();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
