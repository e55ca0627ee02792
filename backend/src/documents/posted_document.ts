import {
  headerMembers,
  itemMembers,
  paymentMembers,
  recordSchema,
  userInfoMembers,
} from './document_members.ts';

/** The members of a posted document that the back end reads; the rest is kept as received. */
export type PostedHeader = {
  type: string;
  concept: string;
  user: string;
  documentValue: number;
  value_1: number;
  [member: string]: unknown;
};

export type PostedItem = {
  reference: string;
  quantity_1: number;
  netValue: number;
  [member: string]: unknown;
};

export type PostedField = { campo_id: string; value: string };

export type PostedDocument = {
  documentHeader: PostedHeader;
  documentDetail: { items: PostedItem[]; Payments: Record<string, unknown>[] };
  /** Sales orders nest the list in an object; account documents send it bare. */
  variableData: { variableData: PostedField[] } | PostedField[];
  files?: { files: { type: string; base64: string }[] };
};

export function postedFields(document: PostedDocument): PostedField[] {
  const { variableData } = document;
  return Array.isArray(variableData) ? variableData : variableData.variableData;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const field = {
  type: 'object',
  required: ['campo_id', 'value'],
  additionalProperties: false,
  properties: { campo_id: text(100), value: text(2000) },
} as const;
const fieldList = { type: 'array', maxItems: 40, items: field } as const;

/**
 * The shape every document must have, whatever its kind: the records' members are the format's
 * own, each of its type and length; anything else is refused. Each kind checks its fields.
 */
export const postedDocumentSchema = {
  type: 'object',
  required: ['documentHeader', 'documentDetail', 'variableData'],
  additionalProperties: false,
  properties: {
    documentHeader: recordSchema(
      headerMembers,
      ['type', 'concept', 'user', 'documentValue', 'value_1'],
      { UserInfo: recordSchema(userInfoMembers, []) },
    ),
    documentDetail: {
      type: 'object',
      required: ['items', 'Payments'],
      additionalProperties: false,
      properties: {
        items: {
          type: 'array',
          maxItems: 500,
          items: recordSchema(itemMembers, ['reference', 'quantity_1', 'netValue']),
        },
        Payments: { type: 'array', maxItems: 10, items: recordSchema(paymentMembers, []) },
      },
    },
    variableData: {
      anyOf: [
        fieldList,
        {
          type: 'object',
          required: ['variableData'],
          additionalProperties: false,
          properties: { variableData: fieldList },
        },
      ],
    },
    files: {
      type: 'object',
      required: ['files'],
      additionalProperties: false,
      properties: {
        files: {
          type: 'array',
          items: {
            type: 'object',
            required: ['type', 'base64'],
            additionalProperties: false,
            // Its size is checked where it is decoded, which names the photo.
            properties: { type: text(40), base64: { type: 'string' } },
          },
        },
      },
    },
  },
} as const;
