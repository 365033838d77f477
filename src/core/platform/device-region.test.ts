import { describe, expect, it } from 'vitest';
import { BrowserDeviceRegion, NativeDeviceRegion, regionOfLanguages } from './device-region';

describe('browser device region', () => {
  it.each<[string, string[], string | null]>([
    ['a region in the tag', ['en-TH'], 'TH'],
    ['Burmese without a region implies Myanmar', ['my'], 'MM'],
    ['Thai without a region implies Thailand', ['th'], 'TH'],
    ['the first usable tag wins', ['not a tag!', 'my-MM', 'th-TH'], 'MM'],
    ['a numeric region is no country', ['es-419'], null],
    ['no languages', [], null],
  ])('%s', async (_name, languages, expected) => {
    expect(regionOfLanguages(languages)).toBe(expected);
    expect(await new BrowserDeviceRegion(() => languages).simCountryCode()).toBe(expected);
  });
});

describe('native device region', () => {
  it.each<[string, { countryCode?: string | null }, string | null]>([
    ['a SIM country', { countryCode: 'th' }, 'th'],
    ['an empty answer', { countryCode: '' }, null],
    ['no SIM', {}, null],
  ])('%s', async (_name, answer, expected) => {
    const port = new NativeDeviceRegion({ getSIMCountryCode: async () => answer });
    expect(await port.simCountryCode()).toBe(expected);
  });

  it('passes a failing channel on, for the caller to fall back', async () => {
    const port = new NativeDeviceRegion({
      getSIMCountryCode: () =>
        Promise.reject(new Error('"DeviceRegion" plugin is not implemented on android')),
    });
    await expect(port.simCountryCode()).rejects.toThrow('not implemented');
  });
});
