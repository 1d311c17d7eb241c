// Small helpers shared by the audio build scripts: running the command-line tools, moving 16-bit
// mono PCM between Node and sox, and decoding a finished MP3 the way a player would.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function run(command, args, options = {}) {
  try {
    return execFileSync(command, args, {
      maxBuffer: 512 * 1024 * 1024,
      stdio: ['pipe', 'pipe', 'pipe'],
      ...options,
    });
  } catch (error) {
    const stderr = error.stderr ? error.stderr.toString().trim() : '';
    throw new Error(`${command} ${args.join(' ')} failed${stderr ? `:\n${stderr}` : ''}`);
  }
}

export function requireTools(tools) {
  const missing = tools.filter((tool) => {
    try {
      execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length > 0) {
    throw new Error(
      `missing tool(s): ${missing.join(', ')}; run artwork/audio/install-voice.sh (as root)`,
    );
  }
}

export function makeTempDir(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

// sox dithers when it writes 16-bit samples; -R seeds the dither with a fixed number, so the same
// input always gives the same file and a rebuild leaves unchanged files byte-identical.

/** Reads any audio file sox understands as mono signed 16-bit samples at the given rate. */
export function readPcm(file, sampleRate, effects = []) {
  const raw = run('sox', [
    '-R',
    file,
    '-t',
    'raw',
    '-e',
    'signed-integer',
    '-b',
    '16',
    '-c',
    '1',
    '-r',
    String(sampleRate),
    '-',
    ...effects,
  ]);
  return new Int16Array(raw.buffer, raw.byteOffset, raw.byteLength / 2).slice();
}

/** Writes mono signed 16-bit samples to a WAV file through sox, applying the given effects. */
export function writePcm(samples, sampleRate, file, effects = []) {
  run(
    'sox',
    [
      '-R',
      '-t',
      'raw',
      '-e',
      'signed-integer',
      '-b',
      '16',
      '-c',
      '1',
      '-r',
      String(sampleRate),
      '-',
      '-b',
      '16',
      file,
      ...effects,
    ],
    { input: Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength) },
  );
}

/** Encodes a WAV file as constant-bitrate mono MP3 (lame writes an Info tag with delay/padding). */
export function encodeMp3(wavFile, mp3File, kbps) {
  run('lame', ['--silent', '--cbr', '-b', String(kbps), '-m', 'm', '-q', '2', wavFile, mp3File]);
}

/**
 * Decodes an MP3 with lame, which honours the encoder delay and padding stored in the Info tag,
 * and returns the samples as a player that plays gaplessly would produce them.
 */
export function decodeMp3(mp3File, workDir, sampleRate) {
  const wav = join(workDir, 'decoded.wav');
  run('lame', ['--silent', '--decode', mp3File, wav]);
  const samples = readPcm(wav, sampleRate);
  rmSync(wav);
  return samples;
}

export function fileSize(file) {
  return readFileSync(file).byteLength;
}
