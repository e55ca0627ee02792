export { decodedBody, listInSecondMember, orderedBody } from './answer_body';
export { guardedExchange } from './classify_failure';
export {
  CustomError,
  NoAnswerError,
  RefusalError,
  StatusRuleError,
  userMessageOf,
} from './custom_error';
export {
  accountDocumentFailureMessages,
  noConnectionMessage,
  type FailureMessages,
  sessionExpiredMessage,
  sessionFailureMessages,
  type StatusRule,
  unexpectedFailureMessage,
} from './failure_messages';
export {
  createHttpClient,
  type HttpClient,
  type HttpClientOptions,
  loadHttpLibrary,
} from './http_client';
export { postJson, type PostJsonOptions } from './post_json';
