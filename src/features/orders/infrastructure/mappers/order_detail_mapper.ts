/*
 * Builds an opened order from the answer's "data". The header goes through the mapper that the
 * history uses, so an order reads the same in both places. Lines and payment method are read here,
 * and a missing list or a wrong type fails the read.
 */
import { JsonShapeError } from '@/core/json';
import {
  asObject,
  type JsonObject,
  requiredInteger,
  requiredString,
} from '@/shared/infrastructure/mappers/json_fields';

import { type OrderDetail, type OrderLine } from '../../domain/entities/order_detail';
import { DocumentHeaderResponseMapper } from './order_response_mapper';

/** The named value that holds an order's payment method. */
const payMethodFieldId = 'forma de pago';

/**
 * Strict on purpose of type: 95 passes, "95" does not.
 */
function requiredAmount(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonShapeError(`"${key}" is not an amount`);
  }
  return value;
}

/**
 * An empty list passes; a missing or null one throws.
 */
function requiredList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value;
}

function lineOf(item: unknown): OrderLine {
  const json = asObject(item, 'An order line');
  return {
    reference: requiredString(json, 'reference'),
    name: requiredString(json, 'name'),
    quantity: requiredInteger(json, 'quantity'),
    unitPrice: requiredAmount(json, 'unitPrice'),
    netValue: requiredAmount(json, 'netValue'),
  };
}

/**
 * The first matching entry wins, and none gives "". All entries are checked to be objects before
 * the search, so a malformed one fails the read even when it stands after the match.
 */
function payMethodOf(variableData: readonly unknown[]): string {
  const field = variableData
    .map((each) => asObject(each, 'A named value'))
    .find((each) => each['campo_id'] === payMethodFieldId);
  return field === undefined ? '' : requiredString(field, 'value');
}

export const OrderDetailMapper = {
  /** The "data" of an order's answer: its header, its lines and its named values. */
  jsonToEntity(data: unknown): OrderDetail {
    const json = asObject(data, 'An order');
    return {
      header: DocumentHeaderResponseMapper.jsonToEntity(json['documentHeader']),
      lines: requiredList(json, 'items').map(lineOf),
      payMethod: payMethodOf(requiredList(json, 'variableData')),
    };
  },
};
