import { type OrderLine } from '../../domain/entities/order_detail';

/** A line's name; one whose product the catalogue no longer has is named by its reference. */
export function lineName(line: OrderLine): string {
  return line.name === '' ? `Producto ${line.reference}` : line.name;
}

/** Which lines a repeat left out of the cart, and why. */
export function leftOutNotice(leftOut: readonly OrderLine[]): string {
  const names = leftOut.map((line) => `«${lineName(line)}»`).join(', ');
  return leftOut.length === 1
    ? `No se agregó ${names} al carrito: ya no está en el catálogo.`
    : `No se agregaron ${names} al carrito: ya no están en el catálogo.`;
}
