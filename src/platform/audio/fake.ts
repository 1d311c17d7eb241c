import type { AudioFile } from '../../resources/AudioFileName';
import type { AudioPlatform, AudioTrack, PlayEvents } from './types';

/**
 * A scripted audio player: tracks load when the test says so and play on a clock the test
 * advances, so playback can be examined as a state machine.
 */
export class FakeAudioTrack implements AudioTrack {
  state: 'loading' | 'failed' | 'ready' | 'starting' | 'playing' | 'ended' | 'released' = 'loading';
  position = 0;
  loops = 0;
  readonly calls: string[] = [];
  private events: PlayEvents | undefined;

  constructor(
    readonly file: AudioFile,
    readonly duration: number,
    private readonly onLoaded: (error?: Error) => void,
    private readonly platform: { holdStarts: boolean },
  ) {}

  finishLoading(error?: Error): void {
    // A released player loads no further and reports nothing.
    if (this.state === 'released') return;
    this.state = error ? 'failed' : 'ready';
    this.onLoaded(error);
  }

  /** Moves the playing position on; a non-looping track that reaches its end ends. */
  advance(seconds: number): void {
    if (this.state !== 'playing') return;
    this.position += seconds;
    if (this.position < this.duration) return;
    if (this.loops === -1) {
      this.position %= this.duration;
    } else {
      this.position = this.duration;
      this.state = 'ended';
      this.events?.onEnded();
    }
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
  }

  setNumberOfLoops(loops: number): void {
    this.calls.push(`loops ${loops}`);
    this.loops = loops;
  }

  /** Starts at once, unless the platform holds starts back for the test to answer. */
  play(events: PlayEvents): void {
    this.calls.push('play');
    this.events = events;
    this.state = 'starting';
    if (this.platform.holdStarts) return;
    queueMicrotask(() => this.start());
  }

  /** The player really starts playing. */
  start(): void {
    if (this.state !== 'starting') return;
    this.state = 'playing';
    this.events?.onPlaying();
  }

  /** The browser interrupts the pending start (the page was hidden). */
  interrupt(): void {
    if (this.state !== 'starting') return;
    this.state = 'ready';
    this.events?.onInterrupted();
  }

  /** The file fails after it loaded (a seek that cannot be fetched). */
  fail(error = new Error('cannot fetch')): void {
    if (this.state === 'released') return;
    this.state = 'failed';
    this.events?.onFailed(error);
  }

  reset(): void {
    this.calls.push('reset');
    this.position = 0;
    this.state = 'ready';
  }

  release(): void {
    this.calls.push('release');
    this.state = 'released';
  }

  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    const { position, state } = this;
    queueMicrotask(() => callback(position, state === 'playing'));
  }
}

export class FakeAudioPlatform implements AudioPlatform {
  readonly tracks: FakeAudioTrack[] = [];
  readonly sessionCalls: string[] = [];
  /** Length of every track the fake creates, in seconds. */
  duration = 120;
  /** When set, every new track finishes loading at once (with this outcome). */
  autoLoad: 'success' | 'failure' | null = 'success';
  /** When set, a track asked to play waits for the test's start() or interrupt(). */
  holdStarts = false;

  setCategory(category: 'SoloAmbient', mixWithOthers: boolean): void {
    this.sessionCalls.push(`category ${category} mix=${String(mixWithOthers)}`);
  }

  setActive(active: boolean): void {
    this.sessionCalls.push(`active ${String(active)}`);
  }

  createTrack(file: AudioFile, onLoaded: (error?: Error) => void): FakeAudioTrack {
    const track = new FakeAudioTrack(file, this.duration, onLoaded, this);
    this.tracks.push(track);
    if (this.autoLoad) {
      const outcome = this.autoLoad;
      queueMicrotask(() =>
        track.finishLoading(outcome === 'failure' ? new Error('cannot load') : undefined),
      );
    }
    return track;
  }

  get current(): FakeAudioTrack | undefined {
    return this.tracks[this.tracks.length - 1];
  }
}
