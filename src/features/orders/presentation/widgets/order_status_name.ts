/** The back office's statuses as a shop owner reads them. */
const statusNames = new Map([
  ['Abierto', 'Recibido'],
  ['Facturado', 'Facturado'],
  ['Entregado', 'Entregado'],
]);

/** The name shown for an order's status; one without a name of its own shows as it comes. */
export function orderStatusName(status: string): string {
  return statusNames.get(status) ?? status;
}
