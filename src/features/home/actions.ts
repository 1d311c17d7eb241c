import { SET_ARTICLES, SET_ARTICLES_FAILED } from './actionTypes';
import type { FeaturedArticle } from './reducer';

export const setArticles = (articles: FeaturedArticle[]) => ({ type: SET_ARTICLES, articles });
export const setArticlesFailed = () => ({ type: SET_ARTICLES_FAILED });
