export { startInboxBadgeUpdates } from './actions';
export { getBadgeNumber, inboxReducer } from './slice';

export { InboxStack } from './InboxStack';
