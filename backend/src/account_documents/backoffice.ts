import { type DatabaseSync } from 'node:sqlite';

import { inTransaction } from '../in_transaction.ts';
import { fieldNames } from './account_document_fields.ts';
import { affiliationConcept, AccountStore, type PendingDocument } from './account_store.ts';

export const usage = 'Usage: npm run backoffice -- list | approve <user> | reject <user>';

export class BackofficeError extends Error {
  override name = 'BackofficeError';
}

/**
 * An applicant's text as it may be printed on a terminal: control and format characters (escape
 * sequences, line breaks, direction overrides) are shown as \u escapes, so that no value can
 * clear the screen or pass for another entry.
 */
function printable(text: string): string {
  return text.replace(/[\p{Cc}\p{Cf}\u2028\u2029\\]/gu, (character) =>
    character === '\\'
      ? '\\\\'
      : `\\u${character.codePointAt(0)?.toString(16).padStart(4, '0') ?? ''}`,
  );
}

function describe(document: PendingDocument): string {
  const kind = document.concept === affiliationConcept ? 'affiliation' : 'personal data';
  const fields = document.fields.map(
    ({ fieldId, value }) => `    ${fieldNames[fieldId] ?? fieldId}: ${printable(value)}`,
  );
  const who = `${printable(document.email)} (${document.userId})  ${printable(document.name)}`;
  return [
    `${document.key}  ${kind}  ${who}`,
    `  sent ${document.emittedAt}, ${document.photos} photo(s)`,
    ...fields,
  ].join('\n');
}

/**
 * The back office's work on the account documents: list what is pending, or settle a user's
 * affiliation request. Gives the text to print; refuses bad arguments with a BackofficeError.
 */
export function runBackoffice(database: DatabaseSync, args: readonly string[]): string {
  const accounts = new AccountStore(database);
  const [command, user, ...rest] = args;
  if (command === 'list' && user === undefined) {
    const pending = accounts.pending();
    return pending.length === 0 ? 'Nothing pending.' : pending.map(describe).join('\n\n');
  }
  if ((command === 'approve' || command === 'reject') && user !== undefined && rest.length === 0) {
    const settled = inTransaction(database, () => accounts.decide(user, command));
    if (!settled) throw new BackofficeError(`No pending affiliation request for ${user}`);
    const outcome = command === 'approve' ? 'approved: the shop is Active' : 'rejected: Inactive';
    return `${settled.key} of ${settled.email} ${outcome}`;
  }
  throw new BackofficeError(usage);
}
