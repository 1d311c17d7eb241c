export interface ShareContent {
  /** The share sheet's title (and a mail's subject). */
  title: string;
  message: string;
}

/**
 * What became of a share: handed to the system sheet or the browser's share dialog, closed by the
 * user, or (in a browser that cannot share) copied to the clipboard.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface SharePlatform {
  /** Rejects when nothing could be shared or copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
