import type { KeyValueStore } from '../platform/keyValue/types';

const ONBOARDING_IS_DONE = 'ONBOARDING_IS_DONE';

/** The onboarding-completed flag: the JSON text `true` once done, absent before. */
export class OnboardingService {
  constructor(private readonly store: KeyValueStore) {}

  /** A missing, unreadable or damaged flag reads as not done. */
  async isDone(): Promise<boolean> {
    try {
      const text = await this.store.getItem(ONBOARDING_IS_DONE);
      return text !== null && JSON.parse(text) === true;
    } catch {
      return false;
    }
  }

  async setIsDone(): Promise<void> {
    try {
      await this.store.setItem(ONBOARDING_IS_DONE, JSON.stringify(true));
    } catch {
      // A failed write leaves the flag as it was; the onboarding simply shows again next time.
    }
  }
}
