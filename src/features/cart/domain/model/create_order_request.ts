/*
 * Gathers the three parts of an order and builds the posted JSON by asking each part for its own,
 * without checking or reshaping what they return.
 */
import { type JsonWritable } from '@/core/json';
import { type DocumentDetail } from '@/shared/domain/entities/documents/document_detail';
import { type DocumentHeader } from '@/shared/domain/entities/documents/document_header';
import { type VariableData } from '@/shared/domain/entities/documents/variable_data';

/** A sales order as posted: its named values sit one level deeper, under "variableData". */
export class CreateOrderRequest {
  constructor(
    readonly documentHeader: DocumentHeader,
    readonly documentDetail: DocumentDetail,
    readonly variableData: VariableData,
  ) {}

  /**
   * Builds a new object on each call; a part whose `toJson` throws fails the whole conversion.
   */
  toJson(): Readonly<Record<string, JsonWritable>> {
    return {
      documentHeader: this.documentHeader.toJson(),
      documentDetail: this.documentDetail.toJson(),
      variableData: this.variableData.toJson(),
    };
  }
}
