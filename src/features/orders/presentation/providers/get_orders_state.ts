import { withChanges } from '@/core/records/with_changes';

import { type DocumentHeaderResponse } from '../../domain/entities/document_header_response';

type GetOrdersStateFields = {
  /** The text of the last failed load; "" once a load starts. */
  readonly errorMessage: string;
  /** The orders of the last load that brought any, in the order received. */
  readonly orders: readonly DocumentHeaderResponse[];
  /** True while a load runs, so that no screen mistakes a pending history for an empty one. */
  readonly isLoading: boolean;
};

export class GetOrdersState implements GetOrdersStateFields {
  readonly errorMessage: string;
  readonly orders: readonly DocumentHeaderResponse[];
  readonly isLoading: boolean;

  constructor({
    errorMessage = '',
    orders = [],
    isLoading = false,
  }: Partial<GetOrdersStateFields> = {}) {
    this.errorMessage = errorMessage;
    this.orders = orders;
    this.isLoading = isLoading;
  }

  /** Absent arguments keep the current values. */
  copyWith(changes: Partial<GetOrdersStateFields>): GetOrdersState {
    return new GetOrdersState(withChanges<GetOrdersStateFields>(this, changes));
  }
}
