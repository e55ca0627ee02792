import { field, stateRecord } from '@/core/records/state_record';

import { type DocumentHeaderResponse } from '../../domain/entities/document_header_response';

export class GetOrdersState extends stateRecord(() => ({
  /** The text of the last failed load; "" once a load starts. */
  errorMessage: '',
  /** The orders of the last load that brought any, in the order received. */
  orders: field<readonly DocumentHeaderResponse[]>([]),
  /** True while a load runs, so that no screen mistakes a pending history for an empty one. */
  isLoading: false,
})) {}
