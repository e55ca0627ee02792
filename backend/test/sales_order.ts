type OrderLine = {
  reference: string;
  quantity_1: number;
  quantity_3?: number;
  netValue: number;
  note?: string;
};

export type SalesOrderChanges = {
  user?: string;
  lines?: readonly OrderLine[];
  total?: number;
  payMethod?: string;
};

/**
 * A sales order as the app writes it: by default p-001 (525.00) × 2 and p-003 (95.00) × 3 for
 * the active demo account, paid in cash; `changes` replaces the user, lines, total or payment.
 */
export function salesOrder({
  user = 'demo-activo',
  lines = [
    { reference: 'p-001', quantity_1: 2, quantity_3: 2, netValue: 1050 },
    { reference: 'p-003', quantity_1: 3, quantity_3: 3, netValue: 285 },
  ],
  total = 1335,
  payMethod = 'EF',
}: SalesOrderChanges = {}) {
  return {
    documentHeader: {
      entity: '01',
      branch: '01',
      type: 'OV',
      prefix: '20245',
      number: 0,
      concept: '01',
      status: 'Abierto',
      value_1: total,
      documentValue: total,
      Title: 'Orden de venta',
      user,
      UserInfo: { name: 'Cliente', email: user },
    },
    documentDetail: { items: lines, Payments: [{ type: 'FP', group: 'FP', netValue: 0 }] },
    variableData: { variableData: [{ campo_id: 'forma de pago', value: payMethod }] },
  };
}
