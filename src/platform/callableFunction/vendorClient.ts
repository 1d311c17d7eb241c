// The vendor's app and functions clients in one module, so the web build writes them as one
// chunk (loaded as two imports, their shared part went to a chunk the page loads up front).
export { initializeApp } from 'firebase/app';
export * as client from 'firebase/functions';
