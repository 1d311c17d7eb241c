import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useServices } from '../../app/ServiceContext';
import { onAppStateChange, onResume, showMoreContent, type MoreNavigation } from './actions';
import { MoreScreen } from './MoreScreen';
import { getIsPushPermissionsGranted, getSections } from './slice';

/**
 * The More menu bound to the store. For as long as it exists it refreshes the notification
 * permission each time it comes into view, when the app returns to the foreground, and when the
 * browser reports a change.
 */
export function MoreScreenBinding() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<
    MoreNavigation & { addListener: (event: 'focus', listener: () => void) => () => void }
  >();
  const { device, permissionService } = useServices();

  useEffect(
    () => navigation.addListener('focus', () => void dispatch(onResume()).catch(() => undefined)),
    [navigation, dispatch],
  );
  // A browser's permission can change while the menu is in view, in its own site settings.
  useEffect(
    () =>
      permissionService.watchNotificationPermission(
        () => void dispatch(onResume()).catch(() => undefined),
      ),
    [permissionService, dispatch],
  );
  useEffect(
    () =>
      device.appState.subscribe((status) => {
        void dispatch(onAppStateChange(status)).catch(() => undefined);
      }),
    [device, dispatch],
  );

  return (
    <MoreScreen
      sections={useAppSelector(getSections)}
      isPushPermissionGranted={useAppSelector(getIsPushPermissionsGranted)}
      showsNotificationIcon={device.os !== 'android'}
      // A failing permission system leaves the tap without a visible effect.
      onRowPress={(row) => void dispatch(showMoreContent(navigation, row)).catch(() => undefined)}
    />
  );
}
