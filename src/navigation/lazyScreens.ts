import { lazyScreen } from './lazyScreen';

// The screens the home screen and the instructions do not need, each loaded on first use (a
// chunk of its own on the web) and prefetched once Home is up. A feature's index leaves its
// screens out so that importing its state does not pull them in.

export const LazyFirstAidFactsStack = lazyScreen(() =>
  import('../features/knowledge-base/FirstAidFactsStack').then((m) => m.FirstAidFactsStack),
);
export const LazyInboxStack = lazyScreen(() =>
  import('../features/inbox/InboxStack').then((m) => m.InboxStack),
);
export const LazyMoreStack = lazyScreen(() =>
  import('../features/more/MoreStack').then((m) => m.MoreStack),
);
export const LazySearchStack = lazyScreen(() =>
  import('../features/search/SearchStack').then((m) => m.SearchStack),
);
export const LazyNewsletterStack = lazyScreen(() =>
  import('../features/newsletter/NewsletterStack').then((m) => m.NewsletterStack),
);
export const LazyOnboardingStack = lazyScreen(() =>
  import('../features/onboarding/OnboardingStack').then((m) => m.OnboardingStack),
);
export const LazyOnboardingScreen = lazyScreen(() =>
  import('../features/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
);
