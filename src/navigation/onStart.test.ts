/*
 * Runs the start-up decision against a test store on a fake platform, varying the connection and
 * the stored onboarding flag. Route changes, navigation and screen views go into one list, so
 * their order can be checked as well as their content.
 */
import { makeTestStore } from '../test/testStore';
import { createFakePlatform } from '../platform/fake';
import { onStart } from './onStart';

function setUp(connection: string) {
  const platform = createFakePlatform();
  platform.reachability.info = { type: connection };
  const setup = makeTestStore(platform);
  const events: string[] = [];
  // Subscribers run after every action that reaches the store, so an exact match on the list also
  // shows that only one did.
  setup.store.subscribe(() =>
    events.push(`route ${setup.store.getState().navReducer.initialRoute}`),
  );
  jest
    .spyOn(setup.container.navigationService, 'replace')
    .mockImplementation((name) => void events.push(`replace ${name}`));
  const { analyticsService } = setup.container;
  // Bound before the spy is installed; calling the method by name inside the mock would call the
  // mock again without end.
  const track = analyticsService.trackScreenView.bind(analyticsService);
  jest.spyOn(analyticsService, 'trackScreenView').mockImplementation((name, screenClass) => {
    events.push(`view ${name}`);
    track(name, screenClass);
  });
  return { ...setup, events };
}

describe('the start-up decision', () => {
  it('goes straight to the main app offline, without reading the onboarding flag', async () => {
    const { store, container, platform, events } = setUp('none');
    const isDone = jest.spyOn(container.onboardingService, 'isDone');
    await store.dispatch(onStart());
    expect(events).toEqual(['route Home', 'view Home']);
    // Being offline settles the condition before isDone is reached.
    expect(isDone).not.toHaveBeenCalled();
    expect(platform.analytics.screenViews()).toEqual([['Home', 'Home']]);
  });

  it('online without the flag, sets the onboarding route, asks for the replace, then records', async () => {
    const { store, platform, events } = setUp('wifi');
    await store.dispatch(onStart());
    expect(events).toEqual(['route Onboarding', 'replace Onboarding', 'view Welkom!']);
    expect(platform.analytics.screenViews()).toEqual([['Welkom!', 'Onboarding']]);
  });

  it.each([
    ['a flag that is set', 'true', 'Home'],
    ['a damaged flag', '{tru', 'Onboarding'],
    ['no flag', null, 'Onboarding'],
  ])('online with %s shows %s', async (_case, stored, route) => {
    const { store, platform } = setUp('cellular');
    // For null the key stays absent, as on a first start.
    if (stored !== null) platform.keyValueStore.items.set('ONBOARDING_IS_DONE', stored);
    await store.dispatch(onStart());
    expect(store.getState().navReducer.initialRoute).toBe(route);
  });

  it('leaves the onboarding due after an offline start, for the next start online', async () => {
    const first = setUp('none');
    await first.store.dispatch(onStart());
    // A second store on the same platform acts as a restart: store state begins anew while the
    // stored items remain. The offline start wrote no flag, so the onboarding is still due.
    const next = makeTestStore(first.platform);
    first.platform.reachability.info = { type: 'wifi' };
    await next.store.dispatch(onStart());
    expect(next.store.getState().navReducer.initialRoute).toBe('Onboarding');
  });
});
