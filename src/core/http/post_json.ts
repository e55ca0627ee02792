import { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { type JsonWritable, writeJson } from '@/core/json';

export type PostJsonOptions = Pick<AxiosRequestConfig, 'onUploadProgress'> & {
  readonly headers?: Readonly<Record<string, string>>;
};

/** POSTs `body` as the JSON text `writeJson` makes of it: members in order, reals with a fraction. */
export function postJson(
  http: AxiosInstance,
  path: string,
  body: JsonWritable,
  { headers, onUploadProgress }: PostJsonOptions = {},
): Promise<AxiosResponse<unknown>> {
  return http.post(path, writeJson(body), {
    headers: { 'Content-Type': 'application/json', ...headers },
    onUploadProgress,
  });
}
