import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { createFakePlatform } from '../platform/fake';
import { Constants } from '../resources/Constants';
import { start } from './start';

// The device adapters need the phone's native modules; the test hands in fakes instead.
jest.mock('../platform', () => ({ createPlatform: jest.fn() }));

describe('start', () => {
  it('starts the crash reporter once and registers one root view for the host', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('TAVIK');
    const platform = createFakePlatform();
    platform.reachability.info = { type: 'none' };

    start(platform);

    expect(platform.crashReporter).toMatchObject({ inits: 1, dsn: Constants.SENTRY_DSN });
    const registered = register.mock.calls.map(([name, provider]) => ({ name, view: provider() }));
    expect(registered.map(({ name }) => name)).toEqual(['TAVIK', 'main']);
    const [RootView, HostView] = registered.map(({ view }) => view as ComponentType) as [
      ComponentType,
      ComponentType,
    ];
    expect(HostView).toBe(RootView);

    // The root view is the whole app over the services just built: offline it opens at home.
    render(<RootView />);
    expect(await screen.findByTestId('screen.Home', {}, { timeout: 5000 })).toBeTruthy();
    screen.unmount();
    register.mockRestore();
  });
});
