import { type AxiosError } from 'axios';

import { decodedBody, hasObjectBody } from './answer_body';
import { CustomError, NoAnswerError, RefusalError, StatusRuleError } from './custom_error';
import { type FailureMessages, noConnectionMessage } from './failure_messages';
import { HttpLibraryUnavailableError, UploadStalledError } from './http_client';

/**
 * Codes of a request that got no answer at all: the server could not be reached, the name not
 * resolved, or the connection dropped before any answer. Browsers and React Native say only
 * ERR_NETWORK for all of these.
 */
const noAnswerCodes = new Set([
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'ERR_NETWORK',
]);

/**
 * Whether the HTTP client threw `failure`: axios's own test, here so that this module does not
 * bring the library's code in with it (see `loadHttpLibrary`).
 */
function isAxiosError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function genericFailure({ genericMessage }: FailureMessages): Error {
  return genericMessage === undefined ? new Error() : new Error(genericMessage);
}

/** The answer's "message" when it is a JSON object that carries one. */
function reasonOf(answer: Parameters<typeof decodedBody>[0]): string | undefined {
  if (!hasObjectBody(answer)) return undefined;
  const { message } = decodedBody(answer) as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Turns whatever an exchange with the back end threw into the failure the state holders
 * understand. The first rule that matches decides.
 */
export function classifyFailure(failure: unknown, messages: FailureMessages): Error {
  // 0. The exchange already told the failure for the user (an answer it reads on its own).
  if (failure instanceof CustomError) return failure;
  // 1. The HTTP client's code could not even be downloaded (the device is offline), or an upload
  // stopped moving.
  if (failure instanceof HttpLibraryUnavailableError || failure instanceof UploadStalledError) {
    return new NoAnswerError(noConnectionMessage);
  }

  // 2. Not from the HTTP client: a mapping or decoding fault.
  if (!isAxiosError(failure)) return genericFailure(messages);

  // 3. The operation's own status.
  const { statusRule } = messages;
  const answer = failure.response;
  if (
    answer !== undefined &&
    answer.status === statusRule.status &&
    (!statusRule.onlyWithObjectBody || hasObjectBody(answer))
  ) {
    return new StatusRuleError(statusRule.message, statusRule.status);
  }

  // 4. A refusal with the back end's own reason.
  const reason =
    answer !== undefined && answer.status === messages.refusalStatus && reasonOf(answer);
  if (reason) return new RefusalError(reason);

  // 5. No answer at all: the connection is the user's to check. A cancelled request, a bad
  // certificate or an answer cut short stays generic.
  if (answer === undefined && noAnswerCodes.has(failure.code ?? '')) {
    return new NoAnswerError(noConnectionMessage);
  }

  // 6. Anything else.
  return genericFailure(messages);
}

/** Runs one whole exchange (request, answer, mapping) and classifies any failure of it. */
export async function guardedExchange<T>(
  messages: FailureMessages,
  exchange: () => Promise<T>,
): Promise<T> {
  try {
    return await exchange();
  } catch (failure) {
    throw classifyFailure(failure, messages);
  }
}
