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
   * It is carried out once the screens are drawn from the state of this moment, so a screen
   * that a state change has just offered (the root stack's onboarding) can take the replace.
   */
  replace(routeName: string): void {
    const navigator = this.navigator;
    if (!navigator) return;
    setTimeout(() => {
      // The container may have gone away (or been replaced) in the meantime.
      if (this.navigator === navigator) navigator.dispatch(StackActions.replace(routeName));
    }, 0);
  }
}
