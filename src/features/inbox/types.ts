/**
 * An inbox item as the push SDK delivers it. The app reads these fields and changes only
 * `opened`, in its own copy; anything else the SDK sends is kept as it came.
 */
export interface InboxItem {
  inboxId: string;
  title?: string;
  message?: string;
  attachment?: { uri?: string; mimeType?: string } | null;
  opened: boolean;
  /** A date-time: an ISO text, a time value or a date. */
  time: string | number | Date;
  [field: string]: unknown;
}

/** What one row of the inbox list shows. */
export interface InboxRowData {
  inboxId: string;
  title: string;
  message: string;
  picture: string | undefined;
  opened: boolean;
  /** Day-month-year in the phone's time zone ("5-3-2026"); empty when the time is unreadable. */
  date: string;
}
