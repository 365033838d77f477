// The start-up endpoints of the stand-in and the controls the browser tests change them with.
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';

const route = routeTestBackend({ per: 'file' });
const { api } = route;
// The controls write to backend state that outlives a request, so the seed files are put back
// before each test; otherwise a build set by one test could be read by the next.
beforeEach(async () => {
  await api.delete('/__dev/app-config');
});

const latest = (platform: string | undefined) => api.get('/v3/app-latest-version', { query: { platform } });

describe('the latest app version', () => {
  // The padded, capitalised form passes because the route trims and lower-cases the platform
  // before it looks for the record.
  it.each(['android', 'ios', ' Android '])('is published for %j', async (platform) => {
    const { status, body } = await latest(platform);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      platform: platform.trim().toLowerCase(),
      build_number: expect.any(Number),
      min_supported_build: expect.any(Number),
    });
  });

  // A missing platform and an unknown one take different branches in the route, yet both answer
  // with one message under "platform".
  it.each([undefined, 'web', 'windows'])('is a validation failure for the platform %j', async (platform) => {
    const { status, body } = await latest(platform);
    expect(status).toBe(422);
    expect(body.errors.platform).toHaveLength(1);
  });

  it('follows the control, for that platform only, until the reset', async () => {
    const changed = await api.post('/__dev/app-versions/android', {
      min_supported_build: 999,
      build_number: 1000,
    });
    expect(changed.status).toBe(200);
    expect((await latest('android')).body.data).toMatchObject({
      min_supported_build: 999,
      build_number: 1000,
    });
    expect((await latest('ios')).body.data.min_supported_build).toBe(300);
    // The reset reads the seeds again and copies them over the state, which brings the android
    // minimum back from 999 to 300.
    await api.delete('/__dev/app-config');
    expect((await latest('android')).body.data.min_supported_build).toBe(300);
  });

  it('refuses a control for an unknown platform or without a record', async () => {
    expect((await api.post('/__dev/app-versions/web', { build_number: 1 })).status).toBe(422);
    // An array is an object to typeof, so the route has to rule it out separately; spread into the
    // record, [1, 2] would add fields named "0" and "1".
    expect((await api.post('/__dev/app-versions/android', [1, 2])).status).toBe(422);
  });
});

describe('the runtime settings', () => {
  it('are sent with the time of the reply, to signed-in and signed-out callers', async () => {
    const token = route.backend.state.tokens.issue(41);
    for (const options of [{}, { token }]) {
      const { status, body } = await api.get('/v3/runtime-config', options);
      expect(status).toBe(200);
      expect(body.data.feedback).toMatchObject({ description_max_length: 500 });
      expect(Date.parse(body.data.fetched_at)).not.toBeNaN();
    }
  });

  it('refuse a token that is not valid', async () => {
    // Signing in is optional here, but a token that is sent must be valid: a bad one does not fall
    // back to the signed-out reply.
    expect((await api.get('/v3/runtime-config', { token: 'forged' })).status).toBe(401);
  });

  it('can be replaced by the control', async () => {
    await api.post('/__dev/runtime-config', { support: { telegram_link: 'https://t.me/test' } });
    const { body } = await api.get('/v3/runtime-config');
    expect(body.data.support).toEqual({ telegram_link: 'https://t.me/test' });
    // The control replaces the settings as a whole and merges nothing, so a section left out of
    // the new object is gone.
    expect(body.data.feedback).toBeUndefined();
  });
});
