/*
 * Runs the rules of the form input types over tables of values. A row holds a value, the error
 * expected and the message expected; for text types `expectCase` makes a dirty input from it and
 * compares what the input derives. Types that should behave alike are tested as a family, where
 * `familyTable` pairs each type with each case. The inputs are dirty throughout, since a pure one
 * shows no message.
 */
import {
  AfiliateType,
  AnotherContact,
  AnotherContactInCharge,
  BusinessName,
  BusinessRnc,
  Email,
  Fullname,
  FullnameInCharge,
  FullnameSpouse,
  HouseNumber,
  HowKnewProgram,
  Id,
  IdInCharge,
  ImageId,
  Mobile,
  MobileInCharge,
  Municipality,
  NumbreOfEmployee,
  Password,
  ProductCount,
  Province,
  Sector,
  Street,
  TelephoneBusiness,
  TermsConditions,
  User,
  UserLogin,
} from './index';

/**
 * Only what `expectCase` uses, with the error widened to `string`, so types with different error
 * unions fit in one table.
 */
type TextInputType = {
  dirty(value: string): { validator: string | null; isValid: boolean; errorMessage: string | null };
};

/** [value, error value or null, message or null] for a dirty input. */
type Case = [string, string | null, string | null];

const required = 'El campo es requerido';

/**
 * Validity is derived from the expected error, so a row cannot contradict itself there. The
 * message stays separate because an error may come without one, as with a short `ImageId`.
 */
function expectCase(type: TextInputType, [value, error, message]: Case): void {
  const input = type.dirty(value);
  expect({
    validator: input.validator,
    isValid: input.isValid,
    errorMessage: input.errorMessage,
  }).toEqual({
    validator: error,
    isValid: error === null,
    errorMessage: message,
  });
}

/** Every case against every type of one family. */
function familyTable(types: Record<string, TextInputType>, cases: Case[]) {
  // The name and the quoted value fill the two `%s` of the test title; the quotes make blank
  // values visible in it.
  return Object.entries(types).flatMap(([name, type]) =>
    cases.map((c) => [name, JSON.stringify(c[0]), type, c] as const),
  );
}

describe('required text', () => {
  const types = {
    UserLogin,
    AfiliateType,
    BusinessName,
    Fullname,
    FullnameInCharge,
    HouseNumber,
    HowKnewProgram,
    Municipality,
    Province,
    Street,
  };
  // Ten types by five values. Tab, line break and no-break space all count as white space for
  // `trim()`, so that row is empty; spaces around real text do no harm.
  test.each(
    familyTable(types, [
      ['', 'empty', required],
      ['   ', 'empty', required],
      ['\t\n\u00a0', 'empty', required],
      ['x', null, null],
      ['  Calle 5  ', null, null],
    ]),
  )('%s %s', (_, __, type, c) => expectCase(type, c));
});

describe('free text', () => {
  test.each(
    familyTable({ Sector, FullnameSpouse }, [
      ['', null, null],
      ['   ', null, null],
      ['Los Prados', null, null],
      ['!?\u{1F600}', null, null],
    ]),
  )('%s %s', (_, __, type, c) => expectCase(type, c));
});

describe('Password: required, at least 6 characters', () => {
  // Six blanks are long enough but give 'empty', as the required check runs first. The minimum
  // counts characters as a reader sees them: four letters and a joined family emoji make 5, though
  // they are 9 code points. The maximum counts code points, so 1024 emoji pass although they take
  // 2048 UTF-16 units. Outer spaces count too: ' abcd ' is 6.
  test.each<Case>([
    ['', 'empty', required],
    ['      ', 'empty', required],
    ['abcde', 'length', 'Mínimo 6 caracteres'],
    [' abcd ', null, null],
    ['abcdef', null, null],
    ['abcd\u{1F600}', 'length', 'Mínimo 6 caracteres'],
    ['abcd\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', 'length', 'Mínimo 6 caracteres'],
    ['abcde\u{1F600}', null, null],
    ['a'.repeat(1024), null, null],
    ['\u{1F600}'.repeat(1024), null, null],
    ['a'.repeat(1025), 'tooLong', 'Máximo 1024 caracteres'],
  ])('%j', (...c) => expectCase(Password, c));
});

describe('ten-digit phone numbers', () => {
  const celular = 'No tiene formato de celular';
  const telefono = 'No tiene formato de teléfono';
  // The message is a parameter because the two families differ only in it. The value must match
  // untrimmed: a leading space or a final line break is refused, and so are full-width digits,
  // which are not in [0-9].
  const cases = (format: string): Case[] => [
    ['', 'empty', required],
    ['          ', 'empty', required],
    ['8095551234', null, null],
    ['809555123', 'format', format],
    ['80955512345', 'format', format],
    ['809-555-1234', 'format', format],
    [' 8095551234', 'format', format],
    ['8095551234\n', 'format', format],
    ['８０９５５５１２３４', 'format', format],
  ];
  test.each([
    ...familyTable({ Mobile, MobileInCharge }, cases(celular)),
    ...familyTable({ AnotherContact, AnotherContactInCharge, TelephoneBusiness }, cases(telefono)),
  ])('%s %s', (_, __, type, c) => expectCase(type, c));
});

