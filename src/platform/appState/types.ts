export type AppStateStatus = 'active' | 'inactive' | 'background';

/** App-state changes; returns the unsubscribe. */
export type SubscribeToAppState = (listener: (status: AppStateStatus) => void) => () => void;
