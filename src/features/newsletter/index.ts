export { newsletterSubscriptionReducer, reset as resetNewsletterForm } from './slice';
export { NewsletterStack, NewsletterSubscriptionScreenBinding } from './screens';
