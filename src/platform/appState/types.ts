export type AppStateStatus = 'active' | 'inactive' | 'background';

/** App-state changes (foreground, leaving, background). */
export interface AppStateSource {
  /** Calls `listener` on each change; returns the unsubscribe. */
  subscribe(listener: (status: AppStateStatus) => void): () => void;
}
