import { type DatabaseSync } from 'node:sqlite';

import { type DocumentKey } from '../documents/document_kind.ts';
import { documentKeyOf } from '../documents/document_store.ts';
import { type PhotoFolder } from './photo_store.ts';

export const accountDocumentType = 'SS';
export const affiliationConcept = '11';
export const personalDataConcept = '10';
export const pendingStatus = 'Pendiente';

/** How a document's key reads where one text names it, as in the user's `docId`. */
function documentKeyText({ entity, branch, docType, prefix, docNum }: DocumentKey): string {
  return `${entity}-${branch}-${docType}-${prefix}-${docNum}`;
}

export type PendingDocument = {
  documentId: number;
  key: string;
  concept: string;
  userId: string;
  email: string;
  name: string;
  emittedAt: string;
  photos: number;
  fields: { fieldId: string; value: string }[];
};

export type Decision = 'approve' | 'reject';

/** The account documents' rows and their effect on the user's affiliation. */
export class AccountStore {
  readonly #database: DatabaseSync;

  constructor(database: DatabaseSync) {
    this.#database = database;
  }

  addPhotos(documentId: number, { folder, photos }: PhotoFolder): void {
    this.#database
      .prepare('UPDATE documents SET files_folder = ? WHERE id = ?')
      .run(folder, documentId);
    const add = this.#database.prepare(
      `INSERT INTO document_files (document_id, position, file_name, media_type, byte_size)
      VALUES (?, ?, ?, ?, ?)`,
    );
    photos.forEach(({ fileName, mediaType, byteSize }, position) =>
      add.run(documentId, position, fileName, mediaType, byteSize),
    );
  }

  /** The photo folders that committed documents name. */
  ownedFolders(): Set<string> {
    return new Set(
      this.#database
        .prepare('SELECT files_folder FROM documents WHERE files_folder IS NOT NULL')
        .all()
        .map((row) => String(row.files_folder)),
    );
  }

  hasPendingAffiliation(userId: string): boolean {
    return (
      this.#database
        .prepare(
          `SELECT 1 FROM documents WHERE user_id = ? AND doc_type = ? AND concept = ?
          AND status = ? LIMIT 1`,
        )
        .get(userId, accountDocumentType, affiliationConcept, pendingStatus) !== undefined
    );
  }

  /** The request is under review: the account says so and names it. */
  markInProcess(userId: string, key: DocumentKey): void {
    this.#database
      .prepare(`UPDATE users SET orderstate = 'InProcess', doc_id = ? WHERE id = ?`)
      .run(documentKeyText(key), userId);
  }

  /** Account documents still waiting for the back office, oldest first. */
  pending(): PendingDocument[] {
    const fieldsOf = this.#database.prepare(
      'SELECT field_id, value FROM document_fields WHERE document_id = ? ORDER BY position',
    );
    return this.#database
      .prepare(
        `SELECT d.id, d.entity, d.branch, d.doc_type, d.prefix, d.doc_num, d.concept, d.user_id,
          d.emitted_at, u.email, u.first_name, u.last_name,
          (SELECT COUNT(*) FROM document_files f WHERE f.document_id = d.id) AS photos
        FROM documents d JOIN users u ON u.id = d.user_id
        WHERE d.doc_type = ? AND d.status = ? ORDER BY d.id`,
      )
      .all(accountDocumentType, pendingStatus)
      .map((row) => ({
        documentId: Number(row.id),
        key: documentKeyText(documentKeyOf(row)),
        concept: String(row.concept),
        userId: String(row.user_id),
        email: String(row.email),
        name: `${String(row.first_name)} ${String(row.last_name)}`.trim(),
        emittedAt: String(row.emitted_at),
        photos: Number(row.photos),
        fields: fieldsOf.all(Number(row.id)).map((field) => ({
          fieldId: String(field.field_id),
          value: String(field.value),
        })),
      }));
  }

  /**
   * Settles the user's pending affiliation request (the user named by id or e-mail). Approving
   * makes the shop an affiliate with its accounts; rejecting sends it back to unaffiliated.
   * Gives the settled request, or undefined when the user has none pending.
   */
  decide(user: string, decision: Decision): PendingDocument | undefined {
    const request = this.pending().find(
      (document) =>
        document.concept === affiliationConcept &&
        (document.userId === user || document.email.toLowerCase() === user.toLowerCase()),
    );
    if (!request) return undefined;
    const approved = decision === 'approve';
    this.#database
      .prepare('UPDATE documents SET status = ? WHERE id = ?')
      .run(approved ? 'Aprobado' : 'Rechazado', request.documentId);
    if (approved) {
      this.#database
        .prepare(
          `UPDATE users SET orderstate = 'Active', servicio_cliente = ?, auxiliar_cliente = ?
          WHERE id = ?`,
        )
        .run(`C${request.documentId}`, '1', request.userId);
    } else {
      this.#database
        .prepare(`UPDATE users SET orderstate = 'Inactive' WHERE id = ?`)
        .run(request.userId);
    }
    return request;
  }
}
