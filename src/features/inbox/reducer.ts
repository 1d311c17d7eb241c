/*
 * Computes the next inbox state from an action with plain copies: a change is built as a new
 * object and the previous state is left untouched. An action that matches no branch gets the same
 * state object back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  markAsRead,
  markedAllAsRead,
  setBadgeNumber,
  setInbox,
  setNotificareError,
} from './actions';
import type { InboxItem } from './types';

export type { InboxItem } from './types';

export interface InboxState {
  /** In the SDK's order. */
  inbox: InboxItem[];
  /** An inbox request or a mark-all failed, or found no connection, during this run. */
  notificareError: boolean;
  /** The unread count the SDK reported last. */
  badgeNumber: number;
}

const initialState: InboxState = { inbox: [], notificareError: false, badgeNumber: 0 };

export function inboxReducer(state: InboxState = initialState, action: UnknownAction): InboxState {
  if (setInbox.match(action)) return { ...state, inbox: [...action.payload] };
  if (markAsRead.match(action)) {
    // An unknown or already opened item returns the same object, so subscribers that compare by
    // reference see no change. Without this check `map` would build a new array for nothing.
    if (!state.inbox.some((item) => item.inboxId === action.payload && !item.opened)) return state;
    return {
      ...state,
      inbox: state.inbox.map((item) =>
        item.inboxId === action.payload ? { ...item, opened: true } : item,
      ),
    };
  }
  if (markedAllAsRead.match(action)) {
    return { ...state, inbox: state.inbox.map((item) => ({ ...item, opened: true })) };
  }
  if (setNotificareError.match(action)) return { ...state, notificareError: action.payload };
  if (setBadgeNumber.match(action)) return { ...state, badgeNumber: action.payload };
  return state;
}
