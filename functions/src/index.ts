import { defineBoolean, defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall, type FunctionsErrorCode } from 'firebase-functions/v2/https';
import { FunctionError, newsletterSubscribe as subscribe } from './newsletterSubscribe';

const mailingListApiUrl = defineString('MAILING_LIST_API_URL');
const mailingListId = defineString('MAILING_LIST_ID');
const mailingListApiKey = defineSecret('MAILING_LIST_API_KEY');
/** Where the function runs; near the app's users and the list's data. */
const region = defineString('FUNCTION_REGION', { default: 'europe-west1' });
/**
 * Only calls that carry a valid App Check token of the app reach the list, so that nobody else
 * can have it send confirmation mails. On unless a deployment turns it off.
 */
const enforceAppCheck = defineBoolean('APP_CHECK_ENFORCED', { default: true });

const ERROR_CODES: Record<FunctionError['status'], FunctionsErrorCode> = {
  INVALID_ARGUMENT: 'invalid-argument',
  INTERNAL: 'internal',
  UNAVAILABLE: 'unavailable',
};

/** The app's newsletter sign-up: `{ email, firstName, lastName }` in, `{}` or `{ error }` out. */
export const newsletterSubscribe = onCall(
  { secrets: [mailingListApiKey], region, enforceAppCheck },
  async (request) => {
    try {
      return await subscribe(request.data, {
        apiUrl: mailingListApiUrl.value(),
        listId: mailingListId.value(),
        apiKey: mailingListApiKey.value(),
      });
    } catch (error) {
      if (error instanceof FunctionError)
        throw new HttpsError(ERROR_CODES[error.status], error.message);
      throw new HttpsError('internal', 'The subscription failed');
    }
  },
);
