import type { UnknownAction } from '@reduxjs/toolkit';
import { setBadgeNumber } from './actions';

/** An inbox item as the push SDK keeps it; its fields arrive with the inbox screen. */
export type InboxItem = Record<string, unknown>;

export interface InboxState {
  inbox: InboxItem[];
  notificareError: boolean;
  badgeNumber: number;
}

const initialState: InboxState = { inbox: [], notificareError: false, badgeNumber: 0 };

export function inboxReducer(state: InboxState = initialState, action: UnknownAction): InboxState {
  if (setBadgeNumber.match(action)) return { ...state, badgeNumber: action.payload };
  return state;
}
