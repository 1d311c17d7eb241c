import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

export type TopLevelNavigator = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'dispatch'
>;

/** A handle on the top-level navigator for code that has no screen of its own. */
export class NavigationService {
  private navigator: TopLevelNavigator | null = null;

  setTopLevelNavigator = (navigator: TopLevelNavigator | null): void => {
    this.navigator = navigator;
  };

  /**
   * Replaces the shown route by a fresh one of that name without parameters; the innermost
   * navigator on the shown path that has such a screen carries it out. Without a handle, nothing.
   */
  replace(routeName: string): void {
    this.navigator?.dispatch(StackActions.replace(routeName));
  }
}
