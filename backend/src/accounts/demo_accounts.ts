/*
 * Fills the database with a fixed set of sign-in accounts. Each record is looked up through
 * `UserStore` by its e-mail, and a missing one is inserted with a hash from `PasswordHasher`. The
 * accounts differ mainly in `orderstate`, and `docId` is set just for the one in process.
 */
import { type DatabaseSync } from 'node:sqlite';

import { type Settings } from '../settings.ts';
import { PasswordHasher } from './password_hasher.ts';
import { type UserRecord } from './user_record.ts';
import { UserStore } from './user_store.ts';

/** One account per affiliation status, all with the demo password. */
export const demoAccounts: readonly UserRecord[] = [
  {
    id: 'demo-activo',
    firstName: 'Rosa María',
    lastName: 'Peña Almonte',
    nick: 'rosapena',
    email: 'activo@colmado.test',
    phoneNumber: '8095550142',
    avatar: null,
    taxPayerNumber: '40212345671',
    taxPayerType: 'Persona física',
    state: 'Active',
    orderstate: 'Active',
    servicio_Cliente: 'C12',
    auxiliar_Cliente: '7',
    docId: null,
  },
  {
    id: 'demo-inactivo',
    firstName: 'Juan Carlos',
    lastName: 'Reyes Batista',
    nick: 'jcreyes',
    email: 'inactivo@colmado.test',
    phoneNumber: '8295550187',
    avatar: null,
    taxPayerNumber: '00112233445',
    taxPayerType: 'Persona física',
    state: 'Active',
    orderstate: 'Inactive',
    servicio_Cliente: null,
    auxiliar_Cliente: null,
    docId: null,
  },
  {
    id: 'demo-enproceso',
    firstName: 'Yokasta',
    lastName: 'Rodríguez Féliz',
    nick: 'yokastarf',
    email: 'enproceso@colmado.test',
    phoneNumber: '8495550123',
    avatar: null,
    taxPayerNumber: '22398765432',
    taxPayerType: 'Persona física',
    state: 'Active',
    orderstate: 'InProcess',
    servicio_Cliente: null,
    auxiliar_Cliente: null,
    docId: 'solicitud-demo-enproceso',
  },
];

/** Adds the demo accounts that are missing; hashes only for those. */
export async function seedDemoAccounts(database: DatabaseSync, settings: Settings): Promise<void> {
  const users = new UserStore(database);
  // No waiting limit is passed, so the hasher's queue is unbounded and seeding is not turned away
  // with a 503.
  const passwords = new PasswordHasher(settings.scryptCostLog2);
  for (const account of demoAccounts) {
    // `insert` would skip a taken name anyway, but only after a costly scrypt run. An account
    // already stored keeps its old password even when `demoPassword` has changed.
    if (!users.findByUserName(account.email)) {
      users.insert(account, await passwords.hash(settings.demoPassword));
    }
  }
}
