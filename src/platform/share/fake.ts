import type { ShareContent, ShareOutcome, SharePlatform } from './types';

export class FakeShare implements SharePlatform {
  readonly shared: ShareContent[] = [];
  /** What the next shares answer; an Error rejects them. */
  outcome: ShareOutcome | Error = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome instanceof Error
      ? Promise.reject(this.outcome)
      : Promise.resolve(this.outcome);
  }
}
