import { NavigationRoute } from '../../navigation/routes';
import type { HomeStackScreenProps } from '../../navigation/types';
import type { FirstAidInstructionType } from '../instructions';
import type { FeaturedArticle } from './types';

type Navigation = Pick<HomeStackScreenProps<'Home'>['navigation'], 'navigate' | 'push'>;

/** Opens the instruction flow of the main stack on the given emergency. */
export function showInstruction(
  navigation: Pick<Navigation, 'navigate'>,
  instructionType: FirstAidInstructionType,
) {
  navigation.navigate(NavigationRoute.FIRST_AID_INSTRUCTION, {
    screen: NavigationRoute.FIRST_AID_INSTRUCTION,
    params: { instructionType },
  });
}

export function showFirstAidFacts(navigation: Pick<Navigation, 'navigate'>) {
  navigation.navigate(NavigationRoute.FIRST_AID_FACTS_TAB);
}

export function showSearch(navigation: Pick<Navigation, 'navigate'>) {
  navigation.navigate(NavigationRoute.SEARCH);
}

/**
 * Opens the article's page in the web screen, under the article's title. An article without a
 * page opens nothing: the web screen without an address would show the web shop instead.
 */
export function showArticle(navigation: Pick<Navigation, 'push'>, article: FeaturedArticle) {
  const url = article.assetButton?.action?.trim();
  if (!url) return;
  navigation.push(NavigationRoute.WEB, { title: article.assetTitle, url });
}
