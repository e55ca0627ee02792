import { type AxiosInstance, create } from 'axios';

export type HttpClientOptions = {
  readonly baseURL: string;
  /** The access token for the "Authorization" default header; no header when absent. */
  readonly bearerToken?: string;
};

/**
 * Builds the HTTP client of one data source. Answers are kept as raw text, so that list
 * answers can be read in document order; `answer_body` decodes them. Bodies go as the text
 * given (see `postJson`): axios would parse JSON text again to check it, which for a document
 * with its photos is megabytes parsed on the main thread for nothing.
 */
export function createHttpClient({ baseURL, bearerToken }: HttpClientOptions): AxiosInstance {
  return create({
    baseURL,
    headers: bearerToken === undefined ? {} : { Authorization: `Bearer ${bearerToken}` },
    timeout: 0,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    // Reports a time-out as ETIMEDOUT, apart from a cancelled request.
    transitional: { clarifyTimeoutError: true },
  });
}
