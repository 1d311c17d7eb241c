/*
 * Wraps the React Native SDK at import, with no waiting queue in between.
 */
import * as Sentry from '@sentry/react-native';
import { sentryCrashReporter } from './sentry';

export const crashReporter = sentryCrashReporter(Sentry);
