/*
 * Declares the affiliation form's text inputs as one table, from which the form notifier derives
 * its change handlers, its touched inputs, its validity check and its draft texts. An entry's
 * typedAs reduces what is typed before the input is built, uncounted leaves the field out of the
 * check made on submission, and decidesValidityAlone lets a change be judged without the input it
 * replaces. A new entry gains a handler and a draft text by itself, but it is sent only if the
 * notifier's documentFields names it too.
 */
import {
  AfiliateType,
  AnotherContact,
  AnotherContactInCharge,
  BusinessName,
  BusinessRnc,
  documentDigits,
  Email,
  Fullname,
  FullnameInCharge,
  FullnameSpouse,
  HowKnewProgram,
  Id,
  IdInCharge,
  Mobile,
  MobileInCharge,
  NumbreOfEmployee,
  phoneDigits,
  Street,
  TelephoneBusiness,
} from '@/shared/infrastructure/inputs';

import { type FormField } from './form_fields';

/** The affiliation form's text fields, in the order its draft keeps them. */
export const afiliateFormFields = {
  email: { input: Email, label: 'Correo', keyboard: 'email', decidesValidityAlone: true },
  businessName: { input: BusinessName, label: 'Nombre del comercio*', keyboard: 'name' },
  street: { input: Street, label: 'Calle y No.*', keyboard: 'text' },
  telephoneBusiness: {
    input: TelephoneBusiness,
    typedAs: phoneDigits,
    label: 'Teléfono*',
    keyboard: 'phone',
  },
  numbreOfEmployee: {
    input: NumbreOfEmployee,
    label: 'Cantidad de empleados*',
    keyboard: 'number',
  },
  rnc: {
    input: BusinessRnc,
    typedAs: documentDigits,
    label: 'RNC',
    keyboard: 'number',
    uncounted: true,
  },
  fullname: { input: Fullname, label: 'Nombre completo*', keyboard: 'name' },
  id: { input: Id, typedAs: documentDigits, label: 'Cédula*', keyboard: 'number' },
  mobile: { input: Mobile, typedAs: phoneDigits, label: 'Número Móvil*', keyboard: 'phone' },
  anotherOwnerContact: {
    input: AnotherContact,
    typedAs: phoneDigits,
    label: 'Otro número de contacto*',
    keyboard: 'phone',
  },
  // The spouse's name is optional and never complains.
  fullnameSpouse: {
    input: FullnameSpouse,
    label: 'Nombre completo del cónyuge',
    keyboard: 'name',
    uncounted: true,
    silent: true,
  },
  fullNameInCharge: { input: FullnameInCharge, label: 'Nombre completo*', keyboard: 'name' },
  idInCharge: { input: IdInCharge, typedAs: documentDigits, label: 'Cédula*', keyboard: 'number' },
  mobileInCharge: {
    input: MobileInCharge,
    typedAs: phoneDigits,
    label: 'Número Móvil*',
    keyboard: 'phone',
  },
  anotherContactInCharge: {
    input: AnotherContactInCharge,
    typedAs: phoneDigits,
    label: 'Otro número de contacto*',
    keyboard: 'phone',
  },
  afiliateType: { input: AfiliateType, label: 'Seleccione su tipo de afiliación' },
  howKnewProgram: { input: HowKnewProgram, label: '¿Cómo se enteró del programa?' },
} as const satisfies Record<string, FormField>;

/**
 * Taken from the table's keys, which "satisfies" checks against FormField without widening them to
 * string, so a misspelt field name in the notifier does not compile.
 */
export type AfiliateTextField = keyof typeof afiliateFormFields;
