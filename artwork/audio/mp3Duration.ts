/**
 * Reads the length and channel layout of an MP3 file from its frame headers, without decoding
 * audio. Used by the test that keeps the bundled instruction audio in line with the step timings.
 *
 * An MP3 file is a run of frames, each starting with a 4-byte header (sync word, MPEG version,
 * layer, bitrate, sample rate, padding, channel mode). Every frame holds a fixed number of samples,
 * so the length is the frame count times the samples per frame. Encoders such as lame put an
 * "Info" (constant bitrate) or "Xing" (variable bitrate) tag into a first, silent frame; its LAME
 * extension records the encoder delay and padding, which gapless players cut off, so with that
 * tag the exact number of samples is known.
 */

export type MpegVersion = '1' | '2' | '2.5';
export type ChannelMode = 'stereo' | 'joint-stereo' | 'dual-channel' | 'mono';

export interface Mp3FrameHeader {
  version: MpegVersion;
  layer: 1 | 2 | 3;
  bitrateKbps: number;
  sampleRate: number;
  padding: boolean;
  channelMode: ChannelMode;
  /** Length of the whole frame in bytes, header included. */
  frameLength: number;
  samplesPerFrame: number;
}

export interface Mp3Info {
  sampleRate: number;
  version: MpegVersion;
  layer: 1 | 2 | 3;
  /** Audio frames in the file (the tag frame, when present, not counted). */
  frameCount: number;
  /** True when every frame is mono. */
  mono: boolean;
  /** Bitrates (kbps) found in the audio frames. */
  bitratesKbps: number[];
  /** The Xing/Info tag, when the first frame holds one. */
  tag?: {
    kind: 'Xing' | 'Info';
    /** Frame count the tag states, when it states one. */
    frameCount?: number;
    /** Encoder delay and padding in samples, when a LAME extension is present. */
    encoderDelay?: number;
    encoderPadding?: number;
  };
  /** Samples as played: frames x samples per frame, less encoder delay and padding if known. */
  sampleCount: number;
  durationSeconds: number;
}

