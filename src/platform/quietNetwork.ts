/**
 * Keeps the connection free for a voice while it loads. Work the instructions do not need (the
 * first online start with the push platform and the CMS, the crash reporter's SDK, the prefetch
 * of code loaded on demand) waits until no voice holds the network: on a slow connection every
 * request beside the voice takes a share of the line and a round trip, and the first words come
 * later. A hold ends by itself after a while, so that nothing waits for a voice that never loads.
 */
export interface QuietNetwork {
  /** Holds optional work back until the returned release is called (or `maxMs` has passed). */
  hold(maxMs?: number): () => void;
  /** Runs `run` once nothing holds the network, at once if nothing does; returns what cancels it. */
  whenQuiet(run: () => void): () => void;
}

/** How long a hold lasts at most: a voice on a very slow connection must not starve the rest. */
export const HOLD_AT_MOST_MS = 10_000;

export function createQuietNetwork(): QuietNetwork {
  const holds = new Set<object>();
  const waiting = new Set<() => void>();

  const flush = () => {
    // Work started by one of them may take a hold of its own; the rest then waits again.
    for (const run of [...waiting]) {
      if (holds.size > 0) return;
      waiting.delete(run);
      run();
    }
  };

  return {
    hold(maxMs = HOLD_AT_MOST_MS) {
      const token = {};
      holds.add(token);
      const timer = setTimeout(() => release(), maxMs);
      const release = () => {
        if (!holds.delete(token)) return;
        clearTimeout(timer);
        if (holds.size === 0) flush();
      };
      return release;
    },
    whenQuiet(run) {
      if (holds.size === 0) {
        run();
        return () => undefined;
      }
      const entry = () => run();
      waiting.add(entry);
      return () => {
        waiting.delete(entry);
      };
    },
  };
}

/** The app's one gate: the audio service holds it, the optional starts wait on it. */
export const quietNetwork = createQuietNetwork();
