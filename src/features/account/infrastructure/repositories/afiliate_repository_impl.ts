/*
 * Forwards each call to the data source given at construction, with no caching, mapping or error
 * handling of its own. The data source's promise is returned as it is, so a rejection reaches the
 * caller unchanged. The lists may resolve to undefined, which the types keep apart from an empty
 * list.
 */
import {
  type AfiliteDataSource,
  type DocumentPostOptions,
} from '../../domain/datasourses/afilite_datasource';
import { type AffiliateRegisterResponse } from '../../domain/entities/affiliate_register_response';
import { type DropdownItemGeneric } from '../../domain/entities/generic_dropdown_item';
import { type UpdateMyPersonalInformationRequest } from '../../domain/entities/update_personal_information_request';
import { type AfiliteRepository } from '../../domain/repositories/afiliate_repository';

export class AfiliateRepositoryImpl implements AfiliteRepository {
  constructor(private readonly dataSource: AfiliteDataSource) {}

  getPayMethods(): Promise<DropdownItemGeneric[] | undefined> {
    return this.dataSource.getPayMethods();
  }

  getHowKnewProgram(): Promise<DropdownItemGeneric[] | undefined> {
    return this.dataSource.getHowKnewProgram();
  }

  getAfiliateTypes(): Promise<DropdownItemGeneric[] | undefined> {
    return this.dataSource.getAfiliateTypes();
  }

  /**
   * Without options the data source receives undefined as its second argument.
   */
  updateMyPersonalInformation(
    request: UpdateMyPersonalInformationRequest,
    options?: DocumentPostOptions,
  ): Promise<AffiliateRegisterResponse> {
    return this.dataSource.updateMyPersonalInformation(request, options);
  }
}
