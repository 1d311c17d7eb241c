import { Constants } from '../resources/Constants';
import type { ApiClient } from './ApiClient';
import type { FirstAidFact } from './content/model';
import type { ContentStorage } from './contentStorage';

/** Knowledge-base articles: from the CMS, else the stored copy, else the copy built into the app. */
export class FirstAidFactService {
  constructor(
    readonly networkService: ApiClient,
    private readonly contentStorage: ContentStorage,
  ) {}

  /** The stored article list when one is stored (an empty one included), else the built-in copy. */
  async getFallbackFirstAidFacts(): Promise<FirstAidFact[]> {
    const stored = await this.contentStorage.getFirstAidFacts();
    return stored ?? Constants.FIRST_AID_FACTS_JSON;
  }
}
