import { type DatabaseSync } from 'node:sqlite';

import { inTransaction } from '../in_transaction.ts';
import { affiliationConcept, AccountStore, type PendingDocument } from './account_store.ts';

export const usage = 'Usage: npm run backoffice -- list | approve <user> | reject <user>';

export class BackofficeError extends Error {
  override name = 'BackofficeError';
}

function describe(document: PendingDocument): string {
  const kind = document.concept === affiliationConcept ? 'affiliation' : 'personal data';
  const fields = document.fields.map(({ fieldId, value }) => `    ${fieldId}: ${value}`);
  return [
    `${document.key}  ${kind}  ${document.email} (${document.userId})  ${document.name}`,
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
