import { type DocumentHeaderResponse } from './document_header_response';

/** One line of a placed order, at the price it was placed at. */
export type OrderLine = {
  /** The product's id. */
  readonly reference: string;
  /** The catalogue's name of the product; "" once the catalogue no longer has it. */
  readonly name: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly netValue: number;
};

/** One placed order, opened: its header as the history shows it, its lines and how it is paid. */
export type OrderDetail = {
  readonly header: DocumentHeaderResponse;
  readonly lines: readonly OrderLine[];
  /** The id of the payment method chosen; "" when the order names none. */
  readonly payMethod: string;
};
