export { AfiliateType } from './afiliate_type';
export { AnotherContact } from './another_contact';
export { AnotherContactInCharge } from './another_contact_in_charge';
export { BusinessName } from './business_name';
export { BusinessRnc } from './business_rnc';
export { Email } from './email';
export { Fullname } from './fullname';
export { FullnameInCharge } from './fullname_in_charge';
export { FullnameSpouse } from './fullname_spouse';
export { HouseNumber } from './house_number';
export { HowKnewProgram } from './how_knew_program';
export { Id } from './id';
export { IdInCharge } from './id_in_charge';
export { ImageId } from './image_id';
export { Mobile } from './mobile';
export { MobileInCharge } from './mobile_in_charge';
export { Municipality } from './municipality';
export { NumbreOfEmployee } from './numbre_of_employee';
export { Password } from './password';
export { ProductCount } from './product_count';
export { Province } from './province';
export { Sector } from './sector';
export { Street } from './street';
export { TelephoneBusiness } from './telephone_business';
export { TermsConditions } from './terms_conditions';
export { User } from './user';
export { UserLogin } from './user_login';
export {
  type InputDefinition,
  type InputRule,
  type InputType,
  ValidatedInput,
} from './validated_input';
export { documentDigits, phoneDigits } from './typed_digits';
export { validateInputs } from './validate_inputs';
