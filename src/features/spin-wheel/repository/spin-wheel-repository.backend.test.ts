// The wheel's repositories against the local backend: the requests they build, the records they read, and the
// change they announce.
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventStream } from '#/core/events/app-event-stream';
import { appLogger } from '#/core/logging/logger';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import { fixedTimeZone, tokenSource } from '#/core/network/test-support';
import { SpinRewardChangedEvent } from '#/models/rewards/spin-reward-changed-event';
import { backendClient } from '../../../../dev-backend/client';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { SpinWheelApi } from '../api/spin-wheel-api';
import { WonRewardsApi } from '../api/won-rewards-api';
import { SpinClaimRequest } from '../records/spin-wheel';
import { SpinWheelRepository } from './spin-wheel-repository';
import { WonRewardsRepository } from './won-rewards-repository';

/**
 * Replaced before each test and closed after it, so helpers must read this variable when they run
 * and not keep an earlier value.
 */
let backend: DevBackend;

beforeEach(async () => {
  // Port 0 leaves the choice of a free port to the system, so both clients below take their
  // address from backend.apiUrl.
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
  // Failures provoked on purpose would otherwise fill the test output; restoreAllMocks puts the
  // real logger back.
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/**
 * Builds two clients for one user. The backend client logs in and later drives the development
 * routes; the app's own client carries the token from that login and serves the repositories under
 * test.
 */
async function signedIn(phone = '+959420001143') {
  const api = backendClient(backend.apiUrl, backend.settings.signingKey);
  const login = await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  const client = await createHttpClient({
    baseUrl: backend.apiUrl,
    tokens: tokenSource(login.body.data.token),
    timeZone: fixedTimeZone,
  });
  // The spy still calls the real send, so requests reach the backend while their arguments are
  // recorded.
  const send = vi.spyOn(client, 'send');
  // A fixed yes to the connectivity question keeps error mapping independent of the network of the
  // machine that runs the tests.
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  const events = new AppEventStream();
  const changes: object[] = [];
  // Subscribed before any repository call, so the length of changes counts each announcement from
  // the first one on.
  events.ofType(SpinRewardChangedEvent).subscribe((e) => changes.push(e));
  return {
    repo: new SpinWheelRepository(new SpinWheelApi(client), errors, events),
    won: new WonRewardsRepository(new WonRewardsApi(client), errors),
    api,
    send,
    changes,
    userId: login.body.data.user.id as number,
  };
}

describe('the spin-wheel repository', () => {
  it('spins, claims and confirms, announcing each change once and nothing for a refusal', async () => {
    const { repo, api, send, changes, userId } = await signedIn();
    const wheels = await repo.fetchSpinWheels();
    // A result other than a success makes the left side false, which fails the comparison and also
    // narrows the type for value.
    expect(wheels.tag === 'success' && wheels.value.map((w) => w.id)).toEqual([1, 2, 3]);

    // Sent ahead of the spin it concerns. The claim, the shipping and the confirmation below all
    // build on that one spin.
    await api.post('/__dev/spin-wheel/next-segment', { user_id: userId, wheel_id: 1, segment_id: 14 });
    const spin = await repo.spinSpinWheel('2b1f0c6e-4d0a-4c3e-9f6b-1a2b3c4d5e6f', 1);
    expect(send.mock.calls.at(-1)?.[0]).toMatchObject({
      method: 'POST',
      path: '/v3/spin-wheels/1/spins',
      body: { idempotency_key: '2b1f0c6e-4d0a-4c3e-9f6b-1a2b3c4d5e6f' },
    });
    expect(spin.tag).toBe('success');
    // The 0 only satisfies the type: the expectation above has already thrown unless the spin was
    // a success.
    const spinId = spin.tag === 'success' ? spin.value.spinId : 0;
    expect(changes).toHaveLength(1);

    // The refusal comes back as a failure value and not as a thrown error, and the count of
    // announcements stays at 1.
    const refused = await repo.spinSpinWheel('x', 3);
    expect(refused.tag).toBe('failure');
    expect(changes).toHaveLength(1);

    const claim = new SpinClaimRequest({
      name: 'May Thu',
      shippingAddress: 'Yangon',
      phone: '+959420001143',
    });
    const claimed = await repo.claimSpinReward(claim, spinId);
    expect(claimed.tag === 'success' && claimed.value.fulfillment.status).toBe('submitted');
    // The whole body is compared, so an additional field would fail here; shippingAddress has to
    // leave as shipping_address.
    expect(send.mock.calls.at(-1)?.[0].body).toEqual({
      name: 'May Thu',
      shipping_address: 'Yangon',
      phone: '+959420001143',
    });
    // Shipping goes through the development client and bypasses the repository, so it adds nothing
    // to changes.
    await api.post('/__dev/spin-wheel-spins/ship', { spin_id: spinId });
    const delivered = await repo.confirmSpinDelivered(spinId);
    expect(delivered.tag === 'success' && delivered.value.fulfillment.status).toBe('fulfilled');
    // One each for the spin, the claim and the delivery makes 3; the refused spin and the shipping
    // added none.
    expect(changes).toHaveLength(3);

    const detail = await repo.fetchSpin(spinId);
    expect(detail.tag === 'success' && detail.value.fulfillment.timeline.map((t) => t.status)).toEqual([
      'pending',
      'claim_submitted',
      'shipped',
      'delivered',
    ]);
  });
});

describe('the won-rewards repository', () => {
  it('reads the won rewards and finds one by id, or none', async () => {
    const { won } = await signedIn('+959420000001');
    // The list has to be loaded first, because storeCurrentData is read without waiting for a
    // fetch.
    await won.refreshRewardStores();
    const list = won.store.storeCurrentData();
    const rewards = list?.tag === 'success' ? list.value : [];
    // The order counts as well as the content: the rewards are expected as 2, 1, 5, with their ids
    // as strings.
    expect(rewards.map((r) => [r.id, r.status])).toEqual([
      ['2', 'available'],
      ['1', 'completed'],
      ['5', 'shipped'],
    ]);
    expect(rewards[0]?.claimInstructions).toContain('<strong>');
    expect(rewards[2]?.timeline.map((t) => t.status)).toEqual(['pending', 'claim_submitted', 'shipped']);

    // The watch may report loading before its list arrives, so that is filtered out;
    // firstValueFrom then takes one result and unsubscribes. An unknown id is a success with an
    // undefined reward, not a failure.
    const missing = await firstValueFrom(won.watchReward('999').pipe(filter((r) => r.tag !== 'loading')));
    expect(missing.tag === 'success' && missing.value).toEqual({ reward: undefined });
  });
});
