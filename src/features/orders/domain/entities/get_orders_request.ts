/** Which documents the history asks for: an entity, a document type and the user's id. */
export type GetOrdersRequest = {
  readonly entity: string;
  readonly docType: string;
  readonly user: string;
};
