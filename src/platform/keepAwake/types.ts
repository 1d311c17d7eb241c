/** Keeps the screen on while at least one tag holds it. */
export interface KeepAwake {
  /** Rejects where the device refuses (a browser without a wake lock). */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
