/** A sales order of the affiliated demo shop: p-001 (525.00) × 2 and p-003 (95.00) × 3. */
export const salesOrderBody = JSON.stringify({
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
    user: 'demo-activo',
    UserInfo: { name: 'Rosa María Peña Almonte', email: 'demo-activo' },
  },
  documentDetail: {
    items: [
      { reference: 'p-001', quantity_1: 2, quantity_3: 2, netValue: 1050 },
      { reference: 'p-003', quantity_1: 3, quantity_3: 3, netValue: 285 },
    ],
    Payments: [{ type: 'FP', group: 'FP', netValue: 0 }],
  },
  variableData: { variableData: [{ campo_id: 'forma de pago', value: 'EF' }] },
});
