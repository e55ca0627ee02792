import { DocumentRecord } from './document_record';

const itemDefaults = {
  detailSequence: 0,
  detailParentsequence: 0,
  type: 'NM',
  group: '',
  concept: '01',
  originalDocument: 0,
  referencedDocument: 0,
  principalkey: 0,
  Secondarykey: 0,
  principalService: 0,
  principalAccount: 0,
  secondaryService: 0,
  secondaryAccount: 0,
  reference: '',
  quantity_1: 0,
  quantity_2: 1,
  quantity_3: 0,
  unitValue_1: 0,
  unitValue_2: 0,
  unitValue_3: 0,
  debitValue: 0,
  creditValue: 0,
  netValue: 0,
  alternateVAlue: 0,
  currency: 'DOP',
  exchangeRate: 1,
  format_1: 'UND',
  format_2: 'UND',
  code_1: '',
  code_2: '',
  destinationEntity: '',
  destinationBranch: '',
  warehouse: '',
  destinationWarehouse: '',
  class_1: '',
  class_2: '',
  check_1: '',
  check_2: '',
  date_1: '',
  date_2: '',
  time_1: '',
  time_2: '',
  note: 'Orden desde la app verdalia',
  estreg: 'A',
};

export type ItemMembers = typeof itemDefaults;

/** One detail line of a document; "netValue" is its only real. */
export class Item extends DocumentRecord<ItemMembers> {
  constructor(given: Partial<ItemMembers> = {}) {
    super(itemDefaults, given, ['netValue']);
  }
}
