import type { AudioFile } from '../resources/AudioFileName';
import type { AudioPlatform, AudioTrack } from '../platform/audio/types';

interface CurrentSound {
  track: AudioTrack;
  loaded: boolean;
}

/** A track made ahead of its `play`, loading (or loaded) while the screen opens. */
interface Prepared {
  file: AudioFile;
  track: AudioTrack;
  /** Undefined while loading; then whether it loaded. */
  outcome?: 'loaded' | 'failed';
  /** What `play` asked for before the load had ended. */
  onSettled?: (loaded: boolean) => void;
}

/** Plays one built-in audio file at a time: a spoken instruction or the resuscitation rhythm. */
export class AudioService {
  private sound: CurrentSound | null = null;
  private prepared: Prepared | null = null;

  constructor(private readonly platform: AudioPlatform) {
    platform.setCategory('SoloAmbient', false);
  }

  /**
   * Starts loading `file` before it is played (a tile press, ahead of the screen that plays
   * it), so that the later `play` of the same file only has to seek and start. Nothing sounds
   * and the current track goes on; a prepared file that is never played is dropped by the
   * next `prepare` of another file.
   */
  prepare(file: AudioFile): void {
    if (this.prepared?.file === file) return;
    this.prepared?.track.release();
    const prepared: Prepared = {
      file,
      track: this.platform.createTrack(file, (error) => {
        prepared.outcome = error ? 'failed' : 'loaded';
        prepared.onSettled?.(!error);
      }),
    };
    this.prepared = prepared;
  }

  play(file: AudioFile, startTime: number, loop: boolean): void {
    this.stop();
    this.platform.setActive(true);
    const prepared = this.takePrepared(file);
    const start = (sound: CurrentSound) => {
      sound.loaded = true;
      sound.track.seekTo(startTime);
      if (loop) sound.track.setNumberOfLoops(-1);
      sound.track.play(() => {
        this.platform.setActive(false);
        sound.track.reset();
      });
    };
    if (prepared) {
      const sound: CurrentSound = { loaded: false, track: prepared.track };
      this.sound = sound;
      if (prepared.outcome === 'loaded') start(sound);
      else if (prepared.outcome === undefined) {
        prepared.onSettled = (loaded) => {
          if (loaded && this.sound === sound) start(sound);
        };
      }
      // A failed load leaves the track current and silent, as below.
      return;
    }
    const sound: CurrentSound = {
      loaded: false,
      track: this.platform.createTrack(file, (error) => {
        // A failed load leaves the track current and silent; it never answers a position.
        if (error || this.sound !== sound) return;
        start(sound);
      }),
    };
    this.sound = sound;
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

  /** The prepared track of `file`, handed over once; a prepared track of another file is dropped. */
  private takePrepared(file: AudioFile): Prepared | null {
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared && prepared.file !== file) {
      prepared.track.release();
      return null;
    }
    return prepared;
  }
}
