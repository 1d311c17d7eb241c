export * as actions from './actions';
export { setBadgeNumber, startInboxBadgeUpdates } from './actions';
export { inboxReducer, inboxReducer as reducer, type InboxItem, type InboxState } from './reducer';
export { getBadgeNumber } from './selectors';

export { InboxStack } from './InboxStack';
