import { type JsonWritable, writeJson } from '@/core/json';

/** The JSON text to send; the phone's HTTP client hands it to the platform as it is. */
export function jsonBody(value: JsonWritable): string | Blob | Promise<string | Blob> {
  return writeJson(value);
}