describe('eleven-digit identity numbers', () => {
  const cedula = 'No tiene formato de cédula';
  // Ten digits give 'format', not 'length': one pattern checks both the count and the kind of
  // character. Arabic-Indic digits fail it as well.
  test.each(
    familyTable({ Id, IdInCharge }, [
      ['', 'empty', required],
      ['40212345678', null, null],
      ['4021234567', 'format', cedula],
      ['402-1234567-8', 'format', cedula],
      ['40212345678 ', 'format', cedula],
      ['٤٠٢١٢٣٤٥٦٧٨', 'format', cedula],
    ]),
  )('%s %s', (_, __, type, c) => expectCase(type, c));
});

describe('BusinessRnc: optional, nine or eleven digits', () => {
  const rnc = 'No tiene formato de RNC';
  // Blanks count as left out here, whereas `Email` refuses them. Ten digits lie between the two
  // accepted lengths and must still fail.
  test.each<Case>([
    ['', null, null],
    ['     ', null, null],
    ['13012345678', null, null],
    ['101010632', null, null],
    ['10101063', 'format', rnc],
    ['1010106320', 'format', rnc],
    ['123', 'format', rnc],
    [' 13012345678', 'format', rnc],
  ])('%j', (...c) => expectCase(BusinessRnc, c));
});

describe("User: a new account's user name, a required e-mail address", () => {
  test.each<Case>([
    ['', 'empty', required],
    ['   ', 'empty', required],
    ['juanperez', 'format', 'No tiene formato de correo electrónico'],
    ['juan@correo', 'format', 'No tiene formato de correo electrónico'],
    ['juan.perez@correo.com', null, null],
    // Sent as the account's name too, which the back end takes up to 200 characters.
    [`${'j'.repeat(189)}@correo.com`, null, null],
    [`${'j'.repeat(190)}@correo.com`, 'tooLong', 'Máximo 200 caracteres'],
  ])('%j', (...c) => expectCase(User, c));
});

describe('Email: optional, an ASCII address', () => {
  const correo = 'No tiene formato de correo electrónico';
  // Only a truly empty value skips the pattern; a single space is checked and fails. The last part
  // of the domain takes 2 to 4 characters, hence the refusal of '.c' and '.museo'.
  test.each<Case>([
    ['', null, null],
    [' ', 'format', correo],
    ['ana@correo', 'format', correo],
    ['ana.perez@correo.com', null, null],
    ['ana.perez@correo.gob.do', null, null],
    ['a_b-c.d@mi-colmado.example.info', null, null],
    ['josé@correo.com', 'format', correo],
    ['ana@correo.cóm', 'format', correo],
    ['ana@correo.c', 'format', correo],
    ['ana@correo.museo', 'format', correo],
    ['ana perez@correo.com', 'format', correo],
    ['ana@correo.com ', 'format', correo],
    ['@correo.com', 'format', correo],
    ['ana@@correo.com', 'format', correo],
    ['ana@.com', 'format', correo],
  ])('%j', (...c) => expectCase(Email, c));
});

describe('NumbreOfEmployee: required, digits', () => {
  const entero = 'Debe agregar un número entero';
  // Zero is acceptable here, unlike in `ProductCount`. A sign, a decimal point or a space is no
  // digit, so each gives 'format'.
  test.each<Case>([
    ['', 'empty', required],
    ['  ', 'empty', required],
    ['7', null, null],
    ['12', null, null],
    ['0', null, null],
    ['1.5', 'format', entero],
    ['diez', 'format', entero],
    ['-3', 'format', entero],
    [' 12', 'format', entero],
  ])('%j', (...c) => expectCase(NumbreOfEmployee, c));
});

describe('ProductCount: required, a whole number above zero', () => {
  const mayor = 'Debe agregar un número entero mayor a cero';
  // '1e3' would convert to 1000, but the digits check refuses it before any conversion.
  // 9007199254740991 is the largest safe integer; leading zeros do not change its value, and one
  // more is refused.
  test.each<Case>([
    ['', 'empty', required],
    ['   ', 'empty', required],
    ['1', null, null],
    ['25', null, null],
    ['05', null, null],
    ['0', 'format', mayor],
    ['0000', 'format', mayor],
    ['2.5', 'format', mayor],
    ['1e3', 'format', mayor],
    [' 3', 'format', mayor],
    ['-1', 'format', mayor],
    ['9007199254740991', null, null],
    ['0009007199254740991', null, null],
    ['9007199254740992', 'format', mayor],
    ['99999999999999999999999999', 'format', mayor],
  ])('%j', (...c) => expectCase(ProductCount, c));
});

describe('ImageId: a photo path is required', () => {
  // 'a.jpg' has 5 characters, one short of the minimum: the input is invalid yet has no text to
  // show.
  test.each<Case>([
    ['', 'empty', 'Imágenes requeridas'],
    ['      ', 'empty', 'Imágenes requeridas'],
    ['abc', 'length', null],
    ['a.jpg', 'length', null],
    ['/data/user/0/photo-1.jpg', null, null],
  ])('%j', (...c) => expectCase(ImageId, c));
});

describe('TermsConditions: must be accepted', () => {
  test.each([
    [false, 'unchecked', 'Debe aceptar los términos y condiciones'],
    [true, null, null],
  ])('%p', (value, error, message) => {
    // The value is a boolean, so `expectCase`, which takes text, cannot serve here.
    const input = TermsConditions.dirty(value);
    expect([input.validator, input.isValid, input.errorMessage]).toEqual([
      error,
      error === null,
      message,
    ]);
  });
});
