import type { AudioFile } from '../resources/AudioFileName';
import type { AudioPlatform, AudioTrack } from '../platform/audio/types';

interface CurrentSound {
  track: AudioTrack;
  loaded: boolean;
}

/** Plays one built-in audio file at a time: a spoken instruction or the resuscitation rhythm. */
export class AudioService {
  private sound: CurrentSound | null = null;

  constructor(private readonly platform: AudioPlatform) {
    platform.setCategory('SoloAmbient', false);
  }

  play(file: AudioFile, startTime: number, loop: boolean): void {
    this.stop();
    this.platform.setActive(true);
    const sound: CurrentSound = {
      loaded: false,
      track: this.platform.createTrack(file, (error) => {
        // A failed load leaves the track current and silent; it never answers a position.
        if (error || this.sound !== sound) return;
        sound.loaded = true;
        sound.track.seekTo(startTime);
        if (loop) sound.track.setNumberOfLoops(-1);
        sound.track.play(() => {
          this.platform.setActive(false);
          sound.track.reset();
        });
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
}
