import type { AxiosInstance } from 'axios';
import { onDemand } from '../onDemand';
import { ContentLimits } from '../../resources/ContentLimits';
import { Errors } from '../../resources/Errors';
import type { HttpRequestConfig, HttpResponse, HttpTransport } from './types';

export const DEFAULT_TIMEOUT_MS = 20_000;

type Axios = typeof import('axios');

/**
 * Browsers report a request that got no response as "Network Error"; other transports use their
 * socket's message ("socket hang up", "connect ECONNREFUSED"). One message for that case lets
 * callers recognise it on every platform. Aborts and time-outs keep their own message and code.
 */
function asNoResponseError(error: unknown, { isAxiosError }: Axios): Error {
  if (
    isAxiosError(error) &&
    !error.response &&
    error.code !== 'ECONNABORTED' &&
    error.code !== 'ERR_CANCELED'
  ) {
    error.message = Errors.NO_INTERNET;
  }
  return error instanceof Error ? error : new Error(String(error));
}

// No request is made before Home is up, so the library is not part of what start-up loads
// (on the web a chunk of its own, prefetched once Home is up).
const library = onDemand(() => import('axios'));

/**
 * HTTP through axios: XMLHttpRequest in the browser and on phones, node's http under tests. A
 * failed request rejects with axios's own error, which carries the `message`, `code` and
 * `response` of the contract; nothing is retried or reported here.
 */
export function createHttpTransport({
  timeoutMs = DEFAULT_TIMEOUT_MS,
  maxAnswerBytes = ContentLimits.CMS_ANSWER_MAX_BYTES,
} = {}): HttpTransport {
  let channel: Promise<AxiosInstance> | undefined;
  const open = (): Promise<AxiosInstance> =>
    (channel ??= library.load().then((axios) => {
      // A stalled server must not keep a caller from its fallback for ever; a time-out fails
      // with "ECONNABORTED" like an abort.
      // An answer over the size the app keeps fails like a broken one, before it is parsed.
      const tooLarge = (data: unknown) => {
        if (typeof data === 'string' && data.length > maxAnswerBytes) {
          throw Object.assign(new Error('The answer is too large'), { code: 'ERR_TOO_LARGE' });
        }
        return data;
      };
      const parse = axios.default.defaults.transformResponse;
      const instance = axios.create({
        timeout: timeoutMs,
        maxContentLength: maxAnswerBytes,
        transformResponse: [tooLarge, ...(Array.isArray(parse) ? parse : parse ? [parse] : [])],
      });
      instance.interceptors.response.use(undefined, (error: unknown) =>
        Promise.reject(asNoResponseError(error, axios)),
      );
      return instance;
    }));
  return {
    async get<T>(request: HttpRequestConfig): Promise<HttpResponse<T>> {
      const { url, params, headers } = request;
      // A failed fetch of the library is tried again by the next request.
      const http = await open().catch((error: unknown) => {
        channel = undefined;
        throw error;
      });
      // The browser and phone transports drop the content type of a request without a body;
      // an empty body keeps every given header on the request.
      const response = await http.get<T>(url, { params, headers, data: null });
      return { status: response.status, data: response.data, config: { url, params, headers } };
    },
  };
}

export const httpTransport = createHttpTransport();
