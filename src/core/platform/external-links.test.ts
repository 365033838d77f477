import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import {
  browserUrlLauncher,
  linkForLog,
  openExternalUrl,
  openServerLink,
  setUrlLauncher,
} from './external-links';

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
});

describe('links from the server', () => {
  it.each([
    ['https://zantrope.com/promo?ref=ad', 'https://zantrope.com/promo?ref=ad'],
    ['  http://example.com/a b ', 'http://example.com/a%20b'],
    ['HTTPS://EXAMPLE.com', 'https://example.com/'],
  ])('opens %j as %s', async (text, opened) => {
    const launcher = vi.fn(async () => true);
    setUrlLauncher(launcher);
    await expect(openServerLink(text, recordingLogger())).resolves.toBe(true);
    expect(launcher).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript:alert(document.cookie)'],
    ['JaVaScRiPt:alert(1)', 'JaVaScRiPt:alert(1)'],
    [' javascript://example.com/%0aalert(1)', 'javascript://example.com/%0aalert(1)'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data:text/html;base64,PHNjcmlwdD4='],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/'],
    ['zantrope://wallet/withdraw?amount=999', 'zantrope://wallet/withdraw'],
    ['file:///etc/passwd', 'file:///etc/passwd'],
    ['vbscript:msgbox', 'vbscript:msgbox'],
    ['//evil.example/path', '//evil.example/path'],
    ['/promo?token=secret', '/promo'],
    ['promo/page', 'promo/page'],
    ['https://', 'https://'],
    ['https:///no-host?token=secret', 'https:///no-host'],
    ['http:\\\\evil.example', 'http:\\\\evil.example'],
  ])('ignores %j and logs it as %j', async (text, logged) => {
    const launcher = vi.fn(async () => true);
    setUrlLauncher(launcher);
    const logger = recordingLogger();
    await expect(openServerLink(text, logger)).resolves.toBe(false);
    expect(launcher).not.toHaveBeenCalled();
    expect(logger.messages('warning')).toEqual([
      `[ExternalLinks] Ignored a link that is not http(s) with a host: ${logged}`,
    ]);
  });

  it('ignores an empty link with only a debug line', async () => {
    const launcher = vi.fn(async () => true);
    setUrlLauncher(launcher);
    const logger = recordingLogger();
    await expect(openServerLink('   ', logger)).resolves.toBe(false);
    expect(launcher).not.toHaveBeenCalled();
    expect(logger.messages('warning')).toEqual([]);
  });

  it('never fails and never logs the query when the platform refuses or throws', async () => {
    const logger = recordingLogger();
    setUrlLauncher(async () => false);
    await expect(openServerLink('https://example.com/a?token=s3cret', logger)).resolves.toBe(false);
    setUrlLauncher(async () => {
      throw new Error('https://example.com/a?token=s3cret');
    });
    await expect(openServerLink('https://example.com/a?token=s3cret', logger)).resolves.toBe(false);
    expect(logger.lines).toHaveLength(2);
    expect(JSON.stringify(logger.lines)).not.toContain('s3cret');
  });

  it.each([
    ['https://user:pass@example.com/a?x=1#f', 'https://***@example.com/a'],
    [`javascript:${'x'.repeat(200)}`, `javascript:${'x'.repeat(69)}…`],
  ])('writes %j to the log as %j', (text, logged) => {
    expect(linkForLog(text)).toBe(logged);
  });
});

describe('the browser launcher', () => {
  it('opens a new window without access back to the app', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    try {
      await expect(browserUrlLauncher('https://example.com/')).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
