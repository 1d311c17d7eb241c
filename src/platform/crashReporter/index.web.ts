import { quietNetwork } from '../quietNetwork';
import { deferredCrashReporter } from './deferred';
import { sentryCrashReporter } from './sentry';

/**
 * Once the page has loaded and the browser is idle (at most a few seconds later), and no voice
 * is loading.
 */
function afterFirstScreen(start: () => void): void {
  const whenQuiet = () => void quietNetwork.whenQuiet(start);
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(whenQuiet, { timeout: 3000 });
    } else {
      setTimeout(whenQuiet, 1000);
    }
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Uncaught errors and rejections of the page, until the SDK's own handlers are in place. */
function watchPageErrors(capture: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => capture(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => capture(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

// The browser SDK loads in a chunk of its own after the first screen, so it costs the start
// nothing; what is reported before then is kept for it.
export const crashReporter = deferredCrashReporter(
  () => import('./browserSdk').then(({ browserSdk }) => sentryCrashReporter(browserSdk)),
  { schedule: afterFirstScreen, watchErrors: watchPageErrors },
);
