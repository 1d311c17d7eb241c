import type { KeyValueStorage } from './KeyValueStorage';

const ONBOARDING_IS_DONE = 'ONBOARDING_IS_DONE';

/** The onboarding-completed flag: the JSON text `true` once done, absent before. */
export class OnboardingStorage {
  constructor(private readonly storage: KeyValueStorage) {}

  async setIsDone(): Promise<void> {
    try {
      await this.storage.setItem(ONBOARDING_IS_DONE, JSON.stringify(true));
    } catch {
      // A failed write leaves the flag as it was; the onboarding simply shows again next time.
    }
  }

  /** A missing, unreadable or damaged flag reads as not done. */
  async getIsDone(): Promise<boolean> {
    try {
      const text = await this.storage.getItem(ONBOARDING_IS_DONE);
      return text !== null && JSON.parse(text) === true;
    } catch {
      return false;
    }
  }
}

export class OnboardingService {
  constructor(private readonly onboardingStorage: OnboardingStorage) {}

  isDone(): Promise<boolean> {
    return this.onboardingStorage.getIsDone();
  }

  setIsDone(): Promise<void> {
    return this.onboardingStorage.setIsDone();
  }
}
