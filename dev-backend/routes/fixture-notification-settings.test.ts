// The per-user match-notification settings, and the account deletion that the settings page offers.
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { FIXTURE_NOTIFICATION_KEYS } from './fixture-notification-settings';

/**
 * The fixed code lets signUp finish a registration without reading any sent message.
 */
const route = routeTestBackend({ otpCode: '246810' });
const { api } = route;

const PATH = '/v3/fixture-notification-settings';
const allOn = Object.fromEntries(FIXTURE_NOTIFICATION_KEYS.map((key) => [key, true]));

/**
 * Goes through both registration steps, request and then verify with the fixed code, and returns
 * the token the tests act with. Both replies are checked here, so a broken sign-up fails at this
 * point and not later as a puzzling 401.
 */
async function signUp(phone_number: string, password = 'Mingalar9'): Promise<string> {
  const form = { name: 'Aye Chan', phone_number, password, password_confirmation: password };
  expect((await api.post('/v3/auth/register/request', form)).status).toBe(200);
  const verified = await api.post('/v3/auth/register/verify', { phone_number, otp: '246810' });
  expect(verified.status).toBe(200);
  return verified.body.data.token;
}

describe('the match-notification settings', () => {
  it('start all on, and keep each user’s own saved record', async () => {
    const mine = await signUp('+959450000021');
    const theirs = await signUp('+959450000022');
    expect((await api.get(PATH, { token: mine })).body.data).toEqual(allOn);

    // Just two keys go off, so the reply also shows that turning notifications_enabled off leaves
    // the other flags as they were sent.
    const changed = { ...allOn, notifications_enabled: false, goals_enabled: false };
    const saved = await api.post(PATH, changed, { token: mine });
    expect([saved.status, saved.body.data]).toEqual([200, changed]);
    expect((await api.get(PATH, { token: mine })).body.data).toEqual(changed);
    expect((await api.get(PATH, { token: theirs })).body.data).toEqual(allOn);
  });

  // JSON drops a key whose value is undefined, so the first body arrives without it. The second
  // sends the text 'false', which would count as true if coerced; the route looks at the type
  // instead.
  it.each([
    ['a missing key', { ...allOn, red_cards_enabled: undefined }, 'red_cards_enabled'],
    ['a text for a truth value', { ...allOn, goals_enabled: 'false' }, 'goals_enabled'],
  ])('refuse a body with %s and keep the record', async (_name, body, key) => {
    const token = await signUp('+959450000023');
    const refused = await api.post(PATH, body, { token });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual([key]);
    // Validation throws before anything is stored, so this user still has no record and gets the
    // defaults.
    expect((await api.get(PATH, { token })).body.data).toEqual(allOn);
  });

  it('need a signed-in caller', async () => {
    expect((await api.get(PATH)).status).toBe(401);
    // The body is valid, so the 401 comes from the sign-in check and not from validation.
    expect((await api.post(PATH, allOn)).status).toBe(401);
  });
});

describe('account deletion', () => {
  it('removes the account: its sessions end, it cannot log in, and its number can sign up again', async () => {
    const phone = '+959450000024';
    const token = await signUp(phone);
    expect((await api.delete('/v3/auth/account', { token })).status).toBe(200);
    expect((await api.get('/v3/auth/me', { token })).status).toBe(401);
    expect((await api.post('/v3/auth/login', { phone_number: phone, password: 'Mingalar9' })).status).toBe(
      401,
    );
    // A different password shows that this is a new registration and not the old account coming
    // back.
    const again = await signUp(phone, 'Another99');
    expect((await api.get('/v3/auth/me', { token: again })).status).toBe(200);
  });
});
