export { NewsletterStack } from './NewsletterStack';
export { newsletterSubscriptionReducer, type NewsletterSubscriptionState } from './reducer';
