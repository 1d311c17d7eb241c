/*
 * Checks which name a route gets in analytics and when a screen view is sent. The naming cases
 * call screenName directly; the tracking cases dispatch onNavigationStateChange to a test store
 * and read back what its analytics recorded, as pairs of screen name and route name. The order of
 * reports matters within a test, since a view depends on what was focused before.
 */
import { makeTestStore } from '../test/testStore';
import {
  onNavigationStateChange,
  screenName,
  type TrackedRoute,
  type TrackedState,
} from './screenTracker';

const leaf = (name: string, params?: object): TrackedRoute => ({ name, params });
/**
 * Nests the tabs two levels deep, so the tracker has to follow `index` down to the focused route;
 * `index` here picks the tab.
 */
const tabs = (index: number, routes: TrackedRoute[]): TrackedState => ({
  index: 0,
  routes: [
    {
      name: 'MainStack',
      state: { index: 0, routes: [{ name: 'TabStack', state: { index, routes } }] },
    },
  ],
});

/**
 * Makes a new store and platform per call, so views from one test never count in another. `views`
 * is a function because it must read the record after the reports.
 */
function setUp() {
  const { store, platform } = makeTestStore();
  const report = (state: TrackedState | undefined) =>
    store.dispatch(onNavigationStateChange(state));
  return { report, views: () => platform.analytics.screenViews() };
}

describe('screen names', () => {
  // An undefined name means the title is not known, as for an article with only a slug. Routes
  // such as WebTab fall back to their route name. The `toString` step guards the title lookup
  // against properties that every object inherits.
  it.each<[TrackedRoute, string | undefined]>([
    [leaf('Onboarding'), undefined],
    [leaf('Onboarding', { step: 'Welcome' }), 'Welkom!'],
    [leaf('Onboarding', { step: 'Elsewhere' }), undefined],
    [leaf('Onboarding', { step: 'toString' }), undefined],
    [leaf('FirstAidInstruction', { instructionType: 'REANIMATE' }), 'Reanimeren'],
    [leaf('FirstAidInstructionSecondInstruction', { instructionType: 'REANIMATE' }), 'Reanimeren'],
    [leaf('FirstAidInstruction', { instructionType: 'FLU' }), undefined],
    [leaf('FirstAidInstruction'), undefined],
    [leaf('FirstAidFacts'), 'TAVIK instructie'],
    [leaf('FirstAidFactsDetails', { factRowData: { slug: 'brandwond' } }), undefined],
    [
      leaf('FirstAidFactsDetails', { factRowData: { slug: 'brandwond', title: 'Brandwond' } }),
      'Brandwond',
    ],
    [leaf('MoreTab'), 'Meer'],
    [leaf('Search'), 'Zoeken'],
    [leaf('Web'), 'TAVIK webshop'],
    [leaf('Web', { url: 'https://x.example/' }), undefined],
    [leaf('Web', { title: 'Privacyverklaring' }), 'Privacyverklaring'],
    [leaf('NewsletterSubscription'), 'Nieuwsbrief'],
    [leaf('SmartApp'), 'Instellingen slimme app'],
    [leaf('WebTab'), 'WebTab'],
    [leaf('SmartAppInfo'), 'SmartAppInfo'],
    [leaf('Inbox'), 'Inbox'],
  ])('%j is called %s', (route, name) => {
    expect(screenName(route)).toBe(name);
  });
});

describe('screen tracking', () => {
  const home = leaf('HomeStack');
  const facts = leaf('FirstAidFactsTab');

  it('sends a view for the first reported state, and one per newly focused screen', () => {
    const { report, views } = setUp();
    // The same route objects serve all three reports, so only the tab index differs. Going back to
    // Home counts as a new view: 0, 1, 0 gives three.
    const routes = [home, facts];
    report(tabs(0, routes));
    report(tabs(1, routes));
    report(tabs(0, routes));
    expect(views()).toEqual([
      ['HomeStack', 'HomeStack'],
      ['FirstAidFactsTab', 'FirstAidFactsTab'],
      ['HomeStack', 'HomeStack'],
    ]);
  });

  it('sends nothing when a change leaves the focused screen untouched', () => {
    const { report, views } = setUp();
    report(tabs(0, [home, facts]));
    // Only the background tab gets new parameters; Home stays focused, so the count remains at
    // one.
    report(tabs(0, [home, { ...facts, params: { theme: 'x' } }]));
    expect(views()).toHaveLength(1);
  });

  it('tracks a linked article without a name, then again once its title is known', () => {
    const { report, views } = setUp();
    const linked = leaf('FirstAidFactsDetails', { factRowData: { slug: 'brandwond' } });
    // Both reports focus the same route name and differ only in the title, so comparing route
    // names alone would miss the second view.
    report(tabs(0, [linked]));
    report(
      tabs(0, [{ ...linked, params: { factRowData: { slug: 'brandwond', title: 'Brandwond' } } }]),
    );
    expect(views()).toEqual([
      [undefined, 'FirstAidFactsDetails'],
      ['Brandwond', 'FirstAidFactsDetails'],
    ]);
  });

  it('starts afresh in a new app, even for the very state the last run saw last', () => {
    // One state object goes to both stores. If the last seen screen were remembered outside the
    // store, the second run would find nothing new and send no view.
    const state = tabs(0, [home, facts]);
    const first = setUp();
    first.report(state);
    const second = setUp();
    second.report(state);
    expect([first.views(), second.views()]).toEqual([
      [['HomeStack', 'HomeStack']],
      [['HomeStack', 'HomeStack']],
    ]);
  });

  it('ignores a missing or empty state', () => {
    const { report, views } = setUp();
    report(undefined);
    // With no routes, index 0 points at nothing; the report must neither throw nor send a view.
    report({ index: 0, routes: [] });
    expect(views()).toEqual([]);
  });
});
