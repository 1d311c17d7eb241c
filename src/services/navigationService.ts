import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/types';

export type TopLevelNavigator = Pick<NavigationContainerRef<RootStackParamList>, 'dispatch'>;

type RouteName = keyof RootStackParamList;

/** A route of the root stack with its parameters; nested routes travel as `screen` and `params`. */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * A handle on the top-level navigator for code that has no screen of its own (start-up, push
 * handling, the newsletter's success path). Screens navigate with their own `navigation` prop.
 */
export class NavigationService {
  private navigator: TopLevelNavigator | null = null;

  setTopLevelNavigator = (navigator: TopLevelNavigator | null): void => {
    this.navigator = navigator;
  };

  /** Moves to the route (an existing one of that name, else a new one). Without a handle, nothing. */
  navigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    this.navigator?.dispatch(CommonActions.navigate(name, params));
  }

  /** Adds the route on top of the innermost stack on the shown path that has such a screen. */
  push<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    this.navigator?.dispatch(StackActions.push(name, params));
  }

  /**
   * Replaces the shown route by a fresh one of that name without parameters; the innermost
   * navigator on the shown path that has such a screen carries it out. Without a handle, nothing.
   * It is carried out once the screens are drawn from the state of this moment, so a screen
   * that a state change has just offered (the root stack's onboarding) can take the replace.
   */
  replace(routeName: RouteName): void {
    const navigator = this.navigator;
    if (!navigator) return;
    setTimeout(() => {
      // The container may have gone away (or been replaced) in the meantime.
      if (this.navigator === navigator) navigator.dispatch(StackActions.replace(routeName));
    }, 0);
  }
}
