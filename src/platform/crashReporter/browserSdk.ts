// The parts of the browser crash reporter the app uses: the client with its default integrations
// (errors, breadcrumbs, sessions), capture and breadcrumbs. The SDK's own entry also carries
// session replay, the feedback widget and canvas replay, which the app never uses, so its init
// module is taken by path (the bundler resolves it by file) and the rest from the core.
import { init } from '@sentry/browser/build/npm/esm/prod/sdk.js';
import { addBreadcrumb, captureException } from '@sentry/core';

export const browserSdk = { init, captureException, addBreadcrumb };
