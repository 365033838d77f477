import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, openExternalUrl, openLinkExternally, setUrlLauncher } from './external-links';

afterEach(() => setUrlLauncher(browserUrlLauncher));

describe('external links', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  http://example.com  ', 'http://example.com/'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
  ])('opens %s', async (text, opened) => {
    const launcher = vi.fn(async () => true);
    setUrlLauncher(launcher);
    await openExternalUrl(text);
    expect(launcher).toHaveBeenCalledWith(opened);
  });

  it.each([
    'mailto:help@example.com',
    'tel:+959123',
    'https://',
    'https:///path',
    'javascript:alert(1)',
    'example.com',
    '',
    'ftp://example.com',
  ])('refuses %j without launching it', async (text) => {
    const launcher = vi.fn(async () => true);
    setUrlLauncher(launcher);
    await expect(openExternalUrl(text)).rejects.toThrow('Invalid external URL');
    expect(launcher).not.toHaveBeenCalled();
  });

  it('fails when the platform does not handle the link', async () => {
    setUrlLauncher(async () => false);
    await expect(openExternalUrl('https://example.com')).rejects.toThrow(
      'External URL launch was not handled',
    );
  });

  it('the lenient form never fails', async () => {
    setUrlLauncher(async () => {
      throw new Error('no browser');
    });
    await expect(openLinkExternally('https://example.com')).resolves.toBeUndefined();
    await expect(openLinkExternally('not a link')).resolves.toBeUndefined();
  });
});
