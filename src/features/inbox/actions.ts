import type { AppAsyncAction, AppDispatch } from '../../app/store';
import type { NotificationService } from '../../services/notificationService';
import { getInbox, markAsRead, markedAllAsRead, setBadgeNumber, setNotificareError } from './slice';
import type { InboxItem } from './types';

/**
 * Loads the inbox: with a connection, hands the fetched list to `onInbox` and then every list the
 * platform reports later. No connection or a failed fetch sets the error flag; the list stays.
 */
export const onStart =
  (onInbox: (items: InboxItem[]) => void): AppAsyncAction<Promise<void>> =>
  async (dispatch, _getState, { connectivityService, notificationService }) => {
    const connected = await connectivityService.isConnectedToInternet().catch(() => false);
    if (!connected) {
      dispatch(setNotificareError(true));
      return;
    }
    try {
      await notificationService.getInbox(onInbox);
    } catch {
      dispatch(setNotificareError(true));
    }
  };

/** Marks every item read at the platform, then here; a refusal changes nothing but the flag. */
export const markAllAsRead =
  (): AppAsyncAction<Promise<void>> =>
  async (dispatch, _getState, { device }) => {
    try {
      await device.push.markAllAsRead();
    } catch {
      dispatch(setNotificareError(true));
      return;
    }
    dispatch(markedAllAsRead());
  };

/**
 * A row was tapped: the platform shows the item exactly as it was delivered, and the row counts
 * as read at once (the badge waits for the platform's next count).
 */
export const openInboxItem =
  (inboxId: string): AppAsyncAction =>
  (dispatch, getState, { device }) => {
    const item = getInbox(getState()).find((entry) => entry.inboxId === inboxId);
    if (!item) return;
    device.push.presentInboxItem(item);
    dispatch(markAsRead(inboxId));
  };

/**
 * The inbox badge routine: the root navigator runs it once, and from then on every unread count
 * the platform reports reaches `badgeNumber`.
 */
export function startInboxBadgeUpdates(
  notificationService: Pick<NotificationService, 'startBadgeUpdates'>,
  dispatch: AppDispatch,
): void {
  notificationService.startBadgeUpdates((badgeNumber) => dispatch(setBadgeNumber(badgeNumber)));
}
