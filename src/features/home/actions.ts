import type { AppAsyncAction } from '../../app/store';
import { actions as knowledgeBase } from '../knowledge-base';
import { SET_ARTICLES, SET_ARTICLES_FAILED } from './actionTypes';
import type { FeaturedArticle } from './reducer';

export const setArticles = (articles: FeaturedArticle[]) => ({ type: SET_ARTICLES, articles });
export const setArticlesFailed = () => ({ type: SET_ARTICLES_FAILED });

/**
 * The online start-up work: with a connection, the knowledge base loads its articles and
 * featured themes (at most once per run). Offline nothing is fetched.
 */
export const onStart =
  (): AppAsyncAction<Promise<void>> =>
  async (dispatch, _getState, { connectivityService }) => {
    if (!(await connectivityService.isConnectedToInternet())) return;
    await dispatch(knowledgeBase.onStart());
  };
