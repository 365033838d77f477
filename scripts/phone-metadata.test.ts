/*
 * Compares the bundled metadata file with what the installed library yields now, then checks the
 * cutting rules on a small made-up set.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { expectedPhoneMetadata, metadataOf, PHONE_METADATA_FILE } from './phone-metadata';

describe('bundled phone metadata', () => {
  it('is that of the offered countries in the installed libphonenumber-js (else run scripts/phone-metadata.ts)', () => {
    expect(JSON.parse(readFileSync(PHONE_METADATA_FILE, 'utf8'))).toEqual(expectedPhoneMetadata());
  });

  it('keeps only the chosen countries, also under a calling code they share', () => {
    const full = {
      version: 4,
      country_calling_codes: { '1': ['US', 'CA'], '95': ['MM'], '66': ['TH'] },
      countries: { US: ['1'], CA: ['1'], MM: ['95'], TH: ['66'] },
      nonGeographic: { '800': ['800'] },
    };
    // Code 1 keeps CA without US, 66 goes because its only country was not chosen, and
    // nonGeographic is left out.
    expect(metadataOf(full, ['MM', 'CA'])).toEqual({
      version: 4,
      country_calling_codes: { '1': ['CA'], '95': ['MM'] },
      countries: { MM: ['95'], CA: ['1'] },
    });
    // One unknown country fails the whole call, and the error names it.
    expect(() => metadataOf(full, ['MM', 'XX'])).toThrow(/XX/);
  });
});
