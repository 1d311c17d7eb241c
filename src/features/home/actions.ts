import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationRoute } from '../../navigation/routes';
import type { FirstAidInstructionType } from '../instructions/types';
import { SET_ARTICLES, SET_ARTICLES_FAILED } from './actionTypes';
import type { FeaturedArticle } from './reducer';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export const setArticles = (articles: FeaturedArticle[]) => ({ type: SET_ARTICLES, articles });
export const setArticlesFailed = () => ({ type: SET_ARTICLES_FAILED });

/** Opens the instruction flow of the main stack on the given emergency. */
export function showInstruction(navigation: Navigation, instructionType: FirstAidInstructionType) {
  navigation.navigate(NavigationRoute.FIRST_AID_INSTRUCTION, {
    screen: NavigationRoute.FIRST_AID_INSTRUCTION,
    params: { instructionType },
  });
}

export function showFirstAidFacts(navigation: Navigation) {
  navigation.navigate(NavigationRoute.FIRST_AID_FACTS_TAB);
}

export function showSearch(navigation: Navigation) {
  navigation.navigate(NavigationRoute.SEARCH);
}
