import {
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
  type AudioMode,
} from 'expo-audio';
import type { AudioPlatform, AudioTrack } from './types';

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
    const player = createAudioPlayer(file);
    let loadAnswered = false;
    let onEnded: (() => void) | undefined;
    // Set once the track has played out and been reset; it then never reports playing again.
    let finished = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      const failure = (status as { error?: string }).error;
      if (!loadAnswered && (status.isLoaded || failure)) {
        loadAnswered = true;
        onLoaded(failure ? new Error(failure) : undefined);
      }
      if (status.didJustFinish && !player.loop) onEnded?.();
    });
    if (player.isLoaded) {
      loadAnswered = true;
      queueMicrotask(() => onLoaded());
    }
    return {
      seekTo: (seconds) => {
        player.seekTo(seconds).catch(() => undefined);
      },
      setNumberOfLoops: (loops) => {
        player.loop = loops !== 0;
      },
      play: (ended) => {
        onEnded = ended;
        finished = false;
        player.play();
      },
      reset: () => {
        finished = true;
        player.pause();
        player.seekTo(0).catch(() => undefined);
      },
      release: () => {
        subscription.remove();
        player.remove();
      },
      getCurrentTime: (callback) => {
        // A player that is still filling its buffer after a seek has not stopped: answering
        // "not playing" then would end the instruction before the voice is heard.
        const { currentTime, playing, isBuffering } = player;
        const isPlaying = !finished && (playing || isBuffering);
        queueMicrotask(() => callback(currentTime, isPlaying));
      },
    };
  },
};