// Bitrates in kbps by bitrate index 1-14 (0 is free format, 15 is invalid).
const BITRATES: Record<string, readonly number[]> = {
  '1-1': [32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  '1-2': [32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  '1-3': [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  '2-1': [32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  '2-2': [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  '2-3': [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};

const SAMPLE_RATES: Record<MpegVersion, readonly number[]> = {
  '1': [44100, 48000, 32000],
  '2': [22050, 24000, 16000],
  '2.5': [11025, 12000, 8000],
};

const VERSIONS: readonly (MpegVersion | undefined)[] = ['2.5', undefined, '2', '1'];
const LAYERS: readonly (1 | 2 | 3 | undefined)[] = [undefined, 3, 2, 1];
const CHANNEL_MODES: readonly ChannelMode[] = ['stereo', 'joint-stereo', 'dual-channel', 'mono'];

/** Parses the frame header at `offset`; undefined when there is no valid header there. */
export function parseFrameHeader(bytes: Uint8Array, offset: number): Mp3FrameHeader | undefined {
  if (offset < 0 || offset + 4 > bytes.length) return undefined;
  const b1 = bytes[offset + 1] ?? 0;
  const b2 = bytes[offset + 2] ?? 0;
  const b3 = bytes[offset + 3] ?? 0;
  // 11-bit sync word: all ones.
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;

  const version = VERSIONS[(b1 >> 3) & 0x03];
  const layer = LAYERS[(b1 >> 1) & 0x03];
  if (version === undefined || layer === undefined) return undefined;

  const bitrateIndex = b2 >> 4;
  const sampleRateIndex = (b2 >> 2) & 0x03;
  // Free-format streams (index 0) have no bitrate in the header; 15 is not allowed.
  if (bitrateIndex === 0 || bitrateIndex === 15 || sampleRateIndex === 3) return undefined;
  const table = BITRATES[`${version === '1' ? '1' : '2'}-${layer}`];
  const bitrateKbps = table?.[bitrateIndex - 1];
  const sampleRate = SAMPLE_RATES[version][sampleRateIndex];
  if (bitrateKbps === undefined || sampleRate === undefined) return undefined;

  const padding = (b2 & 0x02) !== 0;
  const channelMode = CHANNEL_MODES[b3 >> 6] ?? 'stereo';
  const bitsPerSecond = bitrateKbps * 1000;

  let frameLength: number;
  let samplesPerFrame: number;
  if (layer === 1) {
    // Layer I counts in 4-byte slots.
    frameLength = (Math.floor((12 * bitsPerSecond) / sampleRate) + (padding ? 1 : 0)) * 4;
    samplesPerFrame = 384;
  } else if (layer === 2 || version === '1') {
    frameLength = Math.floor((144 * bitsPerSecond) / sampleRate) + (padding ? 1 : 0);
    samplesPerFrame = 1152;
  } else {
    // Layer III of MPEG-2 and 2.5 carries one granule per frame: half the samples.
    frameLength = Math.floor((72 * bitsPerSecond) / sampleRate) + (padding ? 1 : 0);
    samplesPerFrame = 576;
  }

  return {
    version,
    layer,
    bitrateKbps,
    sampleRate,
    padding,
    channelMode,
    frameLength,
    samplesPerFrame,
  };
}

/** Size of an ID3v2 tag at the start of the file (0 when there is none). */
function id3v2Size(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  // The size is "syncsafe": four 7-bit groups, excluding the 10-byte header and the footer.
  const size =
    (((bytes[6] ?? 0) & 0x7f) << 21) |
    (((bytes[7] ?? 0) & 0x7f) << 14) |
    (((bytes[8] ?? 0) & 0x7f) << 7) |
    ((bytes[9] ?? 0) & 0x7f);
  const hasFooter = ((bytes[5] ?? 0) & 0x10) !== 0;
  return 10 + size + (hasFooter ? 10 : 0);
}

function readUint32(bytes: Uint8Array, offset: number): number {
  return (
    (((bytes[offset] ?? 0) << 24) >>> 0) +
    ((bytes[offset + 1] ?? 0) << 16) +
    ((bytes[offset + 2] ?? 0) << 8) +
    (bytes[offset + 3] ?? 0)
  );
}

function ascii(bytes: Uint8Array, offset: number, length: number): string {
  let text = '';
  for (let i = offset; i < offset + length && i < bytes.length; i += 1) {
    text += String.fromCharCode(bytes[i] ?? 0);
  }
  return text;
}

/** Reads a Xing/Info tag (and its LAME extension) from the frame at `offset`, if it holds one. */
function readTag(bytes: Uint8Array, offset: number, header: Mp3FrameHeader): Mp3Info['tag'] {
  // The tag follows the side information, whose size depends on version and channel count.
  const mono = header.channelMode === 'mono';
  const sideInfo = header.version === '1' ? (mono ? 17 : 32) : mono ? 9 : 17;
  let at = offset + 4 + sideInfo;
  const kind = ascii(bytes, at, 4);
  if (kind !== 'Xing' && kind !== 'Info') return undefined;
  const flags = readUint32(bytes, at + 4);
  at += 8;
  const tag: NonNullable<Mp3Info['tag']> = { kind };
  if (flags & 0x01) {
    tag.frameCount = readUint32(bytes, at);
    at += 4;
  }
  if (flags & 0x02) at += 4; // byte count
  if (flags & 0x04) at += 100; // seek table
  if (flags & 0x08) at += 4; // quality
  // The LAME extension: 9 bytes of encoder name, then revision, lowpass, replay gain (8), flags,
  // bitrate, and 24 bits holding the encoder delay (12 bits) and the padding (12 bits).
  const encoder = ascii(bytes, at, 4);
  if (
    (encoder === 'LAME' || encoder === 'Lavc' || encoder === 'Lavf') &&
    at + 24 <= offset + header.frameLength
  ) {
    const d = at + 21;
    tag.encoderDelay = ((bytes[d] ?? 0) << 4) | ((bytes[d + 1] ?? 0) >> 4);
    tag.encoderPadding = (((bytes[d + 1] ?? 0) & 0x0f) << 8) | (bytes[d + 2] ?? 0);
  }
  return tag;
}

/**
 * Walks all frames of an MP3 file and works out its length. Throws when no frame is found or the
 * frames change sample rate, layer or version part-way (not a file we can measure).
 */
export function readMp3Info(bytes: Uint8Array): Mp3Info {
  let offset = id3v2Size(bytes);
  // Find the first frame: a valid header followed by another valid header (or the end of the
  // file), so that a stray 0xFF byte in leftover tag data does not count as a frame.
  let first: Mp3FrameHeader | undefined;
  for (; offset + 4 <= bytes.length; offset += 1) {
    const header = parseFrameHeader(bytes, offset);
    if (!header) continue;
    const next = offset + header.frameLength;
    if (next === bytes.length || parseFrameHeader(bytes, next)) {
      first = header;
      break;
    }
  }
  if (!first) throw new Error('no MPEG audio frame found');

  const tag = readTag(bytes, offset, first);
  if (tag) offset += first.frameLength;

  let frameCount = 0;
  let mono = true;
  const bitrates = new Set<number>();
  for (;;) {
    const header = parseFrameHeader(bytes, offset);
    // The audio ends at the first position without a frame (end of file, or an ID3v1/APE tag).
    if (!header || offset + header.frameLength > bytes.length) break;
    if (
      header.sampleRate !== first.sampleRate ||
      header.layer !== first.layer ||
      header.version !== first.version
    ) {
      throw new Error(`frame at byte ${offset} changes the stream format`);
    }
    if (header.channelMode !== 'mono') mono = false;
    bitrates.add(header.bitrateKbps);
    frameCount += 1;
    offset += header.frameLength;
  }

  const trimmed = (tag?.encoderDelay ?? 0) + (tag?.encoderPadding ?? 0);
  const sampleCount = Math.max(0, frameCount * first.samplesPerFrame - trimmed);
  return {
    sampleRate: first.sampleRate,
    version: first.version,
    layer: first.layer,
    frameCount,
    mono,
    bitratesKbps: [...bitrates].sort((a, b) => a - b),
    tag,
    sampleCount,
    durationSeconds: sampleCount / first.sampleRate,
  };
}
