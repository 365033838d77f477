export {
  AppTextField,
  type AppTextFieldProps,
  FieldLabel,
  type KeyboardAction,
  PasswordTextField,
  type PasswordTextFieldProps,
} from './app-text-field';
export { CountryFlag } from './country-flags';
export {
  CountrySelectorList,
  CountrySelectorSheet,
  countryName,
  countrySheetHeight,
  filterCountries,
} from './country-selector';
export { asciiDigits } from './digits';
export {
  DELIVERY_PHONE_PATTERN,
  type DeliveryPhoneError,
  deliveryPhoneError,
  deliveryPhoneErrorMessage,
  displayedFieldError,
  validationErrorMessage,
} from './field-error';
export {
  BoundPhoneField,
  type BoundPhoneFieldProps,
  FormFieldSpec,
  type FormFieldSpecProps,
} from './phone-field';
export {
  DEFAULT_PHONE_COUNTRY,
  type DeviceRegionSource,
  dialCodeOf,
  formatPhoneInternational,
  isPhoneCountry,
  PHONE_COUNTRIES,
  type PhoneCountry,
  PhoneNumberValue,
  phoneCountryOrMyanmar,
} from './phone-number';
export { countryNames, inputTexts, validationMessages } from './texts';
export {
  type AnyValidatedInput,
  allInputsValid,
  CODE_LENGTH,
  CodeInput,
  FORM_FIELD_VALIDATION_ERRORS,
  type FormFieldValidationError,
  formFieldValidationErrorText,
  formInputIsValid,
  inputAfterEdit,
  inputForSubmit,
  inputValidationError,
  MIN_PASSWORD_LENGTH,
  PasswordInput,
  PhoneInput,
  TextFormInput,
  ValidatedInput,
} from './validated-input';
