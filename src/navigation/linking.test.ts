/*
 * Checks the address mapping in both directions: a path turned into a navigation state, and a
 * state turned back into a path. The first block feeds paths to getStateFromPath and looks at the
 * focused route. The second builds states by hand, writes their address with getPathFromState and
 * opens that address again, as a reload would. Both run on linking.config, so a changed path piece
 * or route name there fails a case here. Nothing is rendered.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { getStateFromPath, linking } from './linking';

/**
 * Gives undefined when no screen matches, hence the `?.` at the callers. Otherwise it gives the
 * deepest focused route, the one on which getStateFromPath stores the path and the query's
 * parameters.
 */
const open = (path: string) => {
  const state = getStateFromPath(path, linking.config);
  return state && findFocusedRoute(state);
};

describe('getStateFromPath', () => {
  // Only the leading slashes are normalised in the kept address: none or two become one, while a
  // trailing slash and the query stay. So `//tavik/tavik-tips/` is kept as `/tavik/tavik-tips/`.
  it.each([
    ['/tavik/tavik-tips/112-bellen/', 'FirstAidFactsDetails', '/tavik/tavik-tips/112-bellen/'],
    ['tavik/tavik-tips/112-bellen', 'FirstAidFactsDetails', '/tavik/tavik-tips/112-bellen'],
    [
      '/tavik/tavik-tips/brandwond?utm_source=mail',
      'FirstAidFactsDetails',
      '/tavik/tavik-tips/brandwond?utm_source=mail',
    ],
    ['//tavik/tavik-tips/', 'FirstAidFacts', '/tavik/tavik-tips/'],
  ])('opens %s on %s and keeps the address from the root', (path, screen, kept) => {
    const route = open(path);
    expect(route?.name).toBe(screen);
    expect(route?.path).toBe(kept);
  });

  it('opens the same screen again from the address it keeps, as a reload does', () => {
    const first = open('/tavik/tavik-tips/112-bellen/');
    const again = open(first?.path ?? '');
    expect(again?.name).toBe(first?.name);
    // The address has no `id` in its query, so the record rebuilt from it holds the slug alone.
    expect(again?.params).toEqual({ factRowData: { slug: '112-bellen' } });
    expect(again?.path).toBe(first?.path);
  });

  it('opens nothing for an address the app does not know', () => {
    expect(getStateFromPath('/somewhere/else', linking.config)).toBeUndefined();
  });
});

