/**
 * Starting data for the catalogue: a fixed list of categories and a fixed list of products, which
 * point to their categories by id. Nothing runs here beyond building the two arrays when the
 * module loads; a small helper turns each row of positional arguments into an object. The rules
 * that the database schema sets for the categories and products tables have to be kept by hand
 * when a row is added: unique ids, existing categories, and prices that are whole and not
 * negative.
 */
export type SeedCategory = { id: string; name: string };

/**
 * `pictures` lists, in order, slugs (each brings those of its views that exist, see
 * `pictureViews`) and nulls (a picture without a file, answered with a null url).
 */
export type SeedProduct = {
  /**
   * Stays within the letters, digits, _ and - (64 at most) that the product query accepts, or the
   * product could not be asked for by id. Ids compare as text, so the zero padding is what puts
   * p-002 before p-010.
   */
  id: string;
  name: string;
  /**
   * Whole centavos, which toProductRecord divides by 100: 3575 is answered as 35.75.
   */
  priceCents: number;
  /**
   * Must be the id of an entry in seedCategories; the products table has a foreign key on it.
   */
  categoryId: string;
  pictures: readonly (string | null)[];
};

/**
 * The id '99' cannot be used for a category here, since the product query reads it as the whole
 * catalogue.
 */
export const seedCategories: readonly SeedCategory[] = [
  { id: 'granos', name: 'Granos' },
  { id: 'aceites', name: 'Aceites' },
  { id: 'despensa', name: 'Despensa' },
  { id: 'lacteos', name: 'Lácteos' },
  { id: 'embutidos', name: 'Embutidos' },
  { id: 'enlatados', name: 'Enlatados' },
  { id: 'viveres', name: 'Víveres' },
  { id: 'bebidas', name: 'Bebidas' },
  { id: 'limpieza', name: 'Limpieza' },
  { id: 'panaderia', name: 'Panadería' },
  { id: 'carnes', name: 'Carnes y Huevos' },
];

/**
 * The rest parameter keeps the order of the pictures and makes them optional: p-006 gets an empty
 * list, p-009 a single null, and p-031 a null followed by 'guineo'.
 */
const product = (
  id: string,
  name: string,
  priceCents: number,
  categoryId: string,
  ...pictures: (string | null)[]
): SeedProduct => ({ id, name, priceCents, categoryId, pictures });

/** Prices in centavos of Dominican pesos. */
export const seedProducts: readonly SeedProduct[] = [
  product('p-001', 'Arroz Selecto 10 lb', 52500, 'granos', 'arroz-selecto'),
  product('p-002', 'Arroz Premium 5 lb', 27950, 'granos', 'arroz'),
  product('p-003', 'Habichuelas Rojas 1 lb', 9500, 'granos', 'habichuelas-rojas'),
  product('p-004', 'Habichuelas Negras 1 lb', 8750, 'granos', 'habichuelas-negras'),
  product('p-005', 'Gandules Verdes 1 lb', 11000, 'granos', 'gandules'),
  product('p-006', 'Lentejas 1 lb', 7500, 'granos'),
  product('p-007', 'Aceite de Soya 1 L', 26500, 'aceites', 'aceite-soya'),
  product('p-008', 'Aceite de Maíz 1 L', 29995, 'aceites', 'aceite-maiz'),
  product('p-009', 'Aceite de Oliva 500 ml', 48500, 'aceites', null),
  product('p-010', 'Azúcar Crema 5 lb', 18500, 'despensa', 'azucar-crema'),
  product('p-011', 'Azúcar Blanca 5 lb', 21000, 'despensa', 'azucar-blanca'),
  product('p-012', 'Pasta Espagueti 400 g', 4250, 'despensa', 'pasta-espagueti'),
  product('p-013', 'Pasta Coditos 400 g', 4250, 'despensa', 'pasta-coditos'),
  product('p-014', 'Pasta de Tomate 8 oz', 3575, 'despensa', 'tomate-pasta'),
  product('p-015', 'Sal Molida 1 lb', 2000, 'despensa', 'sal'),
  product('p-016', 'Café Molido 1 lb', 36500, 'despensa', 'cafe'),
  product('p-017', 'Chocolate de Taza 8 oz', 12550, 'despensa', 'chocolate'),
  product('p-018', 'Harina de Trigo 1 lb', 4500, 'despensa', 'harina'),
  product('p-019', 'Avena en Hojuelas 400 g', 9875, 'despensa', 'avena'),
  product('p-020', 'Sazón Completo 8 oz', 6500, 'despensa'),
  product('p-021', 'Leche en Polvo 360 g', 33500, 'lacteos', 'leche-en-polvo'),
  product('p-022', 'Leche Evaporada 315 g', 6850, 'lacteos', 'leche-evaporada'),
  product('p-023', 'Mantequilla 1 lb', 22500, 'lacteos', 'mantequilla'),
  product('p-024', 'Queso de Freír 1 lb', 27500, 'lacteos', 'queso'),
  product('p-025', 'Salami Súper Especial 1 lb', 16500, 'embutidos', 'salami'),
  product('p-026', 'Salchichas de Pollo 1 lb', 9550, 'embutidos', 'salchichas'),
  product('p-027', 'Sardinas en Salsa de Tomate 425 g', 8500, 'enlatados', 'sardinas'),
  product('p-028', 'Atún en Agua 140 g', 8975, 'enlatados', 'atun'),
  product('p-029', 'Plátano Verde (unidad)', 2500, 'viveres', 'platano'),
  product('p-030', 'Guineo Verde (unidad)', 1000, 'viveres', 'guineo'),
  product('p-031', 'Guineo Maduro (unidad)', 1200, 'viveres', null, 'guineo'),
  product('p-032', 'Yuca 1 lb', 3500, 'viveres', 'yuca'),
  product('p-033', 'Batata 1 lb', 3000, 'viveres', null),
  product('p-034', 'Cebolla Roja 1 lb', 6000, 'viveres', 'cebolla'),
  product('p-035', 'Ajo (cabeza)', 1500, 'viveres', 'ajo'),
  product('p-036', 'Agua Purificada 5 gal', 7500, 'bebidas', 'agua'),
  product('p-037', 'Refresco de Cola 2 L', 11500, 'bebidas', 'refresco'),
  product('p-038', 'Jugo de Naranja 1 L', 9250, 'bebidas', 'jugo'),
  product('p-039', 'Jabón de Cuaba', 3500, 'limpieza', 'jabon'),
  product('p-040', 'Detergente en Polvo 1 kg', 15975, 'limpieza', 'detergente'),
  product('p-041', 'Papel Higiénico 4 rollos', 13550, 'limpieza', 'papel-higienico'),
  product('p-042', 'Cloro 1 gal', 9500, 'limpieza'),
  product('p-043', 'Pan Sobao (funda de 8)', 6500, 'panaderia', 'pan-sobao'),
  product('p-044', 'Galletas de Soda', 4500, 'panaderia', 'galletas'),
  product('p-045', 'Pollo Entero (lb)', 11000, 'carnes', 'pollo'),
  product('p-046', 'Huevos (cartón de 30)', 27500, 'carnes', 'huevos'),
];
