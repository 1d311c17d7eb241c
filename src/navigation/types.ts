/*
 * Describes, for the type checker only, which screens each navigator holds and which parameters
 * each takes. The lists nest: RootStackParamList wraps the main stack, which wraps the tabs, which
 * wrap their own stacks, and NavigatorScreenParams lets a caller name a screen deeper down along
 * with its parameters. The screen props types follow the same nesting from the inside out, so a
 * screen in an inner stack can also navigate to the routes of the navigators around it.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { FirstAidInstructionType } from '../features/instructions';
import type { FirstAidFactRowData } from '../features/knowledge-base';
import type { OnboardingRouteParams } from '../features/onboarding';
import type { WebScreenParams } from '../features/web';
import type { FirstAidTheme } from '../services/content/model';

export type { WebScreenParams };

/** The article and web page that every content stack can show on top. */
export type ContentParamList = {
  FirstAidFactsDetails: { factRowData: FirstAidFactRowData };
  Web: WebScreenParams | undefined;
};

/**
 * The whole object may be missing as well as either field, so a screen has to allow for undefined
 * before it reads them.
 */
export type InstructionRouteParams =
  | {
      instructionType?: FirstAidInstructionType;
      /** The card to open on, and speak from; the first when absent. */
      startStepIndex?: number;
    }
  | undefined;

export type HomeStackParamList = { Home: undefined } & ContentParamList;
export type FirstAidFactsStackParamList = {
  FirstAidFacts: { theme?: FirstAidTheme } | undefined;
} & ContentParamList;
export type SearchStackParamList = { Search: undefined } & ContentParamList;
export type InboxStackParamList = { Inbox: undefined };
/**
 * Lists Web by itself instead of joining ContentParamList, so the article route
 * FirstAidFactsDetails is a type error inside this stack.
 */
export type MoreStackParamList = {
  MoreTab: undefined;
  Web: WebScreenParams | undefined;
  NewsletterSubscription: undefined;
  SmartApp: undefined;
  SmartAppInfo: undefined;
};
export type InstructionStackParamList = {
  FirstAidInstruction: InstructionRouteParams;
  FirstAidInstructionSecondInstruction: InstructionRouteParams;
};
export type OnboardingStackParamList = { Onboarding: OnboardingRouteParams };
export type NewsletterStackParamList = {
  NewsletterSubscription: undefined;
  Web: WebScreenParams | undefined;
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  FirstAidFactsTab: NavigatorScreenParams<FirstAidFactsStackParamList> | undefined;
  /**
   * Takes the web page's parameters directly, where the other tabs take a nested screen: there is
   * no inner stack to address here.
   */
  WebTab: WebScreenParams | undefined;
  Inbox: NavigatorScreenParams<InboxStackParamList> | undefined;
  MoreTab: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/**
 * The name Onboarding recurs at several levels. From the root, a step is reached as Onboarding
 * (root), Onboarding (this list), then Onboarding (its stack), and only the last carries
 * OnboardingRouteParams.
 */
export type OnboardingModalParamList = {
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  NewsletterSubscription: NavigatorScreenParams<NewsletterStackParamList> | undefined;
};

export type MainStackParamList = {
  TabStack: NavigatorScreenParams<TabParamList> | undefined;
  /**
   * Does not accept undefined, unlike TabStack and Search beside it: a caller must pass an object,
   * for example { screen: 'FirstAidInstruction', params: { startStepIndex: 2 } }.
   */
  FirstAidInstruction: NavigatorScreenParams<InstructionStackParamList>;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  /** A single onboarding step shown from within the app. */
  Onboarding: OnboardingRouteParams;
};

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: NavigatorScreenParams<OnboardingModalParamList> | undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};

/**
 * Merges the root list into React Navigation's global type, so navigation hooks and links used
 * without a type argument are checked against these routes.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Props of a screen of the main stack. */
export type MainStackScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/** Props of a tab of the tab bar. */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  MainStackScreenProps<'TabStack'>
>;

/** Props of a screen of the home stack. */
export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, T>,
  TabScreenProps<'HomeStack'>
>;

/** Props of an instruction screen. */
export type InstructionScreenProps<T extends keyof InstructionStackParamList> =
  CompositeScreenProps<
    StackScreenProps<InstructionStackParamList, T>,
    MainStackScreenProps<'FirstAidInstruction'>
  >;
