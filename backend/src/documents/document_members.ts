/**
 * Every member a posted document's records may carry, with its JSON type: what the app writes,
 * and nothing else. A text is at most `textLength` characters unless its table says otherwise.
 */
type Member = 'text' | 'real' | 'integer' | { text: number };

/**
 * Applies to each member listed plainly as 'text'; one that needs another limit carries it as {
 * text: n }, as 'note' and 'user' do.
 */
const textLength = 100;
const noteLength = 200;

/**
 * The explicit tuple type is needed: without it TypeScript would widen each pair to an array of
 * strings, which the Map constructor does not accept as an entry.
 */
const texts = (...names: string[]) => names.map((name): [string, Member] => [name, 'text']);
const reals = (...names: string[]) => names.map((name): [string, Member] => [name, 'real']);
const integers = (...names: string[]) => names.map((name): [string, Member] => [name, 'integer']);

/**
 * Types differ by member, not by look: documentValue is real and may have decimals, but
 * exchangeRate is an integer, so 58.5 does not match the schema. A name listed twice would
 * silently take the type given last, as a Map keeps one entry per key.
 */
export const headerMembers: ReadonlyMap<string, Member> = new Map([
  ...texts('entity', 'branch', 'type', 'prefix'),
  ...integers('number'),
  ...texts('concept', 'originalDocument', 'referencedDocument', 'alternateDocument'),
  ...texts('emittedDate', 'dueDate', 'status', 'subStatus'),
  ...reals('value_1', 'value_2', 'value_3', 'value_4', 'value_5', 'value_6', 'value_7'),
  ...reals('value_8', 'value_9', 'value_10', 'documentValue', 'totalDebit', 'totalCredit'),
  ...reals('alternateValue_1', 'alternateValue_2'),
  ...texts('priority', 'priority_2', 'class_1', 'class_2', 'class_3', 'class_4'),
  ...texts('check_1', 'check_2', 'date_1', 'date_2', 'time_1', 'time_2'),
  ...integers('principalkey', 'principalService', 'principalAccount'),
  ...integers('secondarykey', 'secondaryService', 'secondaryAccount'),
  ...texts('dr_entity', 'dr_branch', 'dr_Type', 'dr_prefix'),
  ...integers('dr_Number'),
  ...texts('currency'),
  ...integers('exchangeRate'),
  ...texts('area', 'destinationEntity', 'destinationBranch', 'emitionLocation', 'warehouse'),
  ...texts('destinationWarehouse', 'Title'),
  ['note', { text: noteLength }],
  ['user', { text: 254 }],
]);

export const userInfoMembers: ReadonlyMap<string, Member> = new Map([
  ...texts('name', 'taxId', 'name2', 'tel', 'tel2'),
  ['email', { text: 254 }],
  ...texts('adress', 'location', 'city', 'region', 'province', 'municipality', 'sector'),
  ...texts('postalcode'),
]);

/**
 * Names are matched letter for letter: 'Secondarykey' here and 'secondarykey' in the header are
 * different members, so changing a capital changes what is accepted. Of the amounts only netValue
 * may have decimals.
 */
export const itemMembers: ReadonlyMap<string, Member> = new Map([
  ...integers('detailSequence', 'detailParentsequence'),
  ...texts('type', 'group', 'concept'),
  ...integers('originalDocument', 'referencedDocument', 'principalkey', 'Secondarykey'),
  ...integers('principalService', 'principalAccount', 'secondaryService', 'secondaryAccount'),
  ...texts('reference'),
  ...integers('quantity_1', 'quantity_2', 'quantity_3'),
  ...integers('unitValue_1', 'unitValue_2', 'unitValue_3', 'debitValue', 'creditValue'),
  ...reals('netValue'),
  ...integers('alternateVAlue'),
  ...texts('currency'),
  ...integers('exchangeRate'),
  ...texts('format_1', 'format_2', 'code_1', 'code_2', 'destinationEntity'),
  ...texts('destinationBranch', 'warehouse', 'destinationWarehouse', 'class_1', 'class_2'),
  ...texts('check_1', 'check_2', 'date_1', 'date_2', 'time_1', 'time_2'),
  ['note', { text: noteLength }],
  ...texts('estreg'),
]);

/**
 * The same name can have another type than in an item: reference is text there and an integer
 * here, and netValue is real there and an integer here. The tables therefore can't be merged.
 */
export const paymentMembers: ReadonlyMap<string, Member> = new Map([
  ...integers('detailSequence', 'detailParentsequence'),
  ...texts('type', 'group'),
  ...integers('originalDocument', 'referencedDocument', 'principalkey', 'principalService'),
  ...integers('principalAccount', 'reference', 'netValue', 'alternateVAlue'),
  ...texts('currency'),
  ...integers('exchangeRate'),
  ...texts('code_1', 'code_2'),
  ['note', { text: noteLength }],
]);

// Amounts and counts far beyond any shop's, yet exact as SQLite integers and as centavos.
const largestAmount = 1e12;
const largestInteger = 2 ** 31 - 1;

/**
 * The two number kinds are tested first, so what remains is 'text' or an object with its own
 * length: 'text' gives maxLength 100, { text: 254 } gives 254. Both number ranges include their
 * ends, so 0 passes and -1 does not.
 */
function memberSchema(member: Member) {
  if (member === 'real') return { type: 'number', minimum: 0, maximum: largestAmount };
  if (member === 'integer') return { type: 'integer', minimum: 0, maximum: largestInteger };
  return { type: 'string', maxLength: member === 'text' ? textLength : member.text };
}

/** An object of these members only; `nested` gives the schema of members that hold records. */
export function recordSchema(
  members: ReadonlyMap<string, Member>,
  required: readonly string[],
  nested: Record<string, object> = {},
) {
  // A name in `required` must also be in `members` or `nested`, since additionalProperties is
  // false and no object could otherwise satisfy both rules. `nested` is spread last, so its schema
  // replaces that of a member with the same name.
  return {
    type: 'object',
    required,
    additionalProperties: false,
    properties: {
      ...Object.fromEntries([...members].map(([name, member]) => [name, memberSchema(member)])),
      ...nested,
    },
  } as const;
}
