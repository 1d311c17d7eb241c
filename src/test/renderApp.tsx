import { AppNavigatorBinding } from '../navigation/AppNavigator';
import type { FakePlatform } from '../platform/fake';
import { renderWithProviders } from './renderWithProviders';

/** Renders the whole app over fake services, as the host would show it. */
export function renderApp(platform?: FakePlatform) {
  return renderWithProviders(<AppNavigatorBinding />, { platform });
}
