/*
 * Passes fetches and subscriptions straight to NetInfo, behind the `Reachability` type.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './types';

export const reachability: Reachability = {
  fetch: () => NetInfo.fetch(),
  addEventListener: (listener) => NetInfo.addEventListener(listener),
};
