import { type JsonWritable, real } from '@/core/json';
import { localIsoDate, yearMonthPrefix } from './local_date';

import { type UserInfo } from './document_user_info';

export type DocumentHeaderValues = {
  /** The signed-in user the document belongs to. */
  readonly user: string;
  readonly userInfo: UserInfo;
  readonly documentValue: number;
  readonly value1: number;
  readonly type?: string;
  readonly concept?: string;
  readonly status?: string;
  readonly title?: string;
  /** The moment of construction; the date and the prefix come from it. */
  readonly now?: Date;
};

const zero = real(0);

/**
 * The header of a business document. A sales order is type "OV", concept "01"; the account
 * documents choose their own. Everything else is fixed.
 */
export class DocumentHeader {
  readonly user: string;
  readonly userInfo: UserInfo;
  readonly documentValue: number;
  readonly value1: number;
  readonly type: string;
  readonly concept: string;
  readonly status: string;
  readonly title: string;
  /** Kept as a moment; written as its local date. */
  readonly emittedAt: Date;
  readonly prefix: string;

  constructor({
    user,
    userInfo,
    documentValue,
    value1,
    type = 'OV',
    concept = '01',
    status = 'Abierto',
    title = 'Orden de venta',
    now = new Date(),
  }: DocumentHeaderValues) {
    this.user = user;
    this.userInfo = userInfo;
    this.documentValue = documentValue;
    this.value1 = value1;
    this.type = type;
    this.concept = concept;
    this.status = status;
    this.title = title;
    this.emittedAt = now;
    this.prefix = yearMonthPrefix(now);
  }

  toJson(): Readonly<Record<string, JsonWritable>> {
    return {
      entity: '01',
      branch: '01',
      type: this.type,
      prefix: this.prefix,
      number: 0,
      concept: this.concept,
      originalDocument: '',
      referencedDocument: '',
      alternateDocument: '',
      emittedDate: localIsoDate(this.emittedAt),
      dueDate: '',
      status: this.status,
      subStatus: '',
      value_1: real(this.value1),
      value_2: zero,
      value_3: zero,
      value_4: zero,
      value_5: zero,
      value_6: zero,
      value_7: zero,
      value_8: zero,
      value_9: zero,
      value_10: zero,
      documentValue: real(this.documentValue),
      totalDebit: zero,
      totalCredit: zero,
      alternateValue_1: zero,
      alternateValue_2: zero,
      priority: 'VP02',
      priority_2: '',
      class_1: '',
      class_2: '',
      class_3: '',
      class_4: '',
      check_1: '',
      check_2: '',
      date_1: '',
      date_2: '',
      time_1: '',
      time_2: '',
      principalkey: 0,
      principalService: 0,
      principalAccount: 0,
      secondarykey: 0,
      secondaryService: 0,
      secondaryAccount: 0,
      dr_entity: '',
      dr_branch: '',
      dr_Type: '',
      dr_prefix: '',
      dr_Number: 0,
      currency: 'DOP',
      exchangeRate: 1,
      area: '01',
      destinationEntity: '',
      destinationBranch: '',
      emitionLocation: '09',
      warehouse: '',
      destinationWarehouse: '',
      Title: this.title,
      note: '',
      user: this.user,
      UserInfo: this.userInfo.toJson(),
    };
  }
}
