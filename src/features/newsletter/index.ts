export { newsletterSubscriptionReducer, type NewsletterSubscriptionState } from './reducer';
