import type { AudioTrack, PlayEvents } from './types';

const HAVE_FUTURE_DATA = 3;

/**
 * A track over an audio element that was already playing before the app ran (the page's answer
 * to an early tile press): loaded at once; the first seek and play go on from where the voice is,
 * so it is neither started again nor moved back, and it counts as playing as soon as it plays.
 */
export function adoptedTrack(
  media: HTMLAudioElement,
  onLoaded: (error?: Error) => void,
  onAdopted: () => void,
): AudioTrack {
  let events: PlayEvents | undefined;
  let takenOver = false;
  let finished = false;
  /** A start was asked for (and not paused since): the voice is playing or about to. */
  const started = () => !media.paused && !media.ended;
  const sounding = () => started() && media.readyState >= HAVE_FUTURE_DATA;
  const onPlaying = () => events?.onPlaying();
  const onEnded = () => {
    if (!media.loop) events?.onEnded();
  };
  const onError = () => events?.onFailed(new Error(media.error?.message || 'The voice failed'));
  media.addEventListener('playing', onPlaying);
  media.addEventListener('ended', onEnded);
  media.addEventListener('error', onError);
  queueMicrotask(() => onLoaded());
  return {
    seekTo(seconds) {
      // The take-over's first seek would take the voice back to the start of its step.
      if (!takenOver && started()) return;
      media.currentTime = seconds;
    },
    setNumberOfLoops(loops) {
      media.loop = loops !== 0;
    },
    play(playEvents) {
      events = playEvents;
      finished = false;
      const first = !takenOver;
      takenOver = true;
      if (first) onAdopted();
      if (sounding()) {
        queueMicrotask(() => {
          if (events === playEvents) playEvents.onPlaying();
        });
        return;
      }
      // Still buffering: its "playing" event says when it sounds.
      if (started()) return;
      media.play().catch((error: unknown) => {
        if (events !== playEvents) return;
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'AbortError' || name === 'NotAllowedError') playEvents.onInterrupted();
        else playEvents.onFailed(error instanceof Error ? error : new Error(String(error)));
      });
    },
    reset() {
      finished = true;
      media.pause();
      media.currentTime = 0;
    },
    release() {
      events = undefined;
      media.removeEventListener('playing', onPlaying);
      media.removeEventListener('ended', onEnded);
      media.removeEventListener('error', onError);
      media.pause();
    },
    getCurrentTime(callback) {
      // Filling its buffer is not stopping: "not playing" then would end the instruction.
      const answer = !finished && started();
      const seconds = media.currentTime;
      queueMicrotask(() => callback(seconds, answer));
    },
  };
}
