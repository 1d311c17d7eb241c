/** Newsletter sign-up through the cloud function; its operation arrives with the newsletter form. */
export class NewsletterSubscriptionService {}
