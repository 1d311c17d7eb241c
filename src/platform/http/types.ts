/** One GET request: the address, its query parameters and its headers. */
export interface HttpRequestConfig {
  url: string;
  params?: Record<string, string | number>;
  headers?: Record<string, string>;
}

/** A response: the decoded body (JSON, or the text when it is not JSON) and what was sent. */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  config: HttpRequestConfig;
}

/**
 * A failed request. `message` is "Network Error" when no response arrived at all; `code` is
 * "ECONNABORTED" when the request was aborted or timed out; `response` is set for an answer
 * outside the 2xx range.
 */
export interface HttpError extends Error {
  code?: string;
  response?: HttpResponse;
}

export interface HttpTransport {
  get<T = unknown>(request: HttpRequestConfig): Promise<HttpResponse<T>>;
}
