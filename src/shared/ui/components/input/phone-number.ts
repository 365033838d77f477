import {
  type CountryCode,
  getCountryCallingCode as getCallingCodeIn,
  isSupportedCountry as isSupportedIn,
  type MetadataJson,
  parsePhoneNumberWithError as parseWithErrorIn,
} from 'libphonenumber-js/core';
import { stringHash, type ValueObject } from '#/core/data/equality';
import { deviceRegion } from '#/core/platform/device-region';
import { asciiDigits } from './digits';

// The offered countries' metadata only (scripts/phone-metadata.ts writes it), not the whole world's.
import phoneMetadata from './phone-metadata.json';

const metadata = phoneMetadata as unknown as MetadataJson;
const isSupportedCountry = (country: string): country is CountryCode =>
  isSupportedIn(country as CountryCode, metadata);
const getCountryCallingCode = (country: CountryCode) => getCallingCodeIn(country, metadata);
const parsePhoneNumberWithError = (text: string, country: CountryCode) =>
  parseWithErrorIn(text, country, metadata);

/** The countries offered for phone entry, in the order the selector lists them. */
export const PHONE_COUNTRIES = ['MM', 'TH'] as const;
export type PhoneCountry = (typeof PHONE_COUNTRIES)[number];

export const DEFAULT_PHONE_COUNTRY: PhoneCountry = 'MM';

export function isPhoneCountry(code: string): code is PhoneCountry {
  return (PHONE_COUNTRIES as readonly string[]).includes(code);
}

/** The dialling code of a country, without the "+". */
export function dialCodeOf(country: string): string {
  if (!isSupportedCountry(country)) throw new Error(`Iso code not found ${country} `);
  return getCountryCallingCode(country);
}

/**
 * A phone number as the user entered it: the national number exactly as typed (it may keep its leading "0")
 * and the ISO 3166-1 alpha-2 code of its country.
 */
export class PhoneNumberValue implements ValueObject {
  static readonly empty = new PhoneNumberValue('', DEFAULT_PHONE_COUNTRY);

  constructor(
    readonly nationalNumber: string,
    readonly country: string,
  ) {}

  /** "+", the dialling code and the national number as it stands. */
  get internationalText(): string {
    return `+${safeDialCode(this.country)}${this.nationalNumber}`;
  }

  withNationalNumber(nationalNumber: string): PhoneNumberValue {
    return new PhoneNumberValue(nationalNumber, this.country);
  }

  withCountry(country: string): PhoneNumberValue {
    return new PhoneNumberValue(this.nationalNumber, country);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneNumberValue &&
      other.nationalNumber === this.nationalNumber &&
      other.country === this.country
    );
  }

  hashCode(): number {
    return Math.imul(stringHash(this.country), 31) ^ stringHash(this.nationalNumber);
  }

  toString(): string {
    return `PhoneNumberValue(country: ${this.country}, nationalNumber: ${this.nationalNumber})`;
  }
}

function safeDialCode(country: string): string {
  return isSupportedCountry(country) ? getCountryCallingCode(country) : '';
}

/**
 * The one international form in which a phone number leaves the app: "+", the dialling code and the national
 * number without its leading "0", so that "09…" typed at sign-up and "9…" typed at log-in are the same account.
 * Digits of any script count as their ASCII digits. The empty text for an empty national number; never throws.
 */
export function formatPhoneInternational(value: PhoneNumberValue): string {
  if (value.nationalNumber === '') return '';
  const typed = asciiDigits(value.nationalNumber);
  const withoutTrunkZero = typed.startsWith('0') ? typed.slice(1) : typed;
  try {
    const parsed = parsePhoneNumberWithError(withoutTrunkZero, value.country as CountryCode);
    return `+${parsed.countryCallingCode}${parsed.nationalNumber}`;
  } catch {
    // The parser refuses what it cannot read; the number still leaves in the same shape, for the server to judge.
    // A number typed with its own "+" already carries its dialling code: adding ours would double it.
    if (withoutTrunkZero.trimStart().startsWith('+')) return `+${withoutTrunkZero.trimStart().slice(1)}`;
    return `+${safeDialCode(value.country)}${withoutTrunkZero}`;
  }
}

/** Where the device's own country comes from: the SIM on a phone, the language region in a browser. */
export interface DeviceRegionSource {
  simCountryCode(): Promise<string | null>;
}

/**
 * The country preselected at phone entry: the device's country when it is one of the offered countries,
 * Myanmar otherwise, also when the look-up fails.
 */
export async function phoneCountryOrMyanmar(
  source: DeviceRegionSource = deviceRegion(),
): Promise<PhoneCountry> {
  try {
    const code = await source.simCountryCode();
    if (code == null || code.trim() === '') return DEFAULT_PHONE_COUNTRY;
    const upper = code.trim().toUpperCase();
    dialCodeOf(upper);
    return isPhoneCountry(upper) ? upper : DEFAULT_PHONE_COUNTRY;
  } catch {
    return DEFAULT_PHONE_COUNTRY;
  }
}
