import { type AffiliateRegisterResponse } from '../entities/affiliate_register_response';
import { type DropdownItemGeneric } from '../entities/generic_dropdown_item';
import { type UpdateMyPersonalInformationRequest } from '../entities/update_personal_information_request';

/** Told the share of the body sent so far, from 0 to 1, while an upload runs. */
export type UploadProgress = (sentShare: number) => void;

export type DocumentPostOptions = {
  readonly onUploadProgress?: UploadProgress;
  /** The same key for every attempt at one request: the back end stores it once. */
  readonly idempotencyKey?: string;
};

/** The account service: selector lists (each gives no list when the answer has no body) and the account documents. */
export type AfiliteDataSource = {
  getPayMethods(): Promise<DropdownItemGeneric[] | undefined>;
  getHowKnewProgram(): Promise<DropdownItemGeneric[] | undefined>;
  getAfiliateTypes(): Promise<DropdownItemGeneric[] | undefined>;
  /** Posts an affiliation request or a personal-data update. */
  updateMyPersonalInformation(
    request: UpdateMyPersonalInformationRequest,
    options?: DocumentPostOptions,
  ): Promise<AffiliateRegisterResponse>;
};
