import { JsonShapeError } from '@/core/json';
import { asObject, optionalString } from '@/shared/infrastructure/mappers/json_fields';

import {
  documentHeaderTextMembers,
  type DocumentHeaderResponse,
} from '../../domain/entities/document_header_response';

/** A decimal number as text: "150", "-0.5", "1.5e3"; not "0x10", "Infinity" or "". */
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text holding one ("150", "150.5"); a missing amount fails the read. */
function amountOf(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const amount = decimalText.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(amount)) throw new JsonShapeError('"documentValue" is not an amount');
  return amount;
}

export const DocumentHeaderResponseMapper = {
  /** Texts must be texts (a missing or null one reads as ""); the due date is read and dropped. */
  jsonToEntity(header: unknown): DocumentHeaderResponse {
    const json = asObject(header, 'An order header');
    optionalString(json, 'dueDate');
    const texts = Object.fromEntries(
      documentHeaderTextMembers.map((member) => [member, optionalString(json, member) ?? '']),
    ) as { [M in (typeof documentHeaderTextMembers)[number]]: string };
    return { ...texts, documentValue: amountOf(json['documentValue']) };
  },
};
