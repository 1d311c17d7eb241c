import { createAction } from '@reduxjs/toolkit';
import {
  MARK_ALL_AS_READ,
  MARK_AS_READ,
  RESET,
  SET_BADGE_NUMBER,
  SET_INBOX,
  SET_NOTIFICARE_ERROR,
} from './actionTypes';
import type { InboxItem } from './types';

export const setInbox = createAction<InboxItem[]>(SET_INBOX);
export const markAsRead = createAction<string>(MARK_AS_READ);
/** The SDK confirmed that every item is read. */
export const markedAllAsRead = createAction(MARK_ALL_AS_READ);
export const setNotificareError = createAction<boolean>(SET_NOTIFICARE_ERROR);
export const setBadgeNumber = createAction<number>(SET_BADGE_NUMBER);
export const reset = createAction(RESET);
