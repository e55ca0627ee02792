import { type DatabaseSync } from 'node:sqlite';

import { inTransaction } from '../in_transaction.ts';

export type SelectorValue = { id: string; desc: string };

/** The lists the app asks for, by key, in the order they are offered. */
const seedSelectorLists: Readonly<Record<string, readonly SelectorValue[]>> = {
  'forma de pago www': [
    { id: 'EF', desc: 'Efectivo contra entrega' },
    { id: 'TR', desc: 'Transferencia bancaria' },
    { id: 'CP', desc: 'Crédito del programa' },
    { id: 'TJ', desc: 'Tarjeta de débito o crédito' },
  ],
  C3173: [
    { id: 'RADIO', desc: 'Radio' },
    { id: 'TV', desc: 'Televisión' },
    { id: 'REDES', desc: 'Redes sociales' },
    { id: 'PROMOTOR', desc: 'Visita de un promotor' },
    { id: 'VECINO', desc: 'Otro colmado o un vecino' },
  ],
  'tipo de cliente': [
    { id: 'COLMADO', desc: 'Colmado' },
    { id: 'MINIMARKET', desc: 'Minimarket' },
    { id: 'BODEGA', desc: 'Bodega' },
    { id: 'COLMADON', desc: 'Colmadón' },
  ],
};

/** Adds the seed lists whose key has no values yet; a list already there stays as it is. */
export function seedSelectorValues(database: DatabaseSync): void {
  const hasList = database.prepare('SELECT 1 FROM selector_values WHERE list_key = ? LIMIT 1');
  const add = database.prepare(
    'INSERT INTO selector_values (list_key, position, id, description) VALUES (?, ?, ?, ?)',
  );
  inTransaction(database, () => {
    for (const [key, values] of Object.entries(seedSelectorLists)) {
      if (hasList.get(key)) continue;
      values.forEach(({ id, desc }, position) => add.run(key, position, id, desc));
    }
  });
}
