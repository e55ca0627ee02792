import { type AfiliteDataSource } from '../../domain/datasourses/afilite_datasource';
import { type DropdownItemGeneric } from '../../domain/entities/generic_dropdown_item';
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
}
