import type { AppAsyncAction } from '../../app/store';
import {
  FirstAidInstruction,
  START_OFFSET_SECONDS,
  type FirstAidInstructionType,
} from '../instructions';
import { actions as firstAidFactsActions } from '../knowledge-base';
import type { FeaturedArticle } from './types';

/**
 * The online start-up work: with a connection, starts the push platform, asks for the featured
 * articles (handed to `onSuccess` or `onFailure` whenever the platform delivers) and loads the
 * knowledge base. Offline nothing happens and the home state stays as it was. The push platform
 * is optional: nothing here waits for it.
 */
export const onStart =
  (
    onSuccess: (articles: FeaturedArticle[]) => void,
    onFailure: () => void,
  ): AppAsyncAction<Promise<void>> =>
  async (dispatch, _getState, { connectivityService, notificationService }) => {
    const connected = await connectivityService.isConnectedToInternet().catch(() => false);
    if (!connected) return;
    notificationService.start().catch(() => undefined);
    notificationService.getArticles(onSuccess, onFailure);
    await dispatch(firstAidFactsActions.onStart());
  };

/**
 * The home screen goes away: on Android the push platform's bridge stops delivering events and
 * every subscription to it is dropped (the bridge stays bound, so a later start does not launch it
 * again).
 */
export const onTeardown =
  (): AppAsyncAction =>
  (_dispatch, _getState, { device }) => {
    if (device.os === 'android') device.push.unmount();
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

/**
 * The tile's press starts its instruction's voice then and there, from where the instruction
 * screen starts it; the screen, opened by the same press, takes the sound over as it is.
 */
export const startInstructionVoice =
  (type: FirstAidInstructionType): AppAsyncAction =>
  (_dispatch, _getState, { audioService }) => {
    const file = FirstAidInstruction.audioFileName(type);
    if (file !== undefined) audioService.playAhead(file, START_OFFSET_SECONDS);
  };
