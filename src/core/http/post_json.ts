import { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { type JsonWritable } from '@/core/json';

import { type HttpClient } from './http_client';
import { jsonBody } from './request_body';

export type PostJsonOptions = Pick<AxiosRequestConfig, 'onUploadProgress'> & {
  readonly headers?: Readonly<Record<string, string>>;
};

/** POSTs `body` as the JSON text `writeJson` makes of it: members in order, reals with a fraction. */
export async function postJson(
  http: HttpClient,
  path: string,
  body: JsonWritable,
  { headers, onUploadProgress }: PostJsonOptions = {},
): Promise<AxiosResponse<unknown>> {
  return http.post(path, await jsonBody(body), {
    headers: { 'Content-Type': 'application/json', ...headers },
    onUploadProgress,
  });
}
