/** The steps of the first-run onboarding; the route parameter `step` (absent: the welcome). */
export const OnboardingStep = {
  WELCOME: 'Welcome',
  PUSH_NOTIFICATION: 'PushNotification',
  SMART_APP: 'SmartApp',
  SMART_APP_INFO: 'SmartAppInfo',
  NEWSLETTER_SUBSCRIPTION: 'NewsletterSubscription',
  NEWSLETTER_SUBSCRIPTION_DONE: 'NewsletterSubscriptionDone',
  LOCATION_SERVICES: 'LOCATION_SERVICES',
  OTHER: 'OTHER',
} as const;
export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];

export type OnboardingRouteParams = { step?: OnboardingStep } | undefined;
