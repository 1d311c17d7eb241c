/** Every route name of the app; navigators refer to screens only through these. */
export const NavigationRoute = {
  HOME_TAB: 'Home',
  TAB_STACK: 'TabStack',
  HOME_STACK: 'HomeStack',
  MAIN_STACK: 'MainStack',
  FIRST_AID_FACTS_TAB: 'FirstAidFactsTab',
  WEB_TAB: 'WebTab',
  MORE_TAB: 'MoreTab',
  SPLASH: 'Splash',
  ONBOARDING: 'Onboarding',
  FIRST_AID_INSTRUCTION: 'FirstAidInstruction',
  FIRST_AID_FACTS: 'FirstAidFacts',
  FIRST_AID_FACT_DETAILS: 'FirstAidFactsDetails',
  WEB: 'Web',
  SEARCH: 'Search',
  NEWSLETTER_SUBSCRIPTION: 'NewsletterSubscription',
  SMART_APP: 'SmartApp',
  SMART_APP_INFO: 'SmartAppInfo',
  INBOX: 'Inbox',
} as const;

/** The instruction stack's second screen: the resuscitation instruction opened on top. */
export const FIRST_AID_INSTRUCTION_SECOND_INSTRUCTION = 'FirstAidInstructionSecondInstruction';

export type RouteName = (typeof NavigationRoute)[keyof typeof NavigationRoute];
/** The first screens the root stack can offer. */
export type InitialRoute = 'Splash' | 'Onboarding' | 'Home';
