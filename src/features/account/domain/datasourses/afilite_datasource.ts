import { type DropdownItemGeneric } from '../entities/generic_dropdown_item';

/** The account service: selector lists. Each gives no list when the answer has no body. */
export type AfiliteDataSource = {
  getPayMethods(): Promise<DropdownItemGeneric[] | undefined>;
  getHowKnewProgram(): Promise<DropdownItemGeneric[] | undefined>;
  getAfiliateTypes(): Promise<DropdownItemGeneric[] | undefined>;
};
