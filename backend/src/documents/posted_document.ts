/** The members of a posted document that the back end reads; the rest is kept as received. */
export type PostedHeader = {
  type: string;
  concept: string;
  user: string;
  documentValue: number;
  value_1: number;
  status: string;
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
const amount = { type: 'number', minimum: 0, maximum: 1e12 } as const;

const fieldList = {
  type: 'array',
  maxItems: 100,
  items: {
    type: 'object',
    required: ['campo_id', 'value'],
    properties: { campo_id: text(100), value: text(2000) },
  },
} as const;

/** The shape every document must have, whatever its kind. */
export const postedDocumentSchema = {
  type: 'object',
  required: ['documentHeader', 'documentDetail', 'variableData'],
  properties: {
    documentHeader: {
      type: 'object',
      required: ['type', 'concept', 'user', 'documentValue', 'value_1', 'status'],
      properties: {
        type: text(8),
        concept: text(8),
        user: text(254),
        documentValue: amount,
        value_1: amount,
        status: text(40),
      },
    },
    documentDetail: {
      type: 'object',
      required: ['items', 'Payments'],
      properties: {
        items: {
          type: 'array',
          maxItems: 500,
          items: {
            type: 'object',
            required: ['reference', 'quantity_1', 'netValue'],
            properties: { reference: text(64), quantity_1: { type: 'number' }, netValue: amount },
          },
        },
        Payments: { type: 'array', maxItems: 10, items: { type: 'object' } },
      },
    },
    variableData: {
      anyOf: [
        fieldList,
        { type: 'object', required: ['variableData'], properties: { variableData: fieldList } },
      ],
    },
    files: {
      type: 'object',
      required: ['files'],
      properties: {
        files: {
          type: 'array',
          items: {
            type: 'object',
            required: ['type', 'base64'],
            properties: { type: text(40), base64: { type: 'string' } },
          },
        },
      },
    },
  },
} as const;
