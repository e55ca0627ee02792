import { withUnbrokenQuantities } from './unbroken_quantities';

describe('withUnbrokenQuantities', () => {
  it.each([
    ['Arroz Selecto 10 lb', 'Arroz Selecto 10\u00A0lb'],
    ['Aceite de Maíz 1 L', 'Aceite de Maíz 1\u00A0L'],
    ['Atún en Agua 140 g', 'Atún en Agua 140\u00A0g'],
    ['Agua Purificada 5  gal', 'Agua Purificada 5\u00A0gal'],
    ['Pan Sobao (funda de 8)', 'Pan Sobao (funda de 8)'],
    ['Huevos (cartón de 30)', 'Huevos (cartón de 30)'],
    ['Pasta 400 gramos', 'Pasta 400 gramos'],
    ['Leche Evaporada 315 g y 2 L', 'Leche Evaporada 315\u00A0g y 2\u00A0L'],
  ])('%s', (name, shown) => {
    expect(withUnbrokenQuantities(name)).toBe(shown);
  });
});
