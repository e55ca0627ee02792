/** A sales order of p-001 (525.00) × 2 and p-003 (95.00) × 3 for `user`, as the app writes it. */
export function salesOrder(user = 'demo-activo') {
  return {
    documentHeader: {
      entity: '01',
      branch: '01',
      type: 'OV',
      prefix: '20245',
      number: 0,
      concept: '01',
      status: 'Abierto',
      value_1: 1335,
      documentValue: 1335,
      Title: 'Orden de venta',
      user,
      UserInfo: { name: 'Cliente', email: user },
    },
    documentDetail: {
      items: [
        { reference: 'p-001', quantity_1: 2, quantity_3: 2, netValue: 1050 },
        { reference: 'p-003', quantity_1: 3, quantity_3: 3, netValue: 285 },
      ],
      Payments: [{ type: 'FP', group: 'FP', netValue: 0 }],
    },
    variableData: { variableData: [{ campo_id: 'forma de pago', value: 'EF' }] },
  };
}
