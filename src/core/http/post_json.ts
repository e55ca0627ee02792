import { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { type JsonWritable } from '@/core/json';

import { type HttpClient } from './http_client';
import { jsonBody } from './request_body';

export type PostJsonOptions = Pick<AxiosRequestConfig, 'onUploadProgress'> & {
  readonly headers?: Readonly<Record<string, string>>;
  /** A large body (photos): it goes as an upload, ended only when it stops moving. */
  readonly upload?: boolean;
  /** A failure status whose answer the caller reads itself, as if it were a success. */
  readonly acceptStatus?: number;
};

/**
 * POSTs `body` as the JSON text `writeJson` makes of it: members in order, reals with a fraction.
 * A body made at once goes out in the very step that asks (see `createHttpClient`).
 */
export async function postJson(
  http: HttpClient,
  path: string,
  body: JsonWritable,
  { headers, onUploadProgress, upload = false, acceptStatus }: PostJsonOptions = {},
): Promise<AxiosResponse<unknown>> {
  const send = upload ? http.upload : http.post;
  const text = jsonBody(body);
  return send(path, text instanceof Promise ? await text : text, {
    headers: { 'Content-Type': 'application/json', ...headers },
    onUploadProgress,
    validateStatus: (status) => (status >= 200 && status < 300) || status === acceptStatus,
  });
}
