/*
 * Checks the MP3 parser in two stages: first against small streams built in memory, then by using
 * it to measure the audio files that ship in assets/audio. The builders size their frames with
 * parseFrameHeader itself, so the literal frame lengths in its table are what anchor the later
 * tests. The bundled instruction files are compared with the step timings in src/resources, and
 * the rhythm file with the beat length. Timings and the rhythm file are read while the tests are
 * being collected, so an unreadable one fails the whole file rather than a single test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Mp3FrameHeader, parseFrameHeader, readMp3Info } from './mp3Duration';

const audioDir = join(__dirname, '..', '..', 'assets', 'audio');

interface TimedStep {
  startTime: number;
  endTime?: number;
}

/**
 * The cast is not checked at run time; a type absent from the JSON is handled by the tests below.
 */
const timings = JSON.parse(
  readFileSync(
    join(__dirname, '..', '..', 'src', 'resources', 'data', 'instructionTimings.json'),
    'utf8',
  ),
) as Record<string, TimedStep[]>;

/**
 * Repeats the AUDIO_FILES table of build-audio.mjs, so a new or renamed instruction has to change
 * in both. The keys must equal those of instructionTimings.json.
 */
const INSTRUCTION_FILES: Record<string, string> = {
  UNCONSCIOUSNESS: 'bewusteloosheid_met_normale_ademhaling.mp3',
  HEAVY_BLEEDING: 'hevige_bloeding.mp3',
  BURN_WOUND: 'brandwond.mp3',
  REANIMATE: 'bewusteloosheid_zonder_ademhaling.mp3',
  POISONED: 'vergiftiging.mp3',
  CHOKING: 'ernstige_verslikking.mp3',
};

/**
 * 110 beats a minute, so one beat lasts about 0.545 s.
 */
const BEAT_SECONDS = 60 / 110;
// The app starts the rhythm this far into its file.
const RHYTHM_START = 1;

function readAudio(name: string) {
  return readMp3Info(readFileSync(join(audioDir, name)));
}

// --- Building blocks for hand-made streams ----------------------------------------------------

/** A frame with the given header bytes 2-4 and a silent body, sized from its own header. */
function frame(b1: number, b2: number, b3: number): Uint8Array {
  // The length comes from the parser under test: MONO_FRAME gives 144 * 64000 / 44100, rounded
  // down to 208 bytes.
  const header = parseFrameHeader(Uint8Array.of(0xff, b1, b2, b3), 0);
  if (!header) throw new Error('test frame header is invalid');
  const bytes = new Uint8Array(header.frameLength);
  // The rest of the body stays zero, so it holds no 0xff that could pass for the start of another
  // frame.
  bytes.set([0xff, b1, b2, b3]);
  return bytes;
}

// MPEG-1 layer III, 64 kbps, 44.1 kHz, no padding; mono / joint stereo.
const MONO_FRAME = [0xfb, 0x50, 0xc4] as const;
/**
 * Differs from MONO_FRAME only in the channel mode bits of the last byte, so both have the same
 * length and sample rate.
 */
const STEREO_FRAME = [0xfb, 0x50, 0x44] as const;
// MPEG-2 layer III, 64 kbps, 22.05 kHz, mono.
const MPEG2_FRAME = [0xf3, 0x80, 0xc4] as const;

