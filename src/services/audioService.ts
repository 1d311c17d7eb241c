import type { AudioFile } from '../resources/AudioFileName';
import type { AudioPlatform, AudioTrack } from '../platform/audio/types';
import type { QuietNetwork } from '../platform/quietNetwork';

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
  /** Ends its hold on the network. */
  releaseNetwork: () => void;
}

/** A sound started at a press, ahead of the screen that will play it. */
interface Ahead {
  file: AudioFile;
  startTime: number;
  /** What became of it before the screen took it over. */
  outcome?: (events: PlaybackEvents) => void;
  /** The screen's events, once it has taken the sound over. */
  events?: PlaybackEvents;
}

/** How often a file that fails is tried again before it counts as unavailable. */
const RETRIES = 1;

const NO_EVENTS: PlaybackEvents = {
  onPlaying: () => undefined,
  onInterrupted: () => undefined,
  onUnavailable: () => undefined,
};

const NOT_HELD = () => undefined;

/**
 * Plays one built-in audio file at a time: a spoken instruction or the resuscitation rhythm.
 * While a file loads (prepared, or played until it sounds) it holds `network`, if given, so that
 * optional downloads wait for it.
 */
export class AudioService {
  private sound: CurrentSound | null = null;
  private prepared: Prepared | null = null;
  private ahead: Ahead | null = null;
  /** Ends the current play's hold on the network. */
  private releasePlayHold: () => void = NOT_HELD;

  constructor(
    private readonly platform: AudioPlatform,
    private readonly network?: QuietNetwork,
  ) {
    platform.setCategory('SoloAmbient', false);
  }

  private holdNetwork(): () => void {
    return this.network?.hold() ?? NOT_HELD;
  }

  /**
   * Starts loading `file` before it is played (a tile press, ahead of the screen that plays
   * it), so that the next `play` of the same file only has to seek and start. Nothing sounds
   * and the current track goes on; a prepared file that is not played is dropped by the next
   * `prepare` or `play` of another file.
   */
  prepare(file: AudioFile): void {
    if (this.prepared?.file === file) return;
    const releaseNetwork = this.holdNetwork();
    this.dropPrepared();
    const prepared: Prepared = {
      file,
      releaseNetwork,
      track: this.platform.createTrack(file, (error) => {
        prepared.outcome = { error };
        // Loaded (or failed) before any play: the file is in, the line is free again. A play
        // that took the track over holds the network itself until it sounds.
        prepared.releaseNetwork();
        prepared.onLoaded?.(error);
      }),
    };
    this.prepared = prepared;
  }

  private dropPrepared(): void {
    this.prepared?.track.release();
    this.prepared?.releaseNetwork();
    this.prepared = null;
  }

  /**
   * Starts `file` from `startTime` at once, in the press that asks for it, ahead of the screen
   * that will show it: that screen's `play` of the same file and time takes the sound over as it
   * is (loading, starting or playing) rather than starting it again, and learns what became of it.
   */
  playAhead(file: AudioFile, startTime: number): void {
    const ahead: Ahead = { file, startTime };
    const relay = (answer: (events: PlaybackEvents) => void) => {
      if (ahead.events) answer(ahead.events);
      else ahead.outcome = answer;
    };
    this.play(file, startTime, false, {
      onPlaying: () => relay((events) => events.onPlaying()),
      onInterrupted: () => relay((events) => events.onInterrupted()),
      onUnavailable: (error) => relay((events) => events.onUnavailable(error)),
    });
    this.ahead = ahead;
  }

  /** Whether a `play` of `file` from `startTime` would take over the sound started ahead. */
  playsAhead(file: AudioFile, startTime: number): boolean {
    const { ahead } = this;
    return ahead !== null && !ahead.events && ahead.file === file && ahead.startTime === startTime;
  }

  play(file: AudioFile, startTime: number, loop: boolean, events = NO_EVENTS): void {
    if (!loop && this.playsAhead(file, startTime)) {
      const ahead = this.ahead!;
      ahead.events = events;
      ahead.outcome?.(events);
      return;
    }
    this.ahead = null;
    // The new hold comes before the old one ends, so that nothing waiting slips in between.
    const releaseNetwork = this.holdNetwork();
    this.stop();
    this.releasePlayHold = releaseNetwork;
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
        this.releasePlayHold();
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
            this.releasePlayHold();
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
            this.releasePlayHold();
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
    if (prepared?.file !== file) {
      this.dropPrepared();
      return this.platform.createTrack(file, onLoaded);
    }
    this.prepared = null;
    // The play holds the network from here.
    prepared.releaseNetwork();
    const { outcome } = prepared;
    if (outcome) queueMicrotask(() => onLoaded(outcome.error));
    else prepared.onLoaded = onLoaded;
    return prepared.track;
  }

  /** Releases the current track. The session stays active until a later track plays out. */
  stop(): void {
    this.ahead = null;
    this.sound?.track.release();
    this.sound = null;
    this.releasePlayHold();
    this.releasePlayHold = NOT_HELD;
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
