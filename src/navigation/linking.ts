import {
  findFocusedRoute,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Constants } from '../resources/Constants';
import type { FirstAidFactRowData } from '../features/knowledge-base';
import { NavigationRoute } from './routes';
import type { RootStackParamList } from './types';

const LINK_PREFIXES = ['tavik://', ...Constants.ORVELO_SITE_ORIGINS.map((origin) => `${origin}/`)];

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    [NavigationRoute.MAIN_STACK]: {
      screens: {
        [NavigationRoute.TAB_STACK]: {
          screens: {
            [NavigationRoute.FIRST_AID_FACTS_TAB]: {
              path: 'tavik/tavik-tips',
              initialRouteName: NavigationRoute.FIRST_AID_FACTS,
              screens: {
                [NavigationRoute.FIRST_AID_FACTS]: '',
                [NavigationRoute.FIRST_AID_FACT_DETAILS]: {
                  path: ':factRowData',
                  parse: { factRowData: (slug: string): FirstAidFactRowData => ({ slug }) },
                  stringify: { factRowData: (row: FirstAidFactRowData) => row.slug ?? '' },
                },
              },
            },
          },
        },
      },
    },
  },
};

/**
 * Maps a link's path to a navigation state. A query string and a trailing "/" change nothing
 * (an article's address on the maker's site opens the same screen); a path that matches no screen
 * opens the app as it would open without a link.
 *
 * The screen the link opens keeps the address exactly as it came, from the root: the browser
 * writes that path back into its address bar, where a path without its leading "/" would be
 * read relative to the current address.
 */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
) {
  const [withoutQuery = ''] = path.split(/[?#]/);
  const cleaned = withoutQuery.replace(/^\/+/, '').replace(/\/+$/, '');
  const state = defaultGetStateFromPath(cleaned, options);
  const opened = state && findFocusedRoute(state);
  if (opened) opened.path = `/${path.replace(/^\/+/, '')}`;
  return state;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config,
  getStateFromPath,
};
