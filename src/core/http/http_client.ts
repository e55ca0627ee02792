import {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosStatic,
} from 'axios';

export type HttpClientOptions = {
  readonly baseURL: string;
  /** The access token for the "Authorization" default header; no header when absent. */
  readonly bearerToken?: string;
};

/** What the data sources ask of their HTTP client. */
export type HttpClient = {
  get(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
  post(
    path: string,
    body: string | Blob,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<unknown>>;
};

/** The HTTP library's code could not be downloaded: the device is offline. */
export class HttpLibraryUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The HTTP library could not be loaded', { cause });
    this.name = 'HttpLibraryUnavailableError';
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** What the client takes from the library. */
type HttpLibrary = Pick<AxiosStatic, 'create'>;

let loadingLibrary: Promise<HttpLibrary> | null = null;

/**
 * Loads the HTTP library once. Browsers download its code apart from the first page's, which
 * draws without it; a failed download is tried again by the next request.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  loadingLibrary ??= import('axios').catch((failure: unknown) => {
    loadingLibrary = null;
    throw new HttpLibraryUnavailableError(failure);
  });
  return loadingLibrary;
}

/**
 * Builds the HTTP client of one data source. Answers are kept as raw text, so that list
 * answers can be read in document order; `answer_body` decodes them. Bodies go as the text
 * given (see `postJson`): axios would parse JSON text again to check it, which for a document
 * with its photos is megabytes parsed on the main thread for nothing.
 */
export function createHttpClient({ baseURL, bearerToken }: HttpClientOptions): HttpClient {
  let made: AxiosInstance | null = null;
  const client = async (): Promise<AxiosInstance> => {
    const { create } = await loadHttpLibrary();
    made ??= create({
      baseURL,
      headers: bearerToken === undefined ? {} : { Authorization: `Bearer ${bearerToken}` },
      timeout: 0,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      // Reports a time-out as ETIMEDOUT, apart from a cancelled request.
      transitional: { clarifyTimeoutError: true },
    });
    return made;
  };
  return {
    get: async (path, config) => (await client()).get(path, config),
    post: async (path, body, config) => (await client()).post(path, body, config),
  };
}
