import type { StackNavigationOptions } from '@react-navigation/stack';
import { useReducedMotion } from '../platform/accessibility';

const FULL_MOTION: StackNavigationOptions = {};
/** Screens change at once: no slide, no rise, no fade. */
const REDUCED_MOTION: StackNavigationOptions = { animation: 'none' };

/**
 * The motion of a stack's screen changes, to be laid over its screen options: the stack's own
 * transitions, unless the user asked the system for less motion.
 */
export function useStackMotion(): StackNavigationOptions {
  return useReducedMotion() ? REDUCED_MOTION : FULL_MOTION;
}
