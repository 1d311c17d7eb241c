import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { Errors } from '../resources/Errors';

const NO_RESPONSE_MESSAGE = Errors.NO_INTERNET;

export const DEFAULT_TIMEOUT_MS = 20_000;

export interface RequestOptions {
  params?: Record<string, string | number>;
  headers?: Record<string, string>;
}

/**
 * Browsers report a request that got no response as "Network Error"; other transports use their
 * socket's message ("socket hang up", "connect ECONNREFUSED"). One message for that case lets
 * callers recognise it on every platform. Aborts and time-outs keep their own message and code.
 */
function asNoResponseError(error: unknown): Error {
  if (
    isAxiosError(error) &&
    !error.response &&
    error.code !== 'ECONNABORTED' &&
    error.code !== 'ERR_CANCELED'
  ) {
    error.message = NO_RESPONSE_MESSAGE;
  }
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * JSON requests to web services. A failed request rejects with axios's own error, whose
 * `message` ("Network Error" when no response arrived) and `code` ("ECONNABORTED" on abort or
 * time-out) callers tell apart; nothing is retried or reported here.
 */
export class ApiClient {
  private readonly channel: AxiosInstance;

  constructor(baseConfig: AxiosRequestConfig = {}) {
    this.channel = create({
      // A stalled server must not keep a caller from its fallback for ever; a time-out fails
      // with "ECONNABORTED" like an abort.
      timeout: DEFAULT_TIMEOUT_MS,
      ...baseConfig,
      headers: { Accept: 'application/json', 'Content-type': 'application/json' },
    });
    this.channel.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(asNoResponseError(error)),
    );
  }

  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    // The browser and phone transports drop the content type of a request without a body;
    // an empty body keeps both default headers on every request.
    return this.channel.get<T>(url, { data: null, ...options });
  }
}
