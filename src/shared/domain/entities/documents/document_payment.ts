import { DocumentRecord } from './document_record';

const paymentDefaults = {
  detailSequence: 0,
  detailParentsequence: 0,
  type: 'FP',
  group: 'FP',
  originalDocument: 0,
  referencedDocument: 0,
  principalkey: 0,
  principalService: 0,
  principalAccount: 0,
  reference: 0,
  netValue: 0,
  alternateVAlue: 0,
  currency: 'DOP',
  exchangeRate: 0,
  code_1: '',
  code_2: '',
  note: '',
};

export type PaymentMembers = typeof paymentDefaults;

/** The payment line every document carries; all its numbers are integers, the amount included. */
export class Payment extends DocumentRecord<PaymentMembers> {
  constructor(given: Partial<PaymentMembers> = {}) {
    super(paymentDefaults, given);
  }
}
