/**
 * Writes the phone-number metadata the app bundles: libphonenumber-js's "min" metadata cut down to the countries
 * the phone field offers, since the full set (about 240 countries) would sit in the first chunk for two of them.
 * Run `npx tsx scripts/phone-metadata.ts` after upgrading libphonenumber-js or changing the offered countries;
 * scripts/phone-metadata.test.ts fails while the file is out of date.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fullMetadata from 'libphonenumber-js/metadata.min.json';
import { PHONE_COUNTRIES } from '#/shared/ui/components/input/phone-number';

export const PHONE_METADATA_FILE = fileURLToPath(
  new URL('../src/shared/ui/components/input/phone-metadata.json', import.meta.url),
);

interface MinMetadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown>;
  nonGeographic?: Record<string, unknown>;
}

/** The metadata of `countries` only, with the calling codes that lead to them. */
export function metadataOf(full: MinMetadata, countries: readonly string[]): MinMetadata {
  const wanted = new Set(countries);
  const missing = countries.filter((country) => !(country in full.countries));
  if (missing.length > 0) throw new Error(`libphonenumber-js has no metadata for ${missing.join(', ')}`);
  const callingCodes: Record<string, string[]> = {};
  for (const [code, regions] of Object.entries(full.country_calling_codes)) {
    const kept = regions.filter((region) => wanted.has(region));
    if (kept.length > 0) callingCodes[code] = kept;
  }
  return {
    version: full.version,
    country_calling_codes: callingCodes,
    countries: Object.fromEntries(countries.map((country) => [country, full.countries[country]])),
  };
}

export function expectedPhoneMetadata(): MinMetadata {
  return metadataOf(fullMetadata as unknown as MinMetadata, PHONE_COUNTRIES);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(PHONE_METADATA_FILE, `${JSON.stringify(expectedPhoneMetadata())}\n`);
  console.error(`wrote ${PHONE_METADATA_FILE}`);
}
