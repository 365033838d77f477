/*
 * Feeds raw environment text to the settings parsers and checks the value or the error that comes
 * out, then starts a real backend to check what it writes to its log. Several cases go through
 * settingsFromEnv, which proves that a variable reaches its own field. The log test collects lines
 * through an injected callback, sends two requests and compares the result, so the order of the
 * requests matters.
 */
import { describe, expect, it } from 'vitest';
import { backendClient } from './client';
import { startDevBackend } from './server';
import {
  DEFAULT_SIGNING_KEY,
  parseOddsInterval,
  parsePort,
  parseSyncSeconds,
  settingsFromEnv,
} from './settings';

describe('settings', () => {
  // Number('') is 0, so blank text has to be caught before conversion or it would mean "pick a
  // free port" instead of 8787.
  it.each([
    [undefined, 8787],
    ['', 8787],
    ['0', 0],
    ['9000', 9000],
  ])('PORT %j gives %d', (value, port) => {
    expect(parsePort(value)).toBe(port);
  });

  // -1 and 65536 sit just outside the two ends of the range; 'http' converts to NaN and 80.5 is no
  // integer.
  it.each(['http', '-1', '65536', '80.5'])('refuses PORT %j', (value) => {
    expect(() => parsePort(value)).toThrow('PORT must be a whole number from 0 to 65535');
  });

  it.each([
    [undefined, 15_000],
    ['0', 0],
    ['250', 250],
  ])('ODDS_INTERVAL_MS %j gives %d', (value, interval) => {
    expect(parseOddsInterval(value)).toBe(interval);
    expect(settingsFromEnv({ ODDS_INTERVAL_MS: value }).oddsIntervalMs).toBe(interval);
  });

  // '5' is a whole number but falls in the refused gap between 0 (off) and 10.
  it.each(['fast', '5', '-100', '2.5'])('refuses ODDS_INTERVAL_MS %j', (value) => {
    expect(() => parseOddsInterval(value)).toThrow('ODDS_INTERVAL_MS must be 0 or a whole number');
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['2', 2],
    ['3600', 3600],
  ])('STANDINGS_SYNC_SECONDS %j gives %s', (value, seconds) => {
    expect(settingsFromEnv({ STANDINGS_SYNC_SECONDS: value }).standingsSyncSeconds).toBe(seconds);
  });

  // Unlike the odds interval, 0 is refused here: the range is 1 to 3600, both included.
  it.each(['0', '1.5', 'soon', '3601'])('refuses STANDINGS_SYNC_SECONDS %j', (value) => {
    expect(() => parseSyncSeconds(value)).toThrow('STANDINGS_SYNC_SECONDS must be a whole number');
  });

  it('reads the environment, with the shared defaults for what is not set', () => {
    const settings = settingsFromEnv({ PORT: '0', SIGNING_KEY: 'd'.repeat(64), OTP_CODE: ' 654321 ' });
    expect(settings).toMatchObject({
      port: 0,
      host: '127.0.0.1',
      signingKey: 'd'.repeat(64),
      otpCode: '654321',
    });
    expect(settingsFromEnv({}).signingKey).toBe(DEFAULT_SIGNING_KEY);
    // Blank text trims to '', which must become undefined so that codes stay random.
    expect(settingsFromEnv({ OTP_CODE: ' ' }).otpCode).toBeUndefined();
  });
});

describe('request log', () => {
  it('names method, path and status only: no query, header, key or token', async () => {
    const lines: string[] = [];
    const backend = await startDevBackend({ port: 0, oddsIntervalMs: 0, log: (line) => lines.push(line) });
    try {
      const token = backend.state.tokens.issue(5);
      await backendClient(backend.apiUrl, backend.settings.signingKey).get('/v3/app-latest-version', {
        query: { platform: 'android', secret: 'query-value' },
        token,
      });
      // Carries a signature but no time stamp or nonce, so it is refused; the 401 line below shows
      // that refused requests are logged too.
      await fetch(`${backend.apiUrl}/v3/runtime-config`, { headers: { 'x-signature': 'f'.repeat(64) } });
      // The patterns are anchored and expect the status right after the path, so a logged query
      // string would fail the match.
      expect(lines).toEqual([
        expect.stringMatching(/^GET \/api\/v3\/app-latest-version 200 \d+ms$/),
        expect.stringMatching(/^GET \/api\/v3\/runtime-config 401 \d+ms$/),
      ]);
      for (const secret of [backend.settings.signingKey, token, 'query-value', 'f'.repeat(64)]) {
        expect(lines.join('\n')).not.toContain(secret);
      }
    } finally {
      await backend.close();
    }
  });
});
