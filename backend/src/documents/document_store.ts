import { type DatabaseSync, type SQLOutputValue } from 'node:sqlite';

import { type CheckedDocument, type DocumentKey } from './document_kind.ts';
import { postedFields, type PostedDocument } from './posted_document.ts';

export type StoredHeader = {
  key: DocumentKey;
  concept: string;
  userId: string;
  status: string;
  valueCents: number;
  emittedAt: string;
  title: string;
};

/** One line of a stored document; `name` is none once the catalogue no longer has the product. */
export type StoredLine = {
  reference: string;
  name: string | null;
  quantity: number;
  netValueCents: number;
};

export type StoredDocument = {
  header: StoredHeader;
  lines: StoredLine[];
  /** The document's named values, in the order posted. */
  fields: { campo_id: string; value: string }[];
};

export type NewDocument = {
  document: PostedDocument;
  checked: CheckedDocument;
  /** The back office's, never the phone's. */
  status: string;
  userId: string;
  prefix: string;
  emittedAt: string;
};

/** Documents with their lines and fields. Callers run `insert` inside a transaction. */
export class DocumentStore {
  readonly #database: DatabaseSync;

  constructor(database: DatabaseSync) {
    this.#database = database;
  }

  /** Stores the document under the next number of its type; gives its key and row id. */
  insert({ document, checked, status, userId, prefix, emittedAt }: NewDocument): {
    key: DocumentKey;
    documentId: number;
  } {
    const header = document.documentHeader;
    const docNum = Number(
      this.#database
        .prepare(
          `INSERT INTO document_sequences (doc_type, last_number) VALUES (?, 1)
          ON CONFLICT (doc_type) DO UPDATE SET last_number = last_number + 1
          RETURNING last_number`,
        )
        .get(header.type)?.last_number,
    );
    const key: DocumentKey = { entity: '01', branch: '01', docType: header.type, prefix, docNum };
    const documentId = Number(
      this.#database
        .prepare(
          `INSERT INTO documents (entity, branch, doc_type, prefix, doc_num, concept, user_id,
            status, value_cents, emitted_at, header_json)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          key.entity,
          key.branch,
          key.docType,
          prefix,
          docNum,
          header.concept,
          userId,
          status,
          checked.valueCents,
          emittedAt,
          JSON.stringify(header),
        ).lastInsertRowid,
    );
    const addItem = this.#database.prepare(
      `INSERT INTO document_items (document_id, position, reference, quantity, net_value_cents,
        item_json) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    document.documentDetail.items.forEach((item, position) =>
      addItem.run(
        documentId,
        position,
        item.reference,
        item.quantity_1,
        checked.lineCents[position] ?? 0,
        JSON.stringify(item),
      ),
    );
    const addPayment = this.#database.prepare(
      'INSERT INTO document_payments (document_id, position, payment_json) VALUES (?, ?, ?)',
    );
    document.documentDetail.Payments.forEach((payment, position) =>
      addPayment.run(documentId, position, JSON.stringify(payment)),
    );
    const addField = this.#database.prepare(
      'INSERT INTO document_fields (document_id, position, field_id, value) VALUES (?, ?, ?, ?)',
    );
    postedFields(document).forEach(({ campo_id, value }, position) =>
      addField.run(documentId, position, campo_id, value),
    );
    return { key, documentId };
  }

  /**
   * How many documents the user has posted since the moment `emittedSince` names, counted up to
   * `atMost` only, so that the count costs no more than the limit it is compared with.
   */
  countSince(userId: string, emittedSince: string, atMost: number): number {
    return Number(
      this.#database
        .prepare(
          `SELECT count(*) AS n FROM (SELECT 1 FROM documents
          WHERE user_id = ? AND emitted_at >= ? LIMIT ?)`,
        )
        .get(userId, emittedSince, atMost)?.n,
    );
  }

  /** The bytes of every photo that the user's documents hold. */
  storedBytesOf(userId: string): number {
    return Number(
      this.#database
        .prepare(
          `SELECT coalesce(sum(f.byte_size), 0) AS bytes FROM document_files f
          JOIN documents d ON d.id = f.document_id WHERE d.user_id = ?`,
        )
        .get(userId)?.bytes,
    );
  }

  /** One page of the user's documents of one type, newest first. */
  listFor(
    userId: string,
    entity: string,
    docType: string,
    { limit, offset }: { limit: number; offset: number },
  ): StoredHeader[] {
    return this.#database
      .prepare(
        `SELECT ${headerColumns} FROM documents
        WHERE user_id = ? AND entity = ? AND doc_type = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, entity, docType, limit, offset)
      .map(storedHeaderOf);
  }

  /** The document of that type and number, whoever placed it, with its lines and fields. */
  find(entity: string, docType: string, docNum: number): StoredDocument | undefined {
    const row = this.#database
      .prepare(
        `SELECT id, ${headerColumns} FROM documents
        WHERE entity = ? AND doc_type = ? AND doc_num = ?`,
      )
      .get(entity, docType, docNum);
    if (row === undefined) return undefined;
    const documentId = Number(row.id);
    // A line keeps its product's reference; the name is the catalogue's, while it has it.
    const lines = this.#database
      .prepare(
        `SELECT i.reference, i.quantity, i.net_value_cents, p.name
        FROM document_items AS i LEFT JOIN products AS p ON p.id = i.reference
        WHERE i.document_id = ? ORDER BY i.position`,
      )
      .all(documentId)
      .map((line) => ({
        reference: String(line.reference),
        name: line.name === null ? null : String(line.name),
        quantity: Number(line.quantity),
        netValueCents: Number(line.net_value_cents),
      }));
    const fields = this.#database
      .prepare(
        'SELECT field_id, value FROM document_fields WHERE document_id = ? ORDER BY position',
      )
      .all(documentId)
      .map((field) => ({ campo_id: String(field.field_id), value: String(field.value) }));
    return { header: storedHeaderOf(row), lines, fields };
  }
}

const headerColumns = `entity, branch, doc_type, prefix, doc_num, concept, user_id, status,
  value_cents, emitted_at, json_extract(header_json, '$.Title') AS title`;

type Row = Record<string, SQLOutputValue>;

/** The key of a row of `documents`. */
export function documentKeyOf(row: Row): DocumentKey {
  return {
    entity: String(row.entity),
    branch: String(row.branch),
    docType: String(row.doc_type),
    prefix: String(row.prefix),
    docNum: Number(row.doc_num),
  };
}

function storedHeaderOf(row: Row): StoredHeader {
  return {
    key: documentKeyOf(row),
    concept: String(row.concept),
    userId: String(row.user_id),
    status: String(row.status),
    valueCents: Number(row.value_cents),
    emittedAt: String(row.emitted_at),
    title: typeof row.title === 'string' ? row.title : '',
  };
}
