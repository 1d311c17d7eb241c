import {
  findFocusedRoute,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Constants } from '../resources/Constants';
import { FirstAidInstructionType } from '../features/instructions';
import type { FirstAidFactRowData } from '../features/knowledge-base';
import { FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION, NavigationRoute } from './routes';
import type { RootStackParamList } from './types';

const LINK_PREFIXES = ['tavik://', ...Constants.ORVELO_SITE_ORIGINS.map((origin) => `${origin}/`)];

/** Where every article is, whichever list opened it. */
const ARTICLES_PATH = 'tavik/tavik-tips';
/** The path piece of an article whose address gives it no slug. */
const NO_SLUG = 'artikel';

const INSTRUCTION_TYPES = new Set<string>(Object.values(FirstAidInstructionType));
const instructionType = {
  parse: {
    instructionType: (value: string) =>
      INSTRUCTION_TYPES.has(value.toUpperCase()) ? value.toUpperCase() : undefined,
  },
};

/**
 * Every screen that can be shown has an address of its own, so that a reload shows it again.
 * Parameters that are texts travel in the query (a web page's title and address); records never
 * do (see getPathFromState).
 */
const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    [NavigationRoute.MAIN_STACK]: {
      screens: {
        [NavigationRoute.TAB_STACK]: {
          screens: {
            // Home keeps the name path it had: "/" stays an address without a link, so that the
            // first start decides between the onboarding and the main app.
            [NavigationRoute.HOME_STACK]: {
              screens: { [NavigationRoute.WEB]: 'uitgelicht' },
            },
            [NavigationRoute.FIRST_AID_FACTS_TAB]: {
              path: ARTICLES_PATH,
              initialRouteName: NavigationRoute.FIRST_AID_FACTS,
              screens: {
                [NavigationRoute.FIRST_AID_FACTS]: '',
                [NavigationRoute.FIRST_AID_FACT_DETAILS]: {
                  path: ':factRowData',
                  parse: { factRowData: (slug: string): FirstAidFactRowData => ({ slug }) },
                  stringify: { factRowData: (row: FirstAidFactRowData) => row.slug ?? NO_SLUG },
                },
                [NavigationRoute.WEB]: { path: 'tavik/pagina', exact: true },
              },
            },
            [NavigationRoute.WEB_TAB]: 'webshop',
            [NavigationRoute.INBOX]: {
              path: 'inbox',
              screens: { [NavigationRoute.INBOX]: '' },
            },
            [NavigationRoute.MORE_TAB]: {
              path: 'meer',
              screens: {
                [NavigationRoute.MORE_TAB]: '',
                [NavigationRoute.WEB]: 'pagina',
                [NavigationRoute.NEWSLETTER_SUBSCRIPTION]: 'nieuwsbrief',
                [NavigationRoute.SMART_APP]: 'smart-app',
                [NavigationRoute.SMART_APP_INFO]: 'smart-app/uitleg',
              },
            },
          },
        },
        [NavigationRoute.FIRST_AID_INSTRUCTION]: {
          path: 'instructie',
          screens: {
            [NavigationRoute.FIRST_AID_INSTRUCTION]: {
              path: ':instructionType',
              ...instructionType,
            },
            [FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION]: {
              path: ':instructionType/erbij',
              ...instructionType,
            },
          },
        },
        [NavigationRoute.SEARCH]: {
          path: 'zoeken',
          screens: {
            [NavigationRoute.SEARCH]: '',
            [NavigationRoute.WEB]: 'pagina',
          },
        },
        [NavigationRoute.ONBOARDING]: 'stap',
      },
    },
  },
};

type NavigationState = Parameters<typeof defaultGetPathFromState>[0];
type Route = NavigationState['routes'][number];

const isRecord = (value: unknown) => typeof value === 'object' && value !== null;

/** The state without any parameter that is a record, which no address can carry. */
function withoutRecords(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route): Route => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([, value]) => !isRecord(value)))
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withoutRecords(route.state) : undefined,
      } as Route;
    }),
  } as NavigationState;
}

/** An article's address: its slug, and its id, which tells apart articles sharing an address. */
export function articlePath(row: Pick<FirstAidFactRowData, 'id' | 'slug'>): string {
  const slug = encodeURIComponent(row.slug || NO_SLUG);
  return `/${ARTICLES_PATH}/${slug}/${row.id ? `?id=${encodeURIComponent(row.id)}` : ''}`;
}

/**
 * The address of a navigation state. An article has the same address from every list that opens
 * it (the knowledge base's, search's, home's); no record ever lands in the address.
 */
export function getPathFromState(
  state: NavigationState,
  options?: Parameters<typeof defaultGetPathFromState>[1],
): string {
  const focused = findFocusedRoute(state);
  if (focused?.name === NavigationRoute.FIRST_AID_FACT_DETAILS) {
    // An article opened by its address (a link, a reload) keeps the address it came with.
    if (focused.path) return focused.path;
    const row = (focused.params as { factRowData?: FirstAidFactRowData } | undefined)?.factRowData;
    if (row && (row.id || row.slug)) return articlePath(row);
  }
  return defaultGetPathFromState(withoutRecords(state), options);
}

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
  if (opened) {
    opened.path = `/${path.replace(/^\/+/, '')}`;
    // The query of a web page's address is its parameters (its title and address).
    const query = new URLSearchParams(path.split('?')[1]?.split('#')[0] ?? '');
    const params: Record<string, unknown> = { ...opened.params };
    if (opened.name === NavigationRoute.FIRST_AID_FACT_DETAILS) {
      const id = query.get('id');
      if (id) params.factRowData = { ...(params.factRowData as object), id };
    } else {
      for (const [key, value] of query) params[key] = value;
    }
    if (Object.keys(params).length > 0) (opened as { params?: object }).params = params;
  }
  return state;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config,
  getStateFromPath,
  getPathFromState,
};
