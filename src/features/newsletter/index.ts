export { reset as resetNewsletterForm } from './plainActions';
export { newsletterSubscriptionReducer, type NewsletterSubscriptionState } from './reducer';
export { NewsletterStack, NewsletterSubscriptionScreenBinding } from './screens';
