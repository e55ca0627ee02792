/** What every service client says when something unexpected fails. */
export const unexpectedFailureMessage =
  'Algo inesperado ha ocurrido. Favor inténte nuevamente más tarde.';

/** What a request that got no answer at all (time-out, refused, no network) says. */
export const noConnectionMessage = 'Revisar conexión a internet';

export const sessionExpiredMessage = 'Sesión expirada';

/** The one status that an operation turns into a message of its own. */
export type StatusRule = {
  readonly status: number;
  readonly message: string;
  /** When set, the rule applies only to an answer whose body is a JSON object. */
  readonly onlyWithObjectBody?: boolean;
};

/** How one operation reports its failures. */
export type FailureMessages = {
  readonly statusRule: StatusRule;
  /** Text of the generic failure; absent for operations whose generic failure carries none. */
  readonly genericMessage?: string;
};

/** The rule of every operation that carries the session's token. */
export const sessionFailureMessages: FailureMessages = {
  statusRule: { status: 401, message: sessionExpiredMessage },
  genericMessage: unexpectedFailureMessage,
};
