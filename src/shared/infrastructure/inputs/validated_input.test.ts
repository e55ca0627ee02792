/*
 * Checks what the input types have in common, whatever their rules: how they start, and what
 * changes once they are touched. One table lists each type with the validity of its starting value
 * and the message that value gives when dirty. Two tests run on each row, first with the pure
 * input and then with the same value made dirty, so the only difference between them is purity. A
 * last test covers immutability.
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
 * `never` as the parameter lets text and boolean types share one table, since a maker taking
 * either fits it. The price is the cast where `dirty` is called.
 */
type AnyInputType = {
  pure(): { value: unknown; isPure: boolean; isValid: boolean; errorMessage: string | null };
  dirty(value: never): { isPure: boolean; isValid: boolean; errorMessage: string | null };
};

const required = 'El campo es requerido';

// Every type, untouched: whether its starting value is acceptable, and the text once touched.
const untouched: [string, AnyInputType, boolean, string | null][] = [
  ['UserLogin', UserLogin, false, required],
  ['User', User, false, required],
  ['AfiliateType', AfiliateType, false, required],
  ['BusinessName', BusinessName, false, required],
  ['Fullname', Fullname, false, required],
  ['FullnameInCharge', FullnameInCharge, false, required],
  ['HouseNumber', HouseNumber, false, required],
  ['HowKnewProgram', HowKnewProgram, false, required],
  ['Municipality', Municipality, false, required],
  ['Province', Province, false, required],
  ['Street', Street, false, required],
  ['Password', Password, false, required],
  ['Mobile', Mobile, false, required],
  ['MobileInCharge', MobileInCharge, false, required],
  ['AnotherContact', AnotherContact, false, required],
  ['AnotherContactInCharge', AnotherContactInCharge, false, required],
  ['TelephoneBusiness', TelephoneBusiness, false, required],
  ['Id', Id, false, required],
  ['IdInCharge', IdInCharge, false, required],
  ['NumbreOfEmployee', NumbreOfEmployee, false, required],
  ['ProductCount', ProductCount, false, required],
  ['ImageId', ImageId, false, 'Imágenes requeridas'],
  ['TermsConditions', TermsConditions, false, 'Debe aceptar los términos y condiciones'],
  ['BusinessRnc', BusinessRnc, true, null],
  ['Email', Email, true, null],
  ['FullnameSpouse', FullnameSpouse, true, null],
  ['Sector', Sector, true, null],
];

describe.each(untouched)('%s', (_, type, pureIsValid, dirtyMessage) => {
  test('starts pure, shows no message whatever its validity', () => {
    const pure = type.pure();
    expect(pure.isPure).toBe(true);
    // `TermsConditions` is the one type here that does not start as an empty text.
    expect(pure.value).toBe(type === TermsConditions ? false : '');
    expect(pure.isValid).toBe(pureIsValid);
    // Holds for invalid starting values too: purity hides the message, not the error.
    expect(pure.errorMessage).toBeNull();
  });

  test('the same content made dirty shows its message', () => {
    // The starting value goes back in unchanged, so validity must stay the same and only the
    // message may appear.
    const dirty = type.dirty(type.pure().value as never);
    expect(dirty.isPure).toBe(false);
    expect(dirty.isValid).toBe(pureIsValid);
    expect(dirty.errorMessage).toBe(dirtyMessage);
  });
});

test('an edit makes a new input and leaves the old one as it was', () => {
  const before = Mobile.dirty('809');
  const after = Mobile.dirty('8095551234');
  expect(before.value).toBe('809');
  expect(before.isValid).toBe(false);
  expect(after.isValid).toBe(true);
  // `toBe` compares identity: two calls give two objects, not one shared untouched input.
  expect(Mobile.pure()).not.toBe(Mobile.pure());
});
