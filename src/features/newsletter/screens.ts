import { lazyScreen } from '../../navigation/lazyScreen';

// Screens load on first use (a chunk of their own on the web), so that the store's use of the
// feature's index at start does not pull them in. The stack takes its screen from here too: two
// imports of the screen's file would share it through a chunk that loads at start.
export const NewsletterSubscriptionScreenBinding = lazyScreen(() =>
  import('./NewsletterSubscriptionScreenBinding').then(
    (module) => module.NewsletterSubscriptionScreenBinding,
  ),
);
// The stack comes with its first screen, fetched side by side.
export const NewsletterStack = lazyScreen(() =>
  Promise.all([import('./NewsletterStack'), NewsletterSubscriptionScreenBinding.load()]).then(
    ([module]) => module.NewsletterStack,
  ),
);