/** An Info tag frame (MPEG-1 mono) stating a frame count, with a LAME delay/padding field. */
function infoFrame(frames: number, delay: number, padding: number, kind = 'Info'): Uint8Array {
  const bytes = frame(...MONO_FRAME);
  const at = 4 + 17; // after the side information of a mono MPEG-1 frame
  bytes.set(
    [...kind].map((c) => c.charCodeAt(0)),
    at,
  );
  // The flags announce the frame count alone, so no other optional field comes between the count
  // and the LAME text.
  bytes.set([0, 0, 0, 0x01], at + 4); // flags: frame count present
  // The count is stored big-endian, highest byte first.
  bytes.set([frames >>> 24, (frames >> 16) & 0xff, (frames >> 8) & 0xff, frames & 0xff], at + 8);
  // Skips the 4-byte tag name, 4 bytes of flags and 4 bytes of frame count.
  const lame = at + 12;
  bytes.set(
    [...'LAME3.100'].map((c) => c.charCodeAt(0)),
    lame,
  );
  // Delay and padding share three bytes, 12 bits each, so neither may exceed 4095. Delay 576
  // (0x240) and padding 609 (0x261) become 0x24, 0x02, 0x61.
  bytes.set([delay >> 4, ((delay & 0x0f) << 4) | (padding >> 8), padding & 0xff], lame + 21);
  return bytes;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function repeat(part: Uint8Array, times: number): Uint8Array[] {
  // The array holds the same frame object several times; that is harmless because concat copies
  // the bytes.
  return Array.from({ length: times }, () => part);
}

/** An ID3v2 tag whose body is a run of bytes that read as valid, chained frame headers. */
function id3v2(bodySize: number): Uint8Array {
  const bytes = new Uint8Array(10 + bodySize);
  // The slice shortens the last header when the body size is no multiple of 4, since set throws on
  // a write past the end. A 208-byte frame is itself a multiple of 4, so a false header finds
  // another one exactly one frame further on.
  for (let i = 10; i < bytes.length; i += 4)
    bytes.set([0xff, ...MONO_FRAME].slice(0, bytes.length - i), i);
  bytes.set([0x49, 0x44, 0x33, 4, 0, 0]);
  // The size is written with 7 bits to a byte and leaves out the 10-byte tag header: 300 becomes
  // 0, 0, 2, 44, as 2 * 128 + 44 = 300.
  bytes.set(
    [(bodySize >> 21) & 0x7f, (bodySize >> 14) & 0x7f, (bodySize >> 7) & 0x7f, bodySize & 0x7f],
    6,
  );
  return bytes;
}

type HeaderRow = Mp3FrameHeader & { b1: number; b2: number; b3: number };

describe('parseFrameHeader', () => {
  // b1-b3: the header bytes after the leading 0xFF.
  it.each`
    b1      | b2      | b3      | version  | layer | bitrateKbps | sampleRate | padding  | channelMode       | frameLength | samplesPerFrame
    ${0xfb} | ${0x50} | ${0xc4} | ${'1'}   | ${3}  | ${64}       | ${44100}   | ${false} | ${'mono'}         | ${208}      | ${1152}
    ${0xfb} | ${0x52} | ${0xc4} | ${'1'}   | ${3}  | ${64}       | ${44100}   | ${true}  | ${'mono'}         | ${209}      | ${1152}
    ${0xfb} | ${0x90} | ${0x64} | ${'1'}   | ${3}  | ${128}      | ${44100}   | ${false} | ${'joint-stereo'} | ${417}      | ${1152}
    ${0xfb} | ${0x94} | ${0x00} | ${'1'}   | ${3}  | ${128}      | ${48000}   | ${false} | ${'stereo'}       | ${384}      | ${1152}
    ${0xfb} | ${0x98} | ${0x80} | ${'1'}   | ${3}  | ${128}      | ${32000}   | ${false} | ${'dual-channel'} | ${576}      | ${1152}
    ${0xf3} | ${0x80} | ${0xc4} | ${'2'}   | ${3}  | ${64}       | ${22050}   | ${false} | ${'mono'}         | ${208}      | ${576}
    ${0xf3} | ${0x58} | ${0xc4} | ${'2'}   | ${3}  | ${40}       | ${16000}   | ${false} | ${'mono'}         | ${180}      | ${576}
    ${0xe3} | ${0x10} | ${0xc4} | ${'2.5'} | ${3}  | ${8}        | ${11025}   | ${false} | ${'mono'}         | ${52}       | ${576}
    ${0xfd} | ${0x80} | ${0xc4} | ${'1'}   | ${2}  | ${128}      | ${44100}   | ${false} | ${'mono'}         | ${417}      | ${1152}
    ${0xfd} | ${0x90} | ${0xc4} | ${'1'}   | ${2}  | ${160}      | ${44100}   | ${false} | ${'mono'}         | ${522}      | ${1152}
    ${0xff} | ${0x40} | ${0xc0} | ${'1'}   | ${1}  | ${128}      | ${44100}   | ${false} | ${'mono'}         | ${136}      | ${384}
    ${0xff} | ${0x42} | ${0xc0} | ${'1'}   | ${1}  | ${128}      | ${44100}   | ${true}  | ${'mono'}         | ${140}      | ${384}
  `(
    'reads MPEG-$version layer $layer, $bitrateKbps kbps, $sampleRate Hz, $channelMode, padding $padding',
    ({ b1, b2, b3, ...expected }: HeaderRow) => {
      // With b1 to b3 taken out, the rest of the row is the complete expected header, so a field
      // the parser adds needs a column here.
      expect(parseFrameHeader(Uint8Array.of(0xff, b1, b2, b3), 0)).toEqual(expected);
    },
  );

  // Each row departs from the valid header 0xff 0xfb 0x50 0xc4 in one respect, so a failing row
  // points at one missing check.
  it.each([
    ['no sync byte', [0xfe, 0xfb, 0x50, 0xc4]],
    ['incomplete sync word', [0xff, 0xdb, 0x50, 0xc4]],
    ['reserved MPEG version', [0xff, 0xeb, 0x50, 0xc4]],
    ['reserved layer', [0xff, 0xf9, 0x50, 0xc4]],
    ['free-format bitrate', [0xff, 0xfb, 0x00, 0xc4]],
    ['invalid bitrate index', [0xff, 0xfb, 0xf0, 0xc4]],
    ['reserved sample rate', [0xff, 0xfb, 0x5c, 0xc4]],
    ['too few bytes', [0xff, 0xfb, 0x50]],
  ])('rejects a header with %s', (_, bytes) => {
    expect(parseFrameHeader(Uint8Array.from(bytes), 0)).toBeUndefined();
  });

  it('reads at the given offset', () => {
    const bytes = Uint8Array.of(0, 0, 0xff, 0xf3, 0x80, 0xc4);
    expect(parseFrameHeader(bytes, 2)?.sampleRate).toBe(22050);
    // A valid header two bytes further on must not be found: the parser judges only the given
    // offset and does not search.
    expect(parseFrameHeader(bytes, 0)).toBeUndefined();
  });
});

describe('readMp3Info', () => {
  // The tag frame counts neither as a frame nor as samples: six frames with delay 576 and padding
  // 609 leave 6912 - 1185 = 5727 samples. In the junk row the lone header claims 208 bytes, which
  // ends inside the first real frame, where no header follows.
  it.each([
    ['MPEG-1 frames', concat(...repeat(frame(...MONO_FRAME), 10)), 10, 10 * 1152, 44100],
    ['MPEG-2 frames', concat(...repeat(frame(...MPEG2_FRAME), 7)), 7, 7 * 576, 22050],
    [
      'frames after an ID3v2 tag full of false syncs',
      concat(id3v2(300), ...repeat(frame(...MONO_FRAME), 4)),
      4,
      4 * 1152,
      44100,
    ],
    [
      'frames after junk that starts with a lone frame header',
      concat(Uint8Array.of(0xff, ...MONO_FRAME, 1, 2, 0xff, 0), ...repeat(frame(...MONO_FRAME), 3)),
      3,
      3 * 1152,
      44100,
    ],
    [
      'frames followed by an ID3v1 tag',
      concat(...repeat(frame(...MONO_FRAME), 5), new Uint8Array(128).fill(0x54)),
      5,
      5 * 1152,
      44100,
    ],
    [
      'an Info tag whose delay and padding are cut off',
      concat(infoFrame(6, 576, 609), ...repeat(frame(...MONO_FRAME), 6)),
      6,
      6 * 1152 - 576 - 609,
      44100,
    ],
    [
      'a Xing tag',
      concat(infoFrame(2, 576, 1000, 'Xing'), ...repeat(frame(...MONO_FRAME), 2)),
      2,
      2 * 1152 - 1576,
      44100,
    ],
  ])('measures %s', (_, bytes, frames, samples, rate) => {
    const info = readMp3Info(bytes);
    expect(info.frameCount).toBe(frames);
    expect(info.sampleCount).toBe(samples);
    expect(info.sampleRate).toBe(rate);
    // One sample at 44100 Hz lasts about 0.00002 s, so nine decimals expose a count that is off by
    // one.
    expect(info.durationSeconds).toBeCloseTo(samples / rate, 9);
    expect(info.mono).toBe(true);
  });

  it('reports the tag it read', () => {
    const info = readMp3Info(concat(infoFrame(3, 576, 700), ...repeat(frame(...MONO_FRAME), 3)));
    expect(info.tag).toEqual({
      kind: 'Info',
      frameCount: 3,
      encoderDelay: 576,
      encoderPadding: 700,
    });
  });

  it('sees a stereo frame among mono ones', () => {
    // One stereo frame is enough to lose the mono flag, wherever it stands; here it is neither
    // first nor last.
    const bytes = concat(frame(...MONO_FRAME), frame(...STEREO_FRAME), frame(...MONO_FRAME));
    expect(readMp3Info(bytes).mono).toBe(false);
  });

  it('stops at a truncated last frame', () => {
    const bytes = concat(...repeat(frame(...MONO_FRAME), 4));
    // Four frames take 832 bytes; without the last 10 the fourth is incomplete and is left out of
    // the count, not reported as an error.
    expect(readMp3Info(bytes.subarray(0, bytes.length - 10)).frameCount).toBe(3);
  });

  it.each([
    ['no frames at all', new Uint8Array(500)],
    ['an empty file', new Uint8Array(0)],
  ])('rejects %s', (_, bytes) => {
    expect(() => readMp3Info(bytes)).toThrow('no MPEG audio frame');
  });

  it('rejects a stream that changes sample rate', () => {
    // The third frame is valid and also 208 bytes long, so only its format sets it apart.
    const bytes = concat(frame(...MONO_FRAME), frame(...MONO_FRAME), frame(...MPEG2_FRAME));
    expect(() => readMp3Info(bytes)).toThrow('changes the stream format');
  });
});

describe('bundled instruction audio', () => {
  it('has a file for every instruction with timings', () => {
    // Sorted because key order carries no meaning; the comparison catches a missing entry on
    // either side.
    expect(Object.keys(INSTRUCTION_FILES).sort()).toEqual(Object.keys(timings).sort());
  });

  it.each(Object.entries(INSTRUCTION_FILES))('%s: %s fits the step timings', (type, name) => {
    const steps = timings[type] ?? [];
    const last = steps[steps.length - 1];
    // An absent or empty list of steps fails here; otherwise the fallbacks to 0 below would
    // compare the file with a start time nobody set.
    expect(last).toBeDefined();
    const info = readAudio(name);

    // Long enough for the last step's sentence, without a long silent stretch after it.
    expect(info.durationSeconds).toBeGreaterThan((last?.startTime ?? 0) + 2);
    // With a last step starting at 40 s, the file must last more than 42 s and less than 70 s.
    expect(info.durationSeconds).toBeLessThan((last?.startTime ?? 0) + 30);
    expect(info.mono).toBe(true);
    expect([22050, 44100]).toContain(info.sampleRate);
    expect(info.layer).toBe(3);
    // Constant bitrate, with an Info tag that matches the frames (nothing cut off) and carries
    // the encoder delay and padding players need for the exact length.
    expect(info.bitratesKbps).toHaveLength(1);
    // LAME writes "Info" for constant bitrate and "Xing" for variable, so this backs up the single
    // bitrate above.
    expect(info.tag?.kind).toBe('Info');
    expect(info.tag?.frameCount).toBe(info.frameCount);
    expect(info.tag?.encoderDelay).toBeGreaterThan(0);
  });
});

describe('bundled resuscitation rhythm', () => {
  const info = readAudio('beat.mp3');

  it('is a whole number of beats long, so it loops in time', () => {
    const beats = info.durationSeconds / BEAT_SECONDS;
    // The distance to the nearest whole beat is turned back into seconds, so the limit is 1 ms
    // whatever the length. A file of 30.0005 s is 0.0005 s over 55 beats and passes.
    expect(Math.abs(beats - Math.round(beats)) * BEAT_SECONDS).toBeLessThan(0.001);
  });

  it('has at least a full beat after the point where the app starts it', () => {
    // The start point plus one beat comes to about 1.545 s.
    expect(info.durationSeconds).toBeGreaterThan(RHYTHM_START + BEAT_SECONDS);
    expect(info.durationSeconds).toBeLessThan(60);
  });

  it('is mono, constant bitrate, with the tag that trims encoder delay and padding', () => {
    expect(info.mono).toBe(true);
    expect(info.bitratesKbps).toHaveLength(1);
    expect(info.tag?.frameCount).toBe(info.frameCount);
    expect(info.tag?.encoderDelay).toBeGreaterThan(0);
    expect(info.tag?.encoderPadding).toBeDefined();
  });
});
