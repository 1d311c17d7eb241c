export { reset as resetNewsletterForm } from './actions';
export { newsletterSubscriptionReducer, type NewsletterSubscriptionState } from './reducer';
export { NewsletterStack, NewsletterSubscriptionScreenBinding } from './screens';
