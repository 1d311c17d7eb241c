import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

export interface RequestOptions {
  params?: Record<string, string | number>;
  headers?: Record<string, string>;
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
      ...baseConfig,
      headers: { Accept: 'application/json', 'Content-type': 'application/json' },
    });
  }

  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.channel.get<T>(url, { ...options });
  }
}
