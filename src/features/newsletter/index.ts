export { reset as resetNewsletterForm } from './actions';
export { NewsletterStack } from './NewsletterStack';
export { newsletterSubscriptionReducer, type NewsletterSubscriptionState } from './reducer';
export { NewsletterSubscriptionScreenBinding } from './NewsletterSubscriptionScreenBinding';
