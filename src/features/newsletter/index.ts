import { lazyScreen } from '../../navigation/lazyScreen';
export { reset as resetNewsletterForm } from './actions';
export { newsletterSubscriptionReducer, type NewsletterSubscriptionState } from './reducer';

// Screens load on first use (a chunk of their own on the web), so that the store's use of this
// index at start does not pull them in.
export const NewsletterStack = lazyScreen(() =>
  import('./NewsletterStack').then((module) => module.NewsletterStack),
);
export const NewsletterSubscriptionScreenBinding = lazyScreen(() =>
  import('./NewsletterSubscriptionScreenBinding').then(
    (module) => module.NewsletterSubscriptionScreenBinding,
  ),
);
