import { type AxiosResponse } from 'axios';

import { JsonShapeError, memberValueAt, type OrderedJson, readOrdered } from '@/core/json';

/** Thrown when a mapping needs JSON and the answer is not marked as JSON. */
class NotJsonAnswerError extends Error {}

type Answer = Pick<AxiosResponse<unknown>, 'data' | 'headers'>;

function isMarkedAsJson(answer: Answer): boolean {
  const contentType = answer.headers['content-type'];
  return typeof contentType === 'string' && /^application\/json\b/i.test(contentType.trim());
}

function rawText(answer: Answer): string {
  return typeof answer.data === 'string' ? answer.data : '';
}

/** The answer decoded when it is marked as JSON; otherwise its plain text. */
export function decodedBody(answer: Answer): unknown {
  return isMarkedAsJson(answer) ? JSON.parse(rawText(answer)) : rawText(answer);
}

/** The answer read with its members in document order; it must be marked as JSON. */
export function orderedBody(answer: Answer): OrderedJson {
  if (!isMarkedAsJson(answer)) throw new NotJsonAnswerError('The answer is not JSON');
  return readOrdered(rawText(answer));
}

/** Whether the answer carries a JSON object (not an array, not a text). */
export function hasObjectBody(answer: Answer): boolean {
  try {
    const body = decodedBody(answer);
    return typeof body === 'object' && body !== null && !Array.isArray(body);
  } catch {
    return false;
  }
}

/**
 * The list a list answer carries as the value of its second member, whatever the members are
 * called; undefined when the answer has no body at all (empty, or JSON null).
 */
export function listInSecondMember(answer: Answer): OrderedJson[] | undefined {
  if (rawText(answer).trim() === '') return undefined;
  const body = orderedBody(answer);
  if (body === null) return undefined;
  const list = memberValueAt(body, 1);
  if (!Array.isArray(list)) throw new JsonShapeError('The list answer carries no list');
  return list;
}
