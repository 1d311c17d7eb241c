import type { HttpResponse, HttpTransport } from '../platform/http/types';

export interface RequestOptions {
  params?: Record<string, string | number>;
  headers?: Record<string, string>;
}

const DEFAULT_HEADERS = { Accept: 'application/json', 'Content-type': 'application/json' };

/**
 * JSON requests to web services. A failed request rejects with the transport's error, whose
 * `message` ("Network Error" when no response arrived) and `code` ("ECONNABORTED" on abort or
 * time-out) callers tell apart; nothing is retried or reported here.
 */
export class ApiClient {
  constructor(private readonly transport: HttpTransport) {}

  /** The response carries the decoded body as `data` and what was sent as `config`. */
  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.transport.get<T>({
      url,
      params: options.params,
      headers: { ...DEFAULT_HEADERS, ...options.headers },
    });
  }
}
