/*
 * Stands in for the network by settling like a real transport: the handler's answer becomes a
 * resolved response for a 2xx status and a rejection for anything else. Each request is recorded
 * before the handler runs, so failed ones are listed too.
 */
import type { HttpError, HttpRequestConfig, HttpResponse, HttpTransport } from './types';

type Answer = { status: number; data: unknown } | { error: 'no-response' | 'timeout' };

/** Answers requests from a handler the test sets; every request is recorded. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequestConfig[] = [];
  handler: (request: HttpRequestConfig) => Answer = () => ({ error: 'no-response' });

  get<T>(request: HttpRequestConfig): Promise<HttpResponse<T>> {
    this.requests.push(request);
    const answer = this.handler(request);
    if ('error' in answer) {
      // The code is attached to a real Error, so callers can test `instanceof Error` as well as
      // `code`.
      const failure: HttpError =
        answer.error === 'timeout'
          ? Object.assign(new Error('timeout exceeded'), { code: 'ECONNABORTED' })
          : Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
      return Promise.reject(failure);
    }
    const response: HttpResponse<T> = {
      status: answer.status,
      data: answer.data as T,
      config: request,
    };
    // 204 resolves, while 199 and 304 reject with the response attached, so the caller can still
    // read status and body.
    if (answer.status < 200 || answer.status >= 300) {
      const failure: HttpError = Object.assign(new Error(`status ${answer.status}`), {
        code: 'ERR_BAD_RESPONSE',
        response,
      });
      return Promise.reject(failure);
    }
    return Promise.resolve(response);
  }
}
