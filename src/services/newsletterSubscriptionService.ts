import type { CallableFunctions } from '../platform/callableFunction/types';

const NEWSLETTER_SUBSCRIBE = 'newsletterSubscribe';

/** What the function answers: `data.error` set means the subscription was refused. */
export interface NewsletterSubscriptionResult {
  data?: { error?: string } | null;
}

/** Newsletter sign-up through the cloud function "newsletterSubscribe". */
export class NewsletterSubscriptionService {
  constructor(private readonly functions: CallableFunctions) {}

  /**
   * Sends the form's values as they are (a name never typed goes as null). Resolves with the
   * function's answer under `data`; rejects when the call itself fails.
   */
  async subscribe(
    email: string | null,
    firstName: string | null,
    lastName: string | null,
  ): Promise<NewsletterSubscriptionResult> {
    const data = await this.functions.call<NewsletterSubscriptionResult['data']>(
      NEWSLETTER_SUBSCRIBE,
      { email, firstName, lastName },
    );
    return { data };
  }
}
