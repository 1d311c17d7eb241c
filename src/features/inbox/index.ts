import { lazyScreen } from '../../navigation/lazyScreen';
export * as actions from './actions';
export { setBadgeNumber, startInboxBadgeUpdates } from './actions';
export { inboxReducer, inboxReducer as reducer, type InboxItem, type InboxState } from './reducer';
export { getBadgeNumber } from './selectors';

// Screens load on first use (a chunk of their own on the web), so that the store's use of this
// index at start does not pull them in.
export const InboxStack = lazyScreen(() =>
  import('./InboxStack').then((module) => module.InboxStack),
);
