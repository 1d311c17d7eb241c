import {
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
  type AudioMode,
} from 'expo-audio';
import { adoptEarlyVoice } from '../pageMarkup';
import { adoptedTrack } from './adoptedTrack';
import type { AudioPlatform, AudioTrack, PlayEvents } from './types';

type Player = ReturnType<typeof createAudioPlayer>;

/** The audio element behind a player on the web; none on phones. */
function mediaElementOf(player: Player): HTMLMediaElement | undefined {
  const media = (player as unknown as { media?: unknown }).media;
  return typeof HTMLMediaElement !== 'undefined' && media instanceof HTMLMediaElement
    ? media
    : undefined;
}

/**
 * The browser's play() answers with a promise the player drops: one the browser interrupts (the
 * page hidden while it is pending) or refuses would reject unhandled. Every start goes through
 * here, so each outcome reaches the track.
 */
function watchPlayCalls(media: HTMLMediaElement, refused: (error: unknown) => void): void {
  const play = media.play.bind(media);
  media.play = () => {
    const pending = play();
    pending.catch(refused);
    return pending;
  };
}

// expo-audio plays through the platform player on phones and an HTML audio element on the web.
export const audioPlatform: AudioPlatform = {
  setCategory(_category, mixWithOthers) {
    // "SoloAmbient": silenced by the ring switch, and other apps' audio stops while ours plays.
    // The whole mode is given: the browser build's player takes no partial mode.
    const mode: AudioMode = {
      playsInSilentMode: false,
      interruptionMode: mixWithOthers ? 'mixWithOthers' : 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    };
    setAudioModeAsync(mode).catch(() => undefined);
  },
  setActive(active) {
    setIsAudioActiveAsync(active).catch(() => undefined);
  },
  createTrack(file, onLoaded): AudioTrack {
    // The voice the page started for an early press goes on in the same element.
    const early = adoptEarlyVoice(file);
    if (early) return adoptedTrack(early.media, onLoaded, early.adopted);
    const player = createAudioPlayer(file);
    const media = mediaElementOf(player);
    let loadAnswered = false;
    let events: PlayEvents | undefined;
    // Whether the current play() has been answered (playing, interrupted or failed).
    let started = false;
    let failed = false;
    // Set once the track has played out and been reset; it then never reports playing again.
    let finished = false;

    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      events?.onFailed(error);
    };
    const playing = () => {
      if (started || failed || !events) return;
      started = true;
      events.onPlaying();
    };

    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      const failure = (status as { error?: string | null }).error;
      if (!loadAnswered) {
        if (status.isLoaded || failure) {
          loadAnswered = true;
          if (failure) failed = true;
          onLoaded(failure ? new Error(failure) : undefined);
        }
        return;
      }
      if (failure) fail(new Error(failure));
      // On the web the element's own "playing" event says so; the player's status says it early.
      else if (!media && status.playing) playing();
      if (status.didJustFinish && !player.loop) events?.onEnded();
    });
    if (media) {
      media.addEventListener('playing', playing);
      watchPlayCalls(media, (error) => {
        if (failed || !events) return;
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'AbortError' || name === 'NotAllowedError') {
          if (!started) {
            started = true;
            events.onInterrupted();
          }
        } else {
          fail(error instanceof Error ? error : new Error(String(error)));
        }
      });
    }
    if (player.isLoaded) {
      loadAnswered = true;
      queueMicrotask(() => onLoaded());
    }
    return {
      seekTo: (seconds) => {
        player.seekTo(seconds).catch((error: unknown) => {
          if (events) fail(error instanceof Error ? error : new Error(String(error)));
        });
      },
      setNumberOfLoops: (loops) => {
        player.loop = loops !== 0;
      },
      play: (playEvents) => {
        events = playEvents;
        started = false;
        finished = false;
        player.play();
      },
      reset: () => {
        finished = true;
        player.pause();
        player.seekTo(0).catch(() => undefined);
      },
      release: () => {
        events = undefined;
        media?.removeEventListener('playing', playing);
        subscription.remove();
        player.remove();
      },
      getCurrentTime: (callback) => {
        // A player that is still filling its buffer after a seek has not stopped: answering
        // "not playing" then would end the instruction before the voice is heard.
        const { currentTime, playing: isPlaying, isBuffering } = player;
        const answer = !finished && !failed && (isPlaying || isBuffering);
        queueMicrotask(() => callback(currentTime, answer));
      },
    };
  },
};
