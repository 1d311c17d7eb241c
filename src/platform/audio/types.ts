import type { AudioFile } from '../../resources/AudioFileName';

/** What becomes of a track once asked to play. */
export interface PlayEvents {
  /** The player really plays: sound is on its way. */
  onPlaying(): void;
  /** A non-looping track has played to its end. */
  onEnded(): void;
  /**
   * The player stopped before it played, for a reason that is no fault of the file: the browser
   * interrupted the pending start (the page was hidden) or would not start without a tap.
   */
  onInterrupted(): void;
  /** The file failed after it loaded (a seek that could not be fetched, bytes it cannot decode). */
  onFailed(error: Error): void;
}

/** One loaded (or loading) audio file. */
export interface AudioTrack {
  seekTo(seconds: number): void;
  /** -1 loops without end, 0 plays once. */
  setNumberOfLoops(loops: number): void;
  /** Starts playback; what becomes of it arrives through `events`. */
  play(events: PlayEvents): void;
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
