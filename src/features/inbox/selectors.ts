import type { RootState } from '../../app/store';

export const getBadgeNumber = (state: RootState): number => state.inboxReducer.badgeNumber;
