/** The signed-in user's record as the app reads it; member order is part of the contract. */
export type UserRecord = {
  id: string;
  firstName: string;
  lastName: string;
  nick: string;
  email: string;
  phoneNumber: string;
  avatar: string | null;
  taxPayerNumber: string;
  taxPayerType: string;
  state: string;
  orderstate: string;
  servicio_Cliente: string | null;
  auxiliar_Cliente: string | null;
  docId: string | null;
};

const text = { type: 'string' } as const;
const optionalText = { type: ['string', 'null'] } as const;

const userRecordProperties = {
  id: text,
  firstName: text,
  lastName: text,
  nick: text,
  email: text,
  phoneNumber: text,
  avatar: optionalText,
  taxPayerNumber: text,
  taxPayerType: text,
  state: text,
  orderstate: text,
  servicio_Cliente: optionalText,
  auxiliar_Cliente: optionalText,
  docId: optionalText,
} as const;

/** Serialises exactly these members in this order, whatever else the object holds. */
export const userRecordSchema = {
  type: 'object',
  required: Object.keys(userRecordProperties),
  properties: userRecordProperties,
} as const;

/** A freshly registered user: not yet affiliated, known by user name, name and phone number. */
export function newUserRecord(
  id: string,
  email: string,
  name: string,
  phoneNumber: string,
): UserRecord {
  return {
    id,
    firstName: name,
    lastName: '',
    nick: name,
    email,
    phoneNumber,
    avatar: null,
    taxPayerNumber: '',
    taxPayerType: '',
    state: 'Active',
    orderstate: 'Inactive',
    servicio_Cliente: null,
    auxiliar_Cliente: null,
    docId: null,
  };
}
