import {
  documentDigits,
  Fullname,
  HouseNumber,
  Id,
  Mobile,
  Municipality,
  phoneDigits,
  Province,
  Sector,
  Street,
} from '@/shared/infrastructure/inputs';

import { type FormField } from './form_fields';

/** The personal-data form's fields, in the order the page shows them. */
export const misDatosFormFields = {
  fullname: { input: Fullname, label: 'Nombre completo*', keyboard: 'name' },
  id: { input: Id, typedAs: documentDigits, label: 'Cédula*', keyboard: 'number' },
  mobile: { input: Mobile, typedAs: phoneDigits, label: 'Número Móvil*', keyboard: 'phone' },
  province: { input: Province, label: 'Provincia*', keyboard: 'text' },
  municipality: { input: Municipality, label: 'Municipio*', keyboard: 'text' },
  sector: { input: Sector, label: 'Sector*', keyboard: 'text' },
  street: { input: Street, label: 'Calle*', keyboard: 'text' },
  houseNumber: { input: HouseNumber, label: 'No. Casa*', keyboard: 'text' },
} as const satisfies Record<string, FormField>;

export type MisDatosField = keyof typeof misDatosFormFields;

/** The fields in the order the document sends them (and the draft keeps them). */
export const misDatosSentFields: readonly MisDatosField[] = [
  'id',
  'fullname',
  'mobile',
  'houseNumber',
  'municipality',
  'province',
  'sector',
  'street',
];
