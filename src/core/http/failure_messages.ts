/** What every service client says when something unexpected fails. */
export const unexpectedFailureMessage =
  'Algo inesperado ha ocurrido. Favor intente nuevamente más tarde.';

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
  /** A status whose answer's own "message" is the reason to show: a `RefusalError`. */
  readonly refusalStatus?: number;
};

/** The rule of every operation that carries the session's token. */
export const sessionFailureMessages: FailureMessages = {
  statusRule: { status: 401, message: sessionExpiredMessage },
  genericMessage: unexpectedFailureMessage,
};

/** The account documents': a 409 carries the back end's reason, in Spanish, for the user. */
export const accountDocumentFailureMessages: FailureMessages = {
  ...sessionFailureMessages,
  refusalStatus: 409,
};
