import type { AppAsyncAction } from '../../app/store';
import type { AppStateStatus } from '../../platform/appState/types';
import { NavigationRoute } from '../../navigation/routes';
import { Strings } from '../../resources/Strings';
import { getAppStateStatus, setAppStateStatus, setIsPushPermissionsGranted } from './slice';
import { MoreRowDataType, type MoreRow } from './types';

/** What a row needs of the More stack's navigation. */
export interface MoreNavigation {
  push(name: string, params?: object): void;
}

/** Refreshes whether notifications are allowed. */
export const onResume =
  (): AppAsyncAction<Promise<void>> =>
  async (dispatch, _getState, { permissionService }) => {
    const status = await permissionService.getNotificationPermissionStatus();
    dispatch(setIsPushPermissionsGranted(status === 'GRANTED'));
  };

/**
 * The notification row. Android only ever opens the app's settings page. Elsewhere the app asks
 * the system itself while it still may (status DENIED), and opens the settings page otherwise; a
 * page cannot open the browser's settings, so there a refusal is answered with where to allow
 * them. The connection is looked at before the question shows, so one made meanwhile does not
 * count. The icon follows the answer at once; the push platform starts after it.
 */
const changePushPermissions =
  (): AppAsyncAction<Promise<void>> =>
  async (
    dispatch,
    _getState,
    { permissionService, connectivityService, notificationService, device },
  ) => {
    if (device.os === 'android') {
      permissionService.openSettings();
      return;
    }
    const status = await permissionService.getNotificationPermissionStatus();
    if (device.os === 'web' && status === 'BLOCKED') {
      device.alert.show(
        Strings.NOTIFICATIONS_BLOCKED_TITLE,
        Strings.NOTIFICATIONS_BLOCKED_IN_BROWSER,
      );
      dispatch(setIsPushPermissionsGranted(false));
      return;
    }
    if (status !== 'DENIED') {
      permissionService.openSettings();
      return;
    }
    const online = await connectivityService.isConnectedToInternet();
    const granted = await permissionService.requestNotificationPermission();
    dispatch(setIsPushPermissionsGranted(granted));
    if (online && granted) await notificationService.start();
  };

/** What a tap on a row does, by its type. */
export const showMoreContent =
  (navigation: MoreNavigation, row: MoreRow): AppAsyncAction<Promise<void>> =>
  async (dispatch) => {
    switch (row.type) {
      case MoreRowDataType.WEB:
        navigation.push(NavigationRoute.WEB, { title: row.title, url: row.url });
        return;
      case MoreRowDataType.STATIC_CONTENT:
        navigation.push(NavigationRoute.WEB, { title: row.title, contentType: row.contentType });
        return;
      case MoreRowDataType.NEWSLETTER_SUBSCRIPTION:
        navigation.push(NavigationRoute.NEWSLETTER_SUBSCRIPTION);
        return;
      case MoreRowDataType.SMART_APP_CHOICE:
        navigation.push(NavigationRoute.SMART_APP);
        return;
      case MoreRowDataType.PUSH_PERMISSIONS:
        await dispatch(changePushPermissions());
        return;
    }
  };

/** Coming back to the foreground refreshes the permission; every change is remembered. */
export const onAppStateChange =
  (status: AppStateStatus): AppAsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const last = getAppStateStatus(getState());
    const resumed = (last === 'inactive' || last === 'background') && status === 'active';
    const refresh = resumed ? dispatch(onResume()) : undefined;
    dispatch(setAppStateStatus(status));
    await refresh;
  };
