/**
 * An inbox item exactly as the push platform delivers it. The app changes only `opened`, and only
 * in its own copy.
 */
export type { InboxItem } from '../../services/notificationService';

/** What one row of the inbox list shows. */
export interface InboxRowData {
  inboxId: string;
  title: string;
  message: string;
  /** The attachment's picture; only an http(s) one is shown. */
  picture: string | undefined;
  opened: boolean;
  /** Day-month-year in the phone's time zone ("5-3-2026"); empty when the time is unreadable. */
  date: string;
}
