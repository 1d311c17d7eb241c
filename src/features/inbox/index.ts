export { setBadgeNumber } from './actions';
export { inboxReducer, type InboxItem, type InboxState } from './reducer';
export { getBadgeNumber } from './selectors';
