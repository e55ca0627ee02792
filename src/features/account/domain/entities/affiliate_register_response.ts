/** The back end's answer to a posted account document. */
export type AffiliateRegisterResponse = { readonly hasError: boolean };

/** Where the back end stored a document. */
export type DocumentKey = {
  readonly entity: string;
  readonly branch: string;
  readonly docType: string;
  readonly prefix: string;
  readonly docNum: number;
};
