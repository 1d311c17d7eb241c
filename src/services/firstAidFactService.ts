import { loadBuiltInFirstAidFacts } from '../resources/builtInContent';
import { Constants, type RequestDefinition } from '../resources/Constants';
import { Errors } from '../resources/Errors';
import type { CrashReporter } from '../platform/crashReporter/types';
import type { ApiClient } from './ApiClient';
import type { FirstAidFact, FirstAidTheme } from './content/model';
import {
  CmsFormatError,
  formatPublications,
  formatThemesPublication,
} from './content/preprFormatter';
import { DamagedCopyError, isFirstAidFactList, isThemeList } from './content/storedForm';
import type { ContentStorage } from './contentStorage';

/** What the service needs of the web client. */
export type CmsClient = Pick<ApiClient, 'get'>;

/** What the service reads of an answer: its body and the configuration it was sent with. */
export interface CmsResponse {
  data?: unknown;
  config?: { url?: string; headers?: unknown; params?: unknown };
}

const BREADCRUMB = 'Prepr API Response';
const TOKEN_PARAM = 'access_token';

/**
 * Whether a failure is worth a crash report: every one except the transport's "no connection"
 * that also says the request was aborted.
 */
export function isReportable(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return !(message === Errors.NO_INTERNET && code === 'ECONNABORTED');
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function') {
    return (headers as { toJSON(): Record<string, unknown> }).toJSON();
  }
  return headers && typeof headers === 'object' ? { ...(headers as Record<string, unknown>) } : {};
}

/** The body of an answer; a text that is not empty is a body the transport could not parse. */
function bodyOf(response: CmsResponse): unknown {
  const body = response.data;
  if (typeof body === 'string') {
    if (body.trim() === '') return undefined;
    throw new CmsFormatError('CMS body is not JSON');
  }
  return body ?? undefined;
}

const asDamagedCopy = (key: string, error: unknown) =>
  error instanceof DamagedCopyError ? error : new DamagedCopyError(key, error);

/**
 * Knowledge-base articles and featured themes: from the CMS, else the stored copy, else the copy
 * built into the app. It never leaves the app without articles: a failed request, an answer it
 * cannot read and a damaged stored copy all end in a list.
 */
export class FirstAidFactService {
  constructor(
    readonly networkService: CmsClient,
    private readonly contentStorage: ContentStorage,
    private readonly crashReporter: CrashReporter,
  ) {}

  /** Fetched, else stored, else built-in; a list obtained without failure is stored. */
  async getFirstAidFacts(): Promise<FirstAidFact[]> {
    return (await this.getFirstAidFactsFromCms()) ?? this.getFallbackFirstAidFacts();
  }

  /**
   * The CMS's articles (or, when it answers without any, the fallback), stored once they are in;
   * undefined when the request failed or the answer cannot be used (the failure is reported then,
   * and nothing is stored).
   */
  async getFirstAidFactsFromCms(): Promise<FirstAidFact[] | undefined> {
    let facts: FirstAidFact[];
    try {
      facts = await this.fetchFirstAidFacts();
    } catch (error) {
      this.report(error);
      return undefined;
    }
    this.contentStorage.setFirstAidFacts(facts).catch(() => undefined);
    return facts;
  }

  /**
   * The stored article list when one is stored, else the built-in copy. A stored copy that cannot
   * be read or is not a list of articles counts as none, and is reported; so does an empty one,
   * which would leave the knowledge base without a single article.
   */
  async getFallbackFirstAidFacts(): Promise<FirstAidFact[]> {
    try {
      const stored = await this.contentStorage.getFirstAidFacts();
      if (stored === null || (Array.isArray(stored) && stored.length === 0))
        return await loadBuiltInFirstAidFacts();
      if (!isFirstAidFactList(stored)) throw new DamagedCopyError('FIRST_AID_FACTS');
      return stored;
    } catch (error) {
      this.report(asDamagedCopy('FIRST_AID_FACTS', error));
      return await loadBuiltInFirstAidFacts();
    }
  }

