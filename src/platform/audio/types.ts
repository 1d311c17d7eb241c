import type { AudioFile } from '../../resources/AudioFileName';

/** One loaded (or loading) audio file. */
export interface AudioTrack {
  seekTo(seconds: number): void;
  /** -1 loops without end, 0 plays once. */
  setNumberOfLoops(loops: number): void;
  /** Starts playback; `onEnded` runs when a non-looping track has played to its end. */
  play(onEnded: () => void): void;
  /** Back to the start, paused: from then on it reports that it is not playing. */
  reset(): void;
  release(): void;
  /** Position and playing flag, answered later through the callback. */
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void;
}

export interface AudioPlatform {
  setCategory(category: 'SoloAmbient', mixWithOthers: boolean): void;
  setActive(active: boolean): void;
  /** Starts loading `file`; `onLoaded` runs once, with an error when loading failed. */
  createTrack(file: AudioFile, onLoaded: (error?: Error) => void): AudioTrack;
}
