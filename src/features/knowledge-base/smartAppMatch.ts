import { Constants } from '../../resources/Constants';
import type { FirstAidTheme } from '../../services/content/model';

type SmartAppKey = keyof typeof Constants.SMART_APP.TAG;

/** The CMS tag id behind each smart-app tag name. */
const TAG_IDS: ReadonlyMap<string, string> = new Map(
  (Object.keys(Constants.SMART_APP.TAG) as SmartAppKey[]).map((key) => [
    Constants.SMART_APP.TAG[key],
    Constants.SMART_APP.ID[key],
  ]),
);

/**
 * Whether an article (or its row) suits one of the chosen smart-app tag names: one of its
 * smart-app tags carries the CMS id of a chosen name. Titles play no part; unknown names and
 * articles without smart-app tags (the whole built-in copy) never match.
 */
export function matchesSmartApp(
  article: { smart_app_tags?: FirstAidTheme[] },
  tagNames: readonly string[],
): boolean {
  const ids = new Set(tagNames.flatMap((name) => TAG_IDS.get(name) ?? []));
  return (article.smart_app_tags ?? []).some((tag) => ids.has(tag.id));
}
