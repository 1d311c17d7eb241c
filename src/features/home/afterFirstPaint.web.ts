import { afterPaint } from '../../platform/afterPaint';
import { quietNetwork } from '../../platform/quietNetwork';

/**
 * A tile pressed this soon after the tiles show gets the connection for its voice to itself: on
 * a slow line the first start's downloads would otherwise share it.
 */
export const TILE_FIRST_MS = 1000;

/**
 * Runs `run` once the frame being drawn has been painted (the frame's callback comes just before
 * the paint, the timer after it), a moment later, and when no voice is loading; returns what
 * cancels it. What it starts may fetch and run code of its own, which must hold up neither that
 * first paint nor the first words of an instruction opened at once.
 */
export function afterFirstPaint(run: () => void): () => void {
  let cancelWait = () => undefined as void;
  const cancelPaint = afterPaint(() => {
    cancelWait = quietNetwork.whenQuiet(run);
  }, TILE_FIRST_MS);
  return () => {
    cancelPaint();
    cancelWait();
  };
}