  /** The CMS's articles, or the fallback when it answers without any; rejects when the request does. */
  async fetchFirstAidFacts(): Promise<FirstAidFact[]> {
    return (await this.fetchOwnFirstAidFacts()) ?? this.getFallbackFirstAidFacts();
  }

  /**
   * The CMS's articles; undefined when it answers without a body or without `items`. An empty
   * list counts as an answer that cannot be used: it rejects, so that no empty list replaces the
   * stored copy.
   */
  private async fetchOwnFirstAidFacts(): Promise<FirstAidFact[] | undefined> {
    const response = await this.send(Constants.API.FETCH_FIRST_AID_FACTS);
    if (!response) return undefined;
    this.logResponse(response);
    const body = bodyOf(response);
    if (typeof body !== 'object' || body === null || !('items' in body)) return undefined;
    const facts = this.formatFirstAidFacts(body);
    if (facts.length === 0) throw new CmsFormatError('CMS answered without articles');
    return facts;
  }

  formatFirstAidFacts(body: unknown): FirstAidFact[] {
    return formatPublications(body);
  }

  /** Fetched, else stored, else built-in; fetched themes are stored. */
  async getFeaturedThemes(): Promise<FirstAidTheme[]> {
    return (await this.getFeaturedThemesFromCms()) ?? this.getFallbackFeaturedThemes();
  }

  /** The CMS's featured themes, stored once they are in; undefined (and reported) on failure. */
  async getFeaturedThemesFromCms(): Promise<FirstAidTheme[] | undefined> {
    let themes: FirstAidTheme[];
    try {
      themes = await this.fetchFeaturesThemes();
    } catch (error) {
      this.report(error);
      return undefined;
    }
    this.contentStorage.setFeaturedThemes(themes).catch(() => undefined);
    return themes;
  }

  /** The CMS's featured themes; rejects with "PREPR FAILED" when it answers without a body. */
  async fetchFeaturesThemes(): Promise<FirstAidTheme[]> {
    const response = await this.send(Constants.API.FETCH_FIRST_AID_THEMES);
    if (!response) throw new Error(Errors.NO_PREPR_CONTENT);
    this.logResponse(response);
    const body = bodyOf(response);
    if (body === undefined) throw new Error(Errors.NO_PREPR_CONTENT);
    return this.formatFeaturedThemes(body);
  }

  formatFeaturedThemes(body: unknown): FirstAidTheme[] {
    return formatThemesPublication(body);
  }

  /** Records the exchange as a breadcrumb; the token is left out of the record only. */
  logResponse(response: CmsResponse): void {
    const config = response.config ?? {};
    const params = { ...((config.params as Record<string, unknown> | undefined) ?? {}) };
    delete params[TOKEN_PARAM];
    this.crashReporter.addBreadcrumb(BREADCRUMB, {
      request: { url: config.url, headers: plainHeaders(config.headers), params },
      response: response.data,
    });
  }

  /** The stored featured themes (an empty list included), else the built-in ones. */
  async getFallbackFeaturedThemes(): Promise<FirstAidTheme[]> {
    try {
      const stored = await this.contentStorage.getFeaturedThemes();
      if (stored === null) return Constants.FIRST_AID_THEMES_JSON;
      if (!isThemeList(stored)) throw new DamagedCopyError('FEATURED_THEMES');
      return stored;
    } catch (error) {
      this.report(asDamagedCopy('FEATURED_THEMES', error));
      return Constants.FIRST_AID_THEMES_JSON;
    }
  }

  private send({ URL, CONFIG }: RequestDefinition): Promise<CmsResponse | undefined> {
    return this.networkService.get(URL, CONFIG);
  }

  private report(error: unknown): void {
    if (isReportable(error)) this.crashReporter.captureException(error);
  }
}
