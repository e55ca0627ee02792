import { type FieldRule } from '../documents/document_fields.ts';

const name = 200;
const code = 40;
const phone = 40;
const coordinate = 32;

/** What the back office reads of each field; the codes are the programme's own field names. */
export const fieldNames: Readonly<Record<string, string>> = {
  C3171: 'número de empleados',
  C0817: 'cédula del dueño',
  C2570: 'correo',
  C3172: 'nombre del cónyuge',
  C2022: 'nombre del encargado',
  C3195: 'cédula del encargado',
  C2145: 'móvil del encargado',
  C3198: 'otro contacto del encargado',
  C3173: 'cómo conoció el programa',
};

/** The affiliation request's fields, in the order the app sends them. */
export const affiliationFields: readonly FieldRule[] = [
  { id: 'nombre comercial', maxLength: name },
  { id: 'calle', maxLength: name },
  { id: 'numero telefono oficina', maxLength: phone },
  { id: 'C3171', maxLength: code },
  { id: 'rnc', maxLength: code },
  { id: 'tipo de cliente', maxLength: code },
  { id: 'nombre del contacto', maxLength: name },
  { id: 'C0817', maxLength: code },
  { id: 'numero de telefono movil', maxLength: phone },
  { id: 'numero de telefono casa', maxLength: phone },
  { id: 'C2570', maxLength: 254 },
  { id: 'C3172', maxLength: name },
  { id: 'C2022', maxLength: name },
  { id: 'C3195', maxLength: code },
  { id: 'C2145', maxLength: phone },
  { id: 'C3198', maxLength: phone },
  { id: 'C3173', maxLength: code },
  { id: 'latitud', maxLength: coordinate },
  { id: 'longitud', maxLength: coordinate },
];

/** The personal-data update's fields, in the order the app sends them. */
export const personalDataFields: readonly FieldRule[] = [
  { id: 'id', maxLength: code },
  { id: 'fullname', maxLength: name },
  { id: 'mobile', maxLength: phone },
  { id: 'houseNumber', maxLength: code },
  { id: 'municipality', maxLength: name },
  { id: 'province', maxLength: name },
  { id: 'sector', maxLength: name },
  { id: 'street', maxLength: name },
];
