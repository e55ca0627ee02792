import { isAxiosError } from 'axios';

import { hasObjectBody } from './answer_body';
import { CustomError } from './custom_error';
import { connectionTimeoutMessage, type FailureMessages } from './failure_messages';

function genericFailure({ genericMessage }: FailureMessages): Error {
  return genericMessage === undefined ? new Error() : new Error(genericMessage);
}

/**
 * Turns whatever an exchange with the back end threw into the failure the state holders
 * understand. The first rule that matches decides.
 */
export function classifyFailure(failure: unknown, messages: FailureMessages): Error {
  // 1. Not from the HTTP client: a mapping or decoding fault.
  if (!isAxiosError(failure)) return genericFailure(messages);

  // 2. The operation's own status.
  const { statusRule } = messages;
  const answer = failure.response;
  if (
    answer !== undefined &&
    answer.status === statusRule.status &&
    (!statusRule.onlyWithObjectBody || hasObjectBody(answer))
  ) {
    return new CustomError(statusRule.message);
  }

  // 3. The connection was not established in time.
  if (answer === undefined && failure.code === 'ETIMEDOUT') {
    return new CustomError(connectionTimeoutMessage);
  }

  // 4. Anything else.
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
