import type { AppAsyncAction } from '../../app/store';
import { NavigationRoute } from '../../navigation/routes';
import { Strings } from '../../resources/Strings';
import { openUrl } from '../web';
import type { RelatedFactRow } from './detailSelectors';

interface Pusher {
  push: (name: string, params?: object) => void;
}

/** Opens a related article on top of the current one, in the same stack. */
export function showRelatedFirstAidFact(navigation: Pusher, row: RelatedFactRow) {
  navigation.push(NavigationRoute.FIRST_AID_FACT_DETAILS, { factRowData: row });
}

/** Opens a course or shop page in the app's web screen. */
export function showWebScreen(navigation: Pusher, url: string, title: string) {
  navigation.push(NavigationRoute.WEB, { url, title });
}

/**
 * The article's title and address to the share sheet; what the user then does is theirs. A
 * browser without a share dialog copies the message, and says so; a share that fails says so too.
 */
export const shareFirstAidFact =
  (title: string, url: string): AppAsyncAction<Promise<void>> =>
  async (_dispatch, _getState, { device }) => {
    try {
      const outcome = await device.share.share({
        title,
        message: `${Strings.SHARE_MESSAGE} ${url}`,
      });
      if (outcome === 'copied') {
        device.alert.show(Strings.SHARE_COPIED_TITLE, Strings.SHARE_COPIED_MESSAGE);
      }
    } catch (error) {
      device.crashReporter.captureException(error);
      device.alert.show(Strings.SHARE_FAILED_TITLE, Strings.SHARE_FAILED_MESSAGE);
    }
  };

/**
 * A tapped link in an article. A target the link filter refused (null) is never handed to the
 * system; it fails like an address the system cannot open.
 */
export const openFirstAidFactLink =
  (target: string | null): AppAsyncAction<Promise<void>> =>
  async (_dispatch, _getState, { device }) => {
    try {
      if (target === null) throw new Error('Link target refused');
      await openUrl(target, device.urlOpener);
    } catch (error) {
      device.crashReporter.captureException(error);
      device.alert.show(
        Strings.FIRST_AID_FACT_ERROR_LINK_TITLE,
        Strings.FIRST_AID_FACT_ERROR_LINK_MESSAGE,
      );
    }
  };
