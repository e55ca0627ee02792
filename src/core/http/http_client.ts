import {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosStatic,
} from 'axios';

/** A JSON request that has not been answered after this long has ended. */
const requestTimeoutMs = 30_000;
/** An upload during which no byte has gone out for this long has ended. */
const uploadStallTimeoutMs = 30_000;

export type HttpClientOptions = {
  readonly baseURL: string;
  /**
   * The access token for the "Authorization" default header; no header when absent. A client
   * made with "" (no one signed in) sends nothing: every request fails with `SignedOutError`.
   */
  readonly bearerToken?: string;
  /** Told of every 401 answer, before the caller hears of the failure. */
  readonly onUnauthorized?: () => void;
  /** How long a request may wait for its answer, and an upload stand still. */
  readonly timeouts?: { readonly requestMs: number; readonly uploadStallMs: number };
};

const defaultTimeouts = { requestMs: requestTimeoutMs, uploadStallMs: uploadStallTimeoutMs };

/** What the data sources ask of their HTTP client. */
export type HttpClient = {
  get(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
  post(
    path: string,
    body: string | Blob,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<unknown>>;
  /**
   * A POST whose body may take minutes to go out on a slow line: it has no overall time-out and
   * ends instead once no byte has gone out (or, after the last, no answer come) for
   * `uploadStallTimeoutMs`.
   */
  upload(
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

/** An upload that stopped moving: nothing went out, and no answer came, for too long. */
export class UploadStalledError extends Error {
  constructor() {
    super('The upload stalled');
    this.name = 'UploadStalledError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A request for a session that has ended: it was never sent. */
export class SignedOutError extends Error {
  constructor() {
    super('No one is signed in');
    this.name = 'SignedOutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** What the client takes from the library. */
type HttpLibrary = Pick<AxiosStatic, 'create'>;

let loadingLibrary: Promise<HttpLibrary> | null = null;
/** The library once it has loaded: from then on a request goes out in the step that asks. */
let loadedLibrary: HttpLibrary | undefined;

/**
 * Loads the HTTP library once. Browsers download its code apart from the first page's, which
 * draws without it; a failed download is tried again by the next request.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  loadingLibrary ??= import('axios').then(
    (library) => (loadedLibrary = library),
    (failure: unknown) => {
      loadingLibrary = null;
      throw new HttpLibraryUnavailableError(failure);
    },
  );
  return loadingLibrary;
}

function statusOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const answer = (failure as { response?: { status?: unknown } }).response;
  return typeof answer?.status === 'number' ? answer.status : undefined;
}

/**
 * Runs `send` with an abort signal that fires once `onProgress` has not been called for
 * `stallMs`; a request so ended fails with `UploadStalledError`.
 */
export async function withStallWatch<T>(
  stallMs: number,
  send: (signal: AbortSignal, onProgress: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), stallMs);
  };
  restart();
  try {
    return await send(controller.signal, restart);
  } catch (failure) {
    throw controller.signal.aborted ? new UploadStalledError() : failure;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Builds the HTTP client of one data source. Answers are kept as raw text, so that list
 * answers can be read in document order; `answer_body` decodes them. Bodies go as the text
 * given (see `postJson`): axios would parse JSON text again to check it, which for a document
 * with its photos is megabytes parsed on the main thread for nothing.
 */
export function createHttpClient({
  baseURL,
  bearerToken,
  onUnauthorized,
  timeouts = defaultTimeouts,
}: HttpClientOptions): HttpClient {
  let made: AxiosInstance | null = null;
  const instance = ({ create }: HttpLibrary): AxiosInstance =>
    (made ??= create({
      baseURL,
      headers: bearerToken === undefined ? {} : { Authorization: `Bearer ${bearerToken}` },
      timeout: timeouts.requestMs,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      // Reports a time-out as ETIMEDOUT, apart from a cancelled request.
      transitional: { clarifyTimeoutError: true },
      // Requests carry a bearer token, never a cookie's XSRF token: without this, a browser
      // with a cookie store holds every same-origin request back for an asynchronous read of
      // the cookie, which arrives only once the page's thread is free.
      withXSRFToken: false,
    }));
  /**
   * Sends through the client, at once when the library is here: a request asked for as the
   * page reacts to a change goes out before the page redraws for it.
   */
  const withClient = async <T>(send: (http: AxiosInstance) => Promise<T>): Promise<T> => {
    // A token the session no longer holds is never sent, nor is the lack of one.
    if (bearerToken === '') throw new SignedOutError();
    return send(instance(loadedLibrary ?? (await loadHttpLibrary())));
  };
  const reportingRefusal = async <T>(request: Promise<T>): Promise<T> => {
    try {
      return await request;
    } catch (failure) {
      if (statusOf(failure) === 401) onUnauthorized?.();
      throw failure;
    }
  };
  return {
    get: (path, config) => reportingRefusal(withClient((http) => http.get(path, config))),
    post: (path, body, config) =>
      reportingRefusal(withClient((http) => http.post(path, body, config))),
    upload: (path, body, config = {}) =>
      reportingRefusal(
        withClient((http) =>
          withStallWatch(timeouts.uploadStallMs, (signal, onProgress) =>
            http.post(path, body, {
              ...config,
              timeout: 0,
              signal,
              onUploadProgress: (event: AxiosProgressEvent) => {
                onProgress();
                config.onUploadProgress?.(event);
              },
            }),
          ),
        ),
      ),
  };
}
