/** The history holds the user's sales orders of the one entity. */
export const salesOrderEntity = '01';
export const salesOrderType = 'OV';

/** Which documents the history asks for: an entity, a document type and the user's id. */
export type GetOrdersRequest = {
  readonly entity: string;
  readonly docType: string;
  readonly user: string;
};
