// The browser SDK's init module, reached by path (it is not in the package's export list).
declare module '@sentry/browser/build/npm/esm/prod/sdk.js' {
  export { init } from '@sentry/browser';
}
