// The app's voice: espeak-ng driving an MBROLA Dutch diphone voice, trimmed, levelled and lightly
// compressed so quiet syllables carry on a noisy street. Shared by the instruction files and the
// reminders spoken over the resuscitation rhythm.
import { join } from 'node:path';
import { readPcm, run } from './tools.mjs';

/** The sentence as the voice should say it: the card text is written for reading. */
export function speakable(sentence) {
  return (
    sentence
      .replace(/\b112\b/g, 'één één twee')
      .replace(/\bcm\b/g, 'centimeter')
      // A quoted button label gets a short pause on either side, so it is heard as a name.
      .replace(/\s*['‘"“]([^'’"”]+)['’"”]/g, ', $1,')
      .replace(/['‘’"“”]/g, '')
  );
}

/** Speaks an already speakable text; 16-bit mono samples at the given rate. */
export function speak(text, rate, workDir, voice, sampleRate) {
  const raw = join(workDir, 'voice.wav');
  run('espeak-ng', ['-v', voice, '-s', String(rate), '-w', raw, text]);
  // Trim the synthesiser's own leading and trailing silence, cut rumble, bring every sentence to
  // the same level and compress lightly. The compander has no look-ahead delay, so it does not
  // move the speech in time.
  const samples = readPcm(raw, sampleRate, [
    'silence',
    '1',
    '0.01',
    '0.2%',
    'reverse',
    'silence',
    '1',
    '0.01',
    '0.2%',
    'reverse',
    'highpass',
    '100',
    'norm',
    '-3',
    'compand',
    '0.005,0.15',
    '6:-60,-60,-36,-26,-12,-8,0,-3',
    '-2',
    '-90',
    '0',
  ]);
  // Short fades so no sentence starts or stops with a click.
  const toSamples = (time) => Math.round(time * sampleRate);
  fadeEdges(samples, toSamples(0.005), toSamples(0.02));
  return samples;
}

function fadeEdges(samples, fadeIn, fadeOut) {
  const n = samples.length;
  for (let i = 0; i < Math.min(fadeIn, n); i += 1) {
    samples[i] = Math.round((samples[i] * i) / fadeIn);
  }
  for (let i = 0; i < Math.min(fadeOut, n); i += 1) {
    samples[n - 1 - i] = Math.round((samples[n - 1 - i] * i) / fadeOut);
  }
}
