// The push platform's Web SDK in one module, so the web build writes it as one chunk: loaded as
// four separate imports, their shared core went to a common chunk that the page loads up front.
export * as core from 'notificare-web/core';
export * as push from 'notificare-web/push';
export * as inbox from 'notificare-web/inbox';
export * as assets from 'notificare-web/assets';
