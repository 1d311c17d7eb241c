/*
 * Hands the message to React Native's share sheet and reduces its answer to 'dismissed' or
 * 'shared'; a rejection reaches the caller.
 */
import { Share } from 'react-native';
import type { SharePlatform } from './types';

/** The phone's own share sheet. */
export const sharePlatform: SharePlatform = {
  async share({ title, message }) {
    const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
