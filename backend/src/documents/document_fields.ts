import { HttpError } from '../http_error.ts';
import { postedFields, type PostedDocument } from './posted_document.ts';

/** A variable-data field that a kind of document carries, once, and the longest value it takes. */
export type FieldRule = { id: string; maxLength: number };

/**
 * Refuses a document whose fields are not exactly its kind's: an unknown or repeated field, a
 * missing one, or a value longer than its field takes.
 */
export function checkFields(document: PostedDocument, rules: readonly FieldRule[]): void {
  const byId = new Map(rules.map((rule) => [rule.id, rule]));
  const seen = new Set<string>();
  for (const { campo_id: id, value } of postedFields(document)) {
    const rule = byId.get(id);
    if (!rule) throw new HttpError(400, `Unknown field ${JSON.stringify(id)}`);
    if (seen.has(id)) throw new HttpError(400, `The field ${JSON.stringify(id)} is repeated`);
    if (value.length > rule.maxLength) {
      throw new HttpError(
        400,
        `The field ${JSON.stringify(id)} takes at most ${rule.maxLength} characters`,
      );
    }
    seen.add(id);
  }
  const missing = rules.find((rule) => !seen.has(rule.id));
  if (missing) throw new HttpError(400, `The field ${JSON.stringify(missing.id)} is missing`);
}
