export { AfiliateType, AfiliateTypeError } from './afiliate_type';
export { AnotherContact, AnotherContactError } from './another_contact';
export { AnotherContactInCharge, AnotherContactInChargeError } from './another_contact_in_charge';
export { BusinessName, BusinessNameError } from './business_name';
export { BusinessRnc, BusinessRncError } from './business_rnc';
export { Email, EmailError } from './email';
export { Fullname, FullnameError } from './fullname';
export { FullnameInCharge, FullnameInChargeError } from './fullname_in_charge';
export { FullnameSpouse, FullnameSpouseError } from './fullname_spouse';
export { HouseNumber, HouseNumberError } from './house_number';
export { HowKnewProgram, HowKnewProgramError } from './how_knew_program';
export { Id, IdError } from './id';
export { IdInCharge, IdInChargeError } from './id_in_charge';
export { ImageId, ImageIdError } from './image_id';
export { Mobile, MobileError } from './mobile';
export { MobileInCharge, MobileInChargeError } from './mobile_in_charge';
export { Municipality, MunicipalityError } from './municipality';
export { NumbreOfEmployee, NumbreOfEmployeeError } from './numbre_of_employee';
export { Password, PasswordError } from './password';
export { ProductCount, ProductCountError } from './product_count';
export { Province, ProvinceError } from './province';
export { Sector, SectorError } from './sector';
export { Street, StreetError } from './street';
export { TelephoneBusiness, TelephoneBusinessError } from './telephone_business';
export { TermsConditions, TermsConditionsError } from './terms_conditions';
export { User, UserError } from './user';
export { UserLogin, UserLoginError } from './user_login';
export {
  type InputDefinition,
  type InputRule,
  type InputType,
  ValidatedInput,
} from './validated_input';
export { documentDigits, phoneDigits } from './typed_digits';
export { validateInputs } from './validate_inputs';
