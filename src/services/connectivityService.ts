import type { ConnectionInfo, Reachability } from '../platform/reachability/types';

export class ConnectivityService {
  constructor(
    private readonly reachability: Reachability,
    private readonly os: string,
  ) {}

  async isConnectedToInternet(): Promise<boolean> {
    const { type } = await this.getConnectionInfo();
    return type !== 'none' && type !== 'unknown';
  }

  /**
   * iOS answers a one-off fetch with a stale state right after launch, so there the first event
   * of a fresh subscription (which reports the current state at once) is used instead.
   */
  getConnectionInfo(): Promise<ConnectionInfo> {
    if (this.os !== 'ios') return this.reachability.fetch();
    return new Promise((resolve) => {
      let answered = false;
      let unsubscribe: (() => void) | undefined = undefined;
      const onChange = (info: ConnectionInfo) => {
        if (answered) return;
        answered = true;
        unsubscribe?.();
        resolve(info);
      };
      unsubscribe = this.reachability.addEventListener(onChange);
      // A source may answer during the subscribe call itself, before the unsubscribe exists.
      if (answered) unsubscribe();
    });
  }
}
