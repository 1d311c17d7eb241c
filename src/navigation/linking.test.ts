/*
 * Runs addresses through getStateFromPath with the app's own link configuration, then looks at the
 * innermost focused route, where the kept address is stored.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { getStateFromPath, linking } from './linking';

const open = (path: string) => {
  const state = getStateFromPath(path, linking.config);
  return state && findFocusedRoute(state);
};

describe('getStateFromPath', () => {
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
    // For '//tavik/tavik-tips/' the match is made on 'tavik/tavik-tips', while the kept path only
    // has its leading slashes reduced to one.
    expect(route?.path).toBe(kept);
  });

  it('opens the same screen again from the address it keeps, as a reload does', () => {
    const first = open('/tavik/tavik-tips/112-bellen/');
    const again = open(first?.path ?? '');
    expect(again?.name).toBe(first?.name);
    // The slug arrives wrapped in an object because the configuration's parse function builds a
    // row from it.
    expect(again?.params).toEqual({ factRowData: { slug: '112-bellen' } });
    expect(again?.path).toBe(first?.path);
  });

  it('opens nothing for an address the app does not know', () => {
    expect(getStateFromPath('/somewhere/else', linking.config)).toBeUndefined();
  });
});
