/*
 * Reads the inbox state and turns its items into row data for the list. The rows are memoised on
 * the inbox array, so a new badge count or error flag does not rebuild them.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import { safePictureUrl } from '../../platform/htmlView';
import { formatInboxDate } from './formatInboxDate';
import type { InboxRowData } from './types';

export const getInbox = (state: RootState) => state.inboxReducer.inbox;
export const getBadgeNumber = (state: RootState): number => state.inboxReducer.badgeNumber;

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
