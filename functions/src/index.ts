/*
 * Exposes the newsletter subscription as a callable Firebase function. It reads the settings and
 * the key for each call, hands them with the caller's data to the subscribing code, and turns
 * failures into callable errors.
 */
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall, type FunctionsErrorCode } from 'firebase-functions/v2/https';
import { FunctionError, newsletterSubscribe as subscribe } from './newsletterSubscribe';

const mailingListApiUrl = defineString('MAILING_LIST_API_URL');
const mailingListId = defineString('MAILING_LIST_ID');
const mailingListApiKey = defineSecret('MAILING_LIST_API_KEY');

const ERROR_CODES: Record<FunctionError['status'], FunctionsErrorCode> = {
  INVALID_ARGUMENT: 'invalid-argument',
  INTERNAL: 'internal',
  UNAVAILABLE: 'unavailable',
};

/** The app's newsletter sign-up: `{ email, firstName, lastName }` in, `{}` or `{ error }` out. */
export const newsletterSubscribe = onCall(
  { secrets: [mailingListApiKey], region: 'europe-west1' },
  async (request) => {
    try {
      // The await keeps a rejected promise inside this try; returning it bare would skip the
      // mapping below.
      return await subscribe(request.data, {
        apiUrl: mailingListApiUrl.value(),
        listId: mailingListId.value(),
        apiKey: mailingListApiKey.value(),
      });
    } catch (error) {
      if (error instanceof FunctionError)
        throw new HttpsError(ERROR_CODES[error.status], error.message);
      // Unexpected errors get a fixed text, so their details do not reach the caller.
      throw new HttpsError('internal', 'The subscription failed');
    }
  },
);
