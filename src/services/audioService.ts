import type { AudioFile } from '../resources/AudioFileName';
import type { AudioPlatform, AudioTrack } from '../platform/audio/types';

/** What becomes of one play(): each runs at most once, and never for a track since stopped. */
export interface PlaybackEvents {
  /** The player really plays. */
  onPlaying(): void;
  /** It stopped before playing for no fault of the file (an interrupted or refused start). */
  onInterrupted(): void;
  /** The file failed to load or play, also when tried once more: there will be no sound. */
  onUnavailable(error: Error): void;
}

interface CurrentSound {
  track: AudioTrack;
  loaded: boolean;
}

/** A track made ahead of its `play`, loading (or loaded) while the screen opens. */
interface Prepared {
  file: AudioFile;
  track: AudioTrack;
  /** Undefined while loading, then the load's outcome (an error when it failed). */
  outcome?: { error?: Error };
  /** The load's answer, for the `play` that took the track over before the load had ended. */
  onLoaded?: (error?: Error) => void;
}

/** How often a file that fails is tried again before it counts as unavailable. */
const RETRIES = 1;

const NO_EVENTS: PlaybackEvents = {
  onPlaying: () => undefined,
  onInterrupted: () => undefined,
  onUnavailable: () => undefined,
};

/** Plays one built-in audio file at a time: a spoken instruction or the resuscitation rhythm. */
export class AudioService {
  private sound: CurrentSound | null = null;
  private prepared: Prepared | null = null;

  constructor(private readonly platform: AudioPlatform) {
    platform.setCategory('SoloAmbient', false);
  }

  /**
   * Starts loading `file` before it is played (a tile press, ahead of the screen that plays
   * it), so that the next `play` of the same file only has to seek and start. Nothing sounds
   * and the current track goes on; a prepared file that is not played is dropped by the next
   * `prepare` or `play` of another file.
   */
  prepare(file: AudioFile): void {
    if (this.prepared?.file === file) return;
    this.prepared?.track.release();
    const prepared: Prepared = {
      file,
      track: this.platform.createTrack(file, (error) => {
        prepared.outcome = { error };
        prepared.onLoaded?.(error);
      }),
    };
    this.prepared = prepared;
  }

  play(file: AudioFile, startTime: number, loop: boolean, events = NO_EVENTS): void {
    this.stop();
    this.platform.setActive(true);
    this.attempt(file, startTime, loop, events, RETRIES);
  }

  private attempt(
    file: AudioFile,
    startTime: number,
    loop: boolean,
    events: PlaybackEvents,
    retries: number,
  ): void {
    let answered = false;
    const current = () => this.sound === sound;
    const failed = (error: Error) => {
      if (!current()) return;
      sound.track.release();
      this.sound = null;
      if (retries > 0) {
        this.attempt(file, startTime, loop, events, retries - 1);
      } else {
        this.platform.setActive(false);
        events.onUnavailable(error);
      }
    };
    const sound: CurrentSound = {
      loaded: false,
      track: this.trackFor(file, (error) => {
        if (!current()) return;
        if (error) {
          failed(error);
          return;
        }
        sound.loaded = true;
        sound.track.seekTo(startTime);
        if (loop) sound.track.setNumberOfLoops(-1);
        sound.track.play({
          onPlaying: () => {
            if (!current() || answered) return;
            answered = true;
            events.onPlaying();
          },
          onEnded: () => {
            if (!current()) return;
            this.platform.setActive(false);
            sound.track.reset();
          },
          onInterrupted: () => {
            if (!current() || answered) return;
            answered = true;
            events.onInterrupted();
          },
          onFailed: failed,
        });
      }),
    };
    this.sound = sound;
  }

  /**
   * A new track of `file`, or the prepared one, taken over once: its load's answer reaches
   * `onLoaded` as a new track's would (never before this call has returned). A prepared track of
   * another file is dropped.
   */
  private trackFor(file: AudioFile, onLoaded: (error?: Error) => void): AudioTrack {
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared?.file !== file) {
      prepared?.track.release();
      return this.platform.createTrack(file, onLoaded);
    }
    const { outcome } = prepared;
    if (outcome) queueMicrotask(() => onLoaded(outcome.error));
    else prepared.onLoaded = onLoaded;
    return prepared.track;
  }

  /** Releases the current track. The session stays active until a later track plays out. */
  stop(): void {
    this.sound?.track.release();
    this.sound = null;
  }

  /**
   * Answers through the callback, later. A track still loading (or failed) and the absence of a
   * track give no answer, so a poll never mistakes "not started yet" for "finished".
   */
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    if (!this.sound?.loaded) return;
    this.sound.track.getCurrentTime(callback);
  }
}
