import * as Sentry from '@sentry/browser';
import { sentryCrashReporter } from './sentry';

// The browser SDK is a fraction of the native one's size and speaks the same envelope protocol.
export const crashReporter = sentryCrashReporter(Sentry);
