import type { KeyValueStore } from '../platform/keyValue/types';
import type { FirstAidFact, FirstAidTheme } from './content/model';

/** The smart-app choices being edited, one flag per device tag. */
export interface TempTags {
  has_children: boolean;
  likes_sport: boolean;
  likes_outdoors: boolean;
}

const Keys = {
  FIRST_AID_FACTS: 'FIRST_AID_FACTS',
  FEATURED_THEMES: 'FEATURED_THEMES',
  TEMP_TAGS: 'TEMP_TAGS',
  TAGS: 'TAGS',
} as const;

/**
 * Persisted CMS content and smart-app choices, as JSON texts. Reads yield null for an absent key
 * and reject when the stored text is not valid JSON.
 */
export class ContentStorage {
  constructor(private readonly storage: KeyValueStore) {}

  setFirstAidFacts(facts: FirstAidFact[]): Promise<void> {
    return this.write(Keys.FIRST_AID_FACTS, facts);
  }

  getFirstAidFacts(): Promise<FirstAidFact[] | null> {
    return this.read(Keys.FIRST_AID_FACTS);
  }

  /** Starts the removal and completes at once. */
  clearFirstAidFacts(): Promise<void> {
    this.storage.removeItem(Keys.FIRST_AID_FACTS).catch(() => undefined);
    return Promise.resolve();
  }

  setFeaturedThemes(themes: FirstAidTheme[]): Promise<void> {
    return this.write(Keys.FEATURED_THEMES, themes);
  }

  getFeaturedThemes(): Promise<FirstAidTheme[] | null> {
    return this.read(Keys.FEATURED_THEMES);
  }

  setTempTags(tags: TempTags): Promise<void> {
    return this.write(Keys.TEMP_TAGS, tags);
  }

  getTempTags(): Promise<TempTags | null> {
    return this.read(Keys.TEMP_TAGS);
  }

  setTags(tags: string[]): Promise<void> {
    return this.write(Keys.TAGS, tags);
  }

  getTags(): Promise<string[] | null> {
    return this.read(Keys.TAGS);
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.storage.setItem(key, JSON.stringify(value));
  }

  private async read<T>(key: string): Promise<T | null> {
    const text = await this.storage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }
}
