export * as actions from './actions';
export { setBadgeNumber, startInboxBadgeUpdates } from './actions';
export { InboxScreen } from './InboxScreen';
export { InboxStack } from './InboxStack';
export { inboxReducer, inboxReducer as reducer, type InboxItem, type InboxState } from './reducer';
export { getBadgeNumber } from './selectors';
