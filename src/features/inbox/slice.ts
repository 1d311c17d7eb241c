/*
 * Holds the inbox state, the actions that change it and the selectors that read it. Reducers write
 * to an Immer draft, which yields a new state only where a value really changed. `getInboxRows`
 * builds on `getInbox`, so rows are recomputed when the list changes and not for the badge or the
 * error flag.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import { safePictureUrl } from '../../platform/htmlView';
import { formatInboxDate } from './formatInboxDate';
import type { InboxItem, InboxRowData } from './types';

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

const inboxSlice = createSlice({
  name: 'orv/inbox',
  initialState,
  reducers: {
    SET_INBOX(state, action: PayloadAction<InboxItem[]>) {
      // Copies the array, so a caller that later adds to its own list does not alter the store.
      // The items themselves are not cloned here.
      state.inbox = [...action.payload];
    },
    MARK_AS_READ(state, action: PayloadAction<string>) {
      // An unknown id, or an item already opened, leaves the draft unchanged, and the previous
      // state object comes back.
      for (const item of state.inbox) if (item.inboxId === action.payload) item.opened = true;
    },
    /** The push platform confirmed that every item is read. */
    MARK_ALL_AS_READ(state) {
      for (const item of state.inbox) item.opened = true;
    },
    SET_NOTIFICARE_ERROR(state, action: PayloadAction<boolean>) {
      state.notificareError = action.payload;
    },
    SET_BADGE_NUMBER(state, action: PayloadAction<number>) {
      state.badgeNumber = action.payload;
    },
  },
});

/**
 * `markedAllAsRead` records a confirmed result; the thunk `markAllAsRead` in the actions asks the
 * platform first and dispatches this one afterwards.
 */
export const {
  SET_INBOX: setInbox,
  MARK_AS_READ: markAsRead,
  MARK_ALL_AS_READ: markedAllAsRead,
  SET_NOTIFICARE_ERROR: setNotificareError,
  SET_BADGE_NUMBER: setBadgeNumber,
} = inboxSlice.actions;
export const inboxReducer = inboxSlice.reducer;

export const getInbox = (state: RootState) => state.inboxReducer.inbox;
export const getBadgeNumber = (state: RootState): number => state.inboxReducer.badgeNumber;

/**
 * A missing title or message becomes an empty string, so a row never has to handle undefined text.
 */
export const getInboxRows = createSelector([getInbox], (inbox): InboxRowData[] =>
  inbox.map((item) => ({
    inboxId: item.inboxId,
    title: item.title ?? '',
    message: item.message ?? '',
    picture: safePictureUrl(item.attachment?.uri),
    opened: item.opened,
    date: formatInboxDate(item.time),
  })),
);
