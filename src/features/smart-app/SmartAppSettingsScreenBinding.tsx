/*
 * Connects the settings screen to the store, the navigation and the device services. Dispatching
 * the save returns its promise, so a rejected write reaches the screen, which passes it to the
 * failure handler here.
 */
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '../../app/hooks';
import { useServices } from '../../app/ServiceContext';
import { NavigationRoute } from '../../navigation/routes';
import { Strings } from '../../resources/Strings';
import { handleSaveChoices, type SmartAppNavigation } from './actions';
import { SmartAppSettingsScreen } from './SmartAppSettingsScreen';

export function SmartAppSettingsScreenBinding() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SmartAppNavigation>();
  const { device } = useServices();
  return (
    <SmartAppSettingsScreen
      onInfoPress={() => navigation.navigate(NavigationRoute.SMART_APP_INFO)}
      onSave={() => dispatch(handleSaveChoices(navigation))}
      onSaveFailed={(error) => {
        // The error itself goes to the crash reporter; the user sees only a fixed text.
        device.crashReporter.captureException(error);
        device.alert.show(Strings.SMART_APP_ERROR_TITLE, Strings.SMART_APP_ERROR_DESCRIPTION);
      }}
    />
  );
}
