import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';
import type { AudioPlatform, AudioTrack } from './types';

// expo-audio plays through the platform player on phones and an HTML audio element on the web.
export const audioPlatform: AudioPlatform = {
  setCategory(_category, mixWithOthers) {
    // "SoloAmbient": silenced by the ring switch, and other apps' audio stops while ours plays.
    setAudioModeAsync({
      playsInSilentMode: false,
      interruptionMode: mixWithOthers ? 'mixWithOthers' : 'doNotMix',
    }).catch(() => undefined);
  },
  setActive(active) {
    setIsAudioActiveAsync(active).catch(() => undefined);
  },
  createTrack(file, onLoaded): AudioTrack {
    const player = createAudioPlayer(file);
    let loadAnswered = false;
    let onEnded: (() => void) | undefined;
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
        player.play();
      },
      reset: () => {
        player.pause();
        player.seekTo(0).catch(() => undefined);
      },
      release: () => {
        subscription.remove();
        player.remove();
      },
      getCurrentTime: (callback) => {
        const { currentTime, playing } = player;
        queueMicrotask(() => callback(currentTime, playing));
      },
    };
  },
};
