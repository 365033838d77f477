import { describe, expect, it } from 'vitest';
import { acceptedExternalUrl } from '#/core/platform/external-links';
import { isWebAddress } from './asset-url';

// A picture address from the server is requested only when a link with it would be opened.
describe('picture addresses from the server', () => {
  it.each([
    ['https://media.zantrope.com/team-1.svg', true],
    ['http://127.0.0.1:8787/media/league-39.svg', true],
    ['  https://media.zantrope.com/a.png  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['blob:https://media.zantrope.com/0f3c', false],
    ['file:///etc/passwd', false],
    ['ftp://media.zantrope.com/a.png', false],
    ['https:///media/a.png', false],
    ['https:/media.zantrope.com/a.png', false],
    ['//evil.example/a.png', false],
    ['/media/a.png', false],
    ['https://', false],
    ['', false],
  ])('%j is a web address: %s', (address, usable) => {
    expect(isWebAddress(address)).toBe(usable);
    // The one check links use says the same.
    expect(acceptedExternalUrl(address) !== undefined).toBe(usable);
  });
});
