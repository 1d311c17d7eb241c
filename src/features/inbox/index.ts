export { setBadgeNumber } from './actions';
export { InboxStack } from './InboxStack';
export { inboxReducer, type InboxItem, type InboxState } from './reducer';
export { getBadgeNumber } from './selectors';
