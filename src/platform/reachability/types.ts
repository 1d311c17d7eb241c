/** What the reachability source reports; only `type` is read ("none", "unknown", "wifi", ...). */
export interface ConnectionInfo {
  type: string;
}

export interface Reachability {
  /** Asks once for the current state. */
  fetch(): Promise<ConnectionInfo>;
  /** Change events; a new subscriber is told the current state first. Returns the unsubscribe. */
  addEventListener(listener: (info: ConnectionInfo) => void): () => void;
}