describe('addresses', () => {
  // The `!` is needed because the library's type makes getPathFromState optional; the casts let
  // hand-written states leave out keys that a real state carries.
  const path = (state: object) =>
    linking.getPathFromState!(state as never, linking.config as never);
  /** A state with `leaf` focused inside the tab bar, the search stack or the main stack. */
  const inTab = (tab: string, leaf: object, below: object[] = []) => ({
    routes: [
      {
        name: 'MainStack',
        state: {
          routes: [
            {
              name: 'TabStack',
              state: {
                index: 0,
                routes: [{ name: tab, state: { index: below.length, routes: [...below, leaf] } }],
              },
            },
          ],
        },
      },
    ],
  });
  // With a single route at each level no `index` is needed to make `leaf` the focused one; inTab
  // sets it because screens may lie below the leaf.
  const inMain = (name: string, leaf: object) => ({
    routes: [{ name: 'MainStack', state: { routes: [{ name, state: { routes: [leaf] } }] } }],
  });

  // Every screen with an address: the address it gets, and the screen and parameters a reload
  // of that address shows.
  it.each<[string, object, string, string | undefined, object | undefined]>([
    // Home's address opens no screen of its own: the start-up shows Home (or the onboarding).
    ['Home', inTab('HomeStack', { name: 'Home' }), '/Home', undefined, undefined],
    [
      'a featured article’s page',
      inTab('HomeStack', { name: 'Web', params: { title: 'Oefenen', url: 'https://x.example/a' } }),
      '/uitgelicht?title=Oefenen&url=https%3A%2F%2Fx.example%2Fa',
      'Web',
      { title: 'Oefenen', url: 'https://x.example/a' },
    ],
    [
      'the overview',
      inTab('FirstAidFactsTab', { name: 'FirstAidFacts' }),
      '/tavik/tavik-tips',
      'FirstAidFacts',
      undefined,
    ],
    [
      'an article from the list',
      inTab(
        'FirstAidFactsTab',
        {
          name: 'FirstAidFactsDetails',
          params: { factRowData: { id: 'a1', title: 'Brandwond', slug: 'brandwond' } },
        },
        [{ name: 'FirstAidFacts' }],
      ),
      '/tavik/tavik-tips/brandwond/?id=a1',
      'FirstAidFactsDetails',
      { factRowData: { slug: 'brandwond', id: 'a1' } },
    ],
    [
      'an article from search',
      inMain('Search', {
        name: 'FirstAidFactsDetails',
        params: { factRowData: { id: 'a1', title: 'Brandwond', slug: 'brandwond' } },
      }),
      '/tavik/tavik-tips/brandwond/?id=a1',
      'FirstAidFactsDetails',
      { factRowData: { slug: 'brandwond', id: 'a1' } },
    ],
    [
      'an article from Home before its slug is known',
      inTab('HomeStack', {
        name: 'FirstAidFactsDetails',
        params: { factRowData: { id: 'a1', title: 'X' } },
      }),
      '/tavik/tavik-tips/artikel/?id=a1',
      'FirstAidFactsDetails',
      { factRowData: { slug: 'artikel', id: 'a1' } },
    ],
    [
      'the web shop',
      {
        routes: [
          {
            name: 'MainStack',
            state: { routes: [{ name: 'TabStack', state: { routes: [{ name: 'WebTab' }] } }] },
          },
        ],
      },
      '/webshop',
      'WebTab',
      undefined,
    ],
    ['the inbox', inTab('Inbox', { name: 'Inbox' }), '/inbox', 'Inbox', undefined],
    ['More', inTab('MoreTab', { name: 'MoreTab' }), '/meer', 'MoreTab', undefined],
    [
      'a page of More',
      inTab('MoreTab', { name: 'Web', params: { title: 'Contact', contentType: 'CONTACT' } }),
      '/meer/pagina?title=Contact&contentType=CONTACT',
      'Web',
      { title: 'Contact', contentType: 'CONTACT' },
    ],
    [
      'the newsletter from More',
      inTab('MoreTab', {
        name: 'NewsletterSubscription',
        params: { screen: 'x', params: { a: 1 } },
      }),
      '/meer/nieuwsbrief?screen=x',
      'NewsletterSubscription',
      { screen: 'x' },
    ],
    [
      'the smart-app settings',
      inTab('MoreTab', { name: 'SmartApp' }),
      '/meer/smart-app',
      'SmartApp',
      undefined,
    ],
    ['search', inMain('Search', { name: 'Search' }), '/zoeken', 'Search', undefined],
    [
      'an instruction',
      inMain('FirstAidInstruction', {
        name: 'FirstAidInstruction',
        params: { instructionType: 'REANIMATE' },
      }),
      '/instructie/REANIMATE',
      'FirstAidInstruction',
      { instructionType: 'REANIMATE' },
    ],
  ])('%s', (_name, state, address, screen, params) => {
    // Parameters that are records must be dropped on the way: the newsletter's `params: { a: 1 }`
    // vanishes and only `?screen=x` is left.
    expect(path(state)).toBe(address);
    // A record turned into text by default reads "[object Object]"; this catches one that slipped
    // into the expected address too.
    expect(address).not.toMatch(/object/i);
    const reloaded = open(address);
    // For Home both sides are undefined, since its address yields no state at all.
    expect(reloaded?.name).toBe(screen);
    // What comes back is what the address carries, not what the state held: an article loses its
    // title but regains slug and id, and one without a slug returns with `artikel` as its slug.
    expect(reloaded?.params).toEqual(params);
    // Back from a reloaded article leads to the overview.
    if (screen === 'FirstAidFactsDetails') {
      // Walks down from the main stack through the tab stack to the articles tab. An article
      // opened from search or Home lands there as well, because all articles share one path.
      const tab = getStateFromPath(address, linking.config)?.routes[0]?.state?.routes[0]?.state
        ?.routes[0]?.state;
      // The overview lies underneath because the tab's config names it as initialRouteName;
      // without that, the article would be the only route.
      expect(tab?.routes.map((route) => route.name)).toEqual([
        'FirstAidFacts',
        'FirstAidFactsDetails',
      ]);
    }
  });

  it('keeps the address an article was opened by', () => {
    const state = getStateFromPath('/tavik/tavik-tips/brandwond?utm_source=mail', linking.config)!;
    // Built from the slug alone, the address would be `/tavik/tavik-tips/brandwond/`, without the
    // query. The path stored on the focused route takes precedence.
    expect(path(state)).toBe('/tavik/tavik-tips/brandwond?utm_source=mail');
  });

  it('the bare address opens no screen, so the start-up decides', () => {
    // The slash is stripped to an empty path. Several screens have an empty path piece in the
    // config, but each sits under a parent with a path of its own, so none matches.
    expect(getStateFromPath('/', linking.config)).toBeUndefined();
  });

  it('an instruction address with an unknown type opens no instruction type', () => {
    // The route itself does open; only its type is missing, as the parser returns undefined for a
    // value outside the known set. toEqual treats an undefined property as absent.
    expect(open('/instructie/ONBEKEND')?.params).toEqual({});
  });
});
