import { type AxiosInstance, create } from 'axios';

export type HttpClientOptions = {
  readonly baseURL: string;
  /** The access token for the "Authorization" default header; no header when absent. */
  readonly bearerToken?: string;
};

/**
 * Builds the HTTP client of one data source. Answers are kept as raw text, so that list
 * answers can be read in document order; `answer_body` decodes them.
 */
export function createHttpClient({ baseURL, bearerToken }: HttpClientOptions): AxiosInstance {
  return create({
    baseURL,
    headers: bearerToken === undefined ? {} : { Authorization: `Bearer ${bearerToken}` },
    timeout: 0,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Reports a time-out as ETIMEDOUT, apart from a cancelled request.
    transitional: { clarifyTimeoutError: true },
  });
}
