import type { AppAsyncAction } from '../../app/store';
import { FirstAidInstruction, type FirstAidInstructionType } from '../instructions';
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

/**
 * A tile press starts loading the instruction's voice at once, while the instruction screen
 * opens; the screen's first layout then only has to seek and play it.
 */
export const prepareInstructionVoice =
  (type: FirstAidInstructionType): AppAsyncAction =>
  (_dispatch, _getState, { audioService }) => {
    const file = FirstAidInstruction.audioFileName(type);
    if (file !== undefined) audioService.prepare(file);
  };
