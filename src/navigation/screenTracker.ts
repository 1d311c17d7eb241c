import type { AppAsyncAction } from '../app/store';
import { FirstAidInstruction } from '../features/instructions';
import { Strings } from '../resources/Strings';
import { FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION, NavigationRoute } from './routes';

/** The parts of a navigation state the tracker reads. */
export interface TrackedRoute {
  name: string;
  params?: object;
  state?: TrackedState;
}

export interface TrackedState {
  index?: number;
  routes: readonly TrackedRoute[];
}

const ONBOARDING_STEP_TITLES: Record<string, string> = {
  Welcome: Strings.ONBOARDING_WELCOME_TITLE,
  PushNotification: Strings.ONBOARDING_PUSH_NOTIFICATION_TITLE,
  SmartApp: Strings.ONBOARDING_SMART_APP_TITLE,
  SmartAppInfo: Strings.ONBOARDING_SMART_APP_INFO_TITLE,
  NewsletterSubscription: Strings.ONBOARDING_NEWSLETTER_TITLE,
  NewsletterSubscriptionDone: Strings.ONBOARDING_NEWSLETTER_DONE_TITLE,
};

function param(route: TrackedRoute, name: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[name];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The focused leaf: follow the focused index down through nested navigators. */
export function deepestFocusedRoute(state: TrackedState | undefined): TrackedRoute | undefined {
  let current = state;
  for (;;) {
    const route = current?.routes[current.index ?? 0];
    if (!route) return undefined;
    if (!route.state || route.state.routes.length === 0) return route;
    current = route.state;
  }
}

/** The name analytics knows a screen by; none where the route does not say enough. */
export function screenName(route: TrackedRoute): string | undefined {
  switch (route.name) {
    case NavigationRoute.ONBOARDING: {
      const step = text(param(route, 'step'));
      return step !== undefined && Object.hasOwn(ONBOARDING_STEP_TITLES, step)
        ? ONBOARDING_STEP_TITLES[step]
        : undefined;
    }
    case NavigationRoute.FIRST_AID_INSTRUCTION:
    case FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION:
      return FirstAidInstruction.navTitle(param(route, 'instructionType'));
    case NavigationRoute.FIRST_AID_FACTS:
      return Strings.FIRST_AID_FACT_FALLBACK_HEADER_TITLE;
    case NavigationRoute.FIRST_AID_FACT_DETAILS:
      return text((param(route, 'factRowData') as { title?: unknown } | undefined)?.title);
    case NavigationRoute.MORE_TAB:
      return Strings.MORE_NAV_TITLE;
    case NavigationRoute.SEARCH:
      return Strings.SEARCH_PLACEHOLDER;
    case NavigationRoute.WEB:
      return route.params === undefined ? Strings.MORE_WEB_SHOP_TITLE : text(param(route, 'title'));
    case NavigationRoute.NEWSLETTER_SUBSCRIPTION:
      return Strings.NEWSLETTER_SUBSCRIPTION_NAV_TITLE;
    case NavigationRoute.SMART_APP:
      return Strings.MORE_SMART_APP_CHOICE_TITLE;
    default:
      return route.name;
  }
}

/** Remembers the focused leaf of the last examined state, for the whole run (the container owns it). */
export class ScreenTracker {
  private lastTrackedRoute: TrackedRoute | undefined;

  /** The focused route when it differs from the last one examined; none otherwise. */
  newlyFocused(state: TrackedState | undefined): TrackedRoute | undefined {
    const route = deepestFocusedRoute(state);
    if (!route) return undefined;
    // Navigation states are immutable: an untouched route keeps its object, a changed one does not.
    const changed = route !== this.lastTrackedRoute;
    this.lastTrackedRoute = route;
    return changed ? route : undefined;
  }
}

/** Sends one screen view each time a different route (or a route with new parameters) is focused. */
export const onNavigationStateChange =
  (state: TrackedState | undefined): AppAsyncAction =>
  (_dispatch, _getState, { analyticsService, screenTracker }) => {
    const route = screenTracker.newlyFocused(state);
    if (route) analyticsService.trackScreenView(screenName(route), route.name);
  };
