import type { ShareContent, ShareOutcome, SharePlatform } from './types';

/** The older way to copy, for pages where the asynchronous clipboard is missing or refused. */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    if (copyWithSelection(text)) return 'copied';
    throw new Error('The message could not be copied');
  }
}

/** The browser's share dialog where it has one, else a copy of the message to the clipboard. */
export const sharePlatform: SharePlatform = {
  async share({ title, message }: ShareContent) {
    const shareData = { title, text: message };
    if (typeof navigator.share === 'function' && navigator.canShare?.(shareData) !== false) {
      try {
        await navigator.share(shareData);
        return 'shared';
      } catch (error) {
        // The user closed the dialog; any other refusal falls back on the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    return copy(message);
  },
};
