import { DocumentRecord } from './document_record';

const userInfoDefaults = {
  name: '',
  taxId: '',
  name2: '',
  tel: '',
  tel2: '',
  email: '',
  adress: '',
  location: '',
  city: '',
  region: '',
  province: '',
  municipality: '',
  sector: '',
  postalcode: '',
};

export type UserInfoMembers = typeof userInfoDefaults;

/**
 * The person behind a posted document, distinct from the signed-in user's record. Callers
 * give the name, the telephone and the e-mail; every other member is "".
 */
export class UserInfo extends DocumentRecord<UserInfoMembers> {
  constructor(given: Partial<UserInfoMembers>) {
    super(userInfoDefaults, given);
  }
}
