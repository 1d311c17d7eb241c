import type { AppAsyncAction } from '../../app/store';
import { NavigationRoute } from '../../navigation/routes';
import { setSelectedSmartSettings } from './slice';
import { TEMP_TAG_ORDER } from './types';

/** What saving from the settings screen needs of its navigation. */
export interface SmartAppNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

/**
 * The ticked choices become the device's tags and the saved choices; resolves with them. The
 * three removals go out first and unawaited: the bridge applies tag calls in the order issued.
 * Rejects when the tags or the saved choices could not be written.
 */
export const saveChoices =
  (): AppAsyncAction<Promise<string[]>> =>
  async (_dispatch, _getState, { contentStorage, device, notificationService }) => {
    // A bridge that was never started cannot take tags, and nothing need have started it yet (the
    // onboarding outside iOS, a main app whose start-up work has not run); starting again is harmless.
    await notificationService.start();
    const tempTags = await contentStorage.getTempTags();
    const chosen = tempTags ? TEMP_TAG_ORDER.filter((tag) => tempTags[tag] === true) : [];
    for (const tag of TEMP_TAG_ORDER) device.push.removeTag(tag).catch(() => undefined);
    await device.push.addTags(chosen);
    await contentStorage.setTags(chosen);
    return chosen;
  };

/**
 * Saves the choices from the settings screen: the slice takes them and the More tab shows.
 * Rejects when the tags or the saved choices could not be written.
 */
export const handleSaveChoices =
  (navigation: SmartAppNavigation): AppAsyncAction<Promise<void>> =>
  async (dispatch) => {
    const chosen = await dispatch(saveChoices());
    dispatch(setSelectedSmartSettings(chosen));
    // Back to the menu under the settings, not a second menu on top of them.
    navigation.navigate(NavigationRoute.MORE_TAB, undefined, { pop: true });
  };
