/*
 * Tests the runtime configuration from the transport up to the holder. The request, reading and
 * result tests run the real repository, API and HTTP client over a recording adapter, so a canned
 * reply goes through the same mapping and parsing as a live one before it is checked. The holder
 * tests leave the network out and hand the controller a load function, then watch the states it
 * emits. The last tests drive the sign-in trigger with a `BehaviorSubject` in the role of the
 * session.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { NetworkError, RequestError, UnknownError } from '#/core/network/app-error';
import { createHttpClient } from '#/core/network/http-client';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { fixedTimeZone, recordingAdapter, tokenSource } from '#/core/network/test-support';
import {
  GlobalSettings,
  GlobalSettingsDto,
  type GlobalSettingsState,
  globalSettingsFromDto,
} from '#/models/shared';
import { RuntimeConfigApi } from './runtime-config-api';
import { loadRuntimeConfigWhileSignedIn, RuntimeConfigController } from './runtime-config-controller';
import { RuntimeConfigRepository } from './runtime-config-repository';

/**
 * An object is answered as the response; an `Error` is thrown, which stands for a transport that
 * fails.
 */
type Reply = Partial<AxiosResponse> | Error;

/** The repository on the real client and API, with the transport answering `reply`. */
async function repositoryAnswering(
  reply: Reply | ((config: InternalAxiosRequestConfig) => Reply),
  token = 't',
) {
  const transport = recordingAdapter((config) => {
    const answer = typeof reply === 'function' ? reply(config) : reply;
    // Returning the `Error` would pass it on as if it were a reply, and no failure path would run.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const client = await createHttpClient({
    baseUrl: 'https://api.example.test/api',
    tokens: tokenSource(token),
    timeZone: fixedTimeZone,
    adapter: transport.adapter,
  });
  // `sent` is taken before any request runs, so it has to be the very array the adapter appends
  // to; a copy would stay empty.
  return { repository: new RuntimeConfigRepository(new RuntimeConfigApi(client)), sent: transport.sent };
}

beforeEach(() => {
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
  vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
});
// Puts the real logger methods back, so the next `beforeEach` spies on the originals and call
// counts don't carry over between tests.
afterEach(() => vi.restoreAllMocks());

describe('the runtime-config request', () => {
  it('is one signed GET of "/v3/runtime-config" with the access token and JSON accepted', async () => {
    const { repository, sent } = await repositoryAnswering({ data: { status: 'SUCCESS', data: {} } });
    await repository.getRuntimeConfig();
    // Checked before `sent[0]` is read; it also catches a retry or a second request.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.example.test/api/v3/runtime-config' });
    expect(sent[0].headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer t' });
    // Checks the form alone: 64 lowercase hex digits, which is 32 bytes.
    expect(sent[0].headers['x-signature']).toMatch(/^[0-9a-f]{64}$/);
  });

  it('fails before sending anything when no user is signed in', async () => {
    // The canned reply is a success, so the failure expected below can't come from the server's
    // answer.
    const { repository, sent } = await repositoryAnswering({ data: { status: 'SUCCESS', data: {} } }, '');
    const result = await repository.getRuntimeConfig();
    expect(sent).toHaveLength(0);
    expect(result.tag).toBe('failure');
  });
});

describe('settings read from a reply', () => {
  const settingsOf = async (data: unknown) => {
    const { repository } = await repositoryAnswering({ data: { status: 'SUCCESS', data } });
    const result = await repository.getRuntimeConfig();
    // The throw narrows `result` to a success for the next line, and makes a parsing failure show
    // up here instead of as a confusing mismatch later.
    if (result.tag !== 'success') throw new Error(`expected a success, got ${result}`);
    return result.value as GlobalSettings;
  };

  // Each row is a label for the test name, a reader for one setting, and its default. The defaults
  // that aren't empty, zero, false or undefined are the feedback limits: 500 characters, 1 a day,
  // 2 and 2 for the media sizes. `rules` is spread into a plain array so that its elements are
  // what is compared.
  it.each([
    ['feedback text limit', (s: GlobalSettings) => s.feedbackDescriptionMaxLength, 500],
    ['feedback per day', (s: GlobalSettings) => s.feedbackDailyLimit, 1],
    ['image size limit', (s: GlobalSettings) => s.feedbackImageMaxMb, 2],
    ['video size limit', (s: GlobalSettings) => s.feedbackVideoMaxMb, 2],
    ['feedback reward', (s: GlobalSettings) => s.feedbackRewardPredictionChanceAmount, 0],
    ['ads enabled', (s: GlobalSettings) => s.ads.isGlobalEnabled, false],
    ['custom ads', (s: GlobalSettings) => s.ads.customAdsEnabled, false],
    ['AdMob', (s: GlobalSettings) => s.ads.admobEnabled, false],
    ['rewarded ad unit', (s: GlobalSettings) => s.ads.admobRewardedAdUnitId, undefined],
    ['standard reward type', (s: GlobalSettings) => s.ads.standardAdReward.type, ''],
    ['standard reward amount', (s: GlobalSettings) => s.ads.standardAdReward.amount, 0],
    ['ads config version', (s: GlobalSettings) => s.ads.configVersion, undefined],
    ['referral enabled', (s: GlobalSettings) => s.referral.enabled, false],
    ['referral reward type', (s: GlobalSettings) => s.referral.rewardType, ''],
    ['inviter reward', (s: GlobalSettings) => s.referral.referrerAmount, 0],
    ['invited reward', (s: GlobalSettings) => s.referral.referredAmount, 0],
    ['prediction close', (s: GlobalSettings) => s.prediction.closeBeforeMinutes, 0],
    ['man-of-the-match odds', (s: GlobalSettings) => s.prediction.motmOdds, ''],
    ['slip unlock cost', (s: GlobalSettings) => s.predictionHistory.unlockCoinCost, 0],
    ['earnings screens', (s: GlobalSettings) => s.earning.mobileUiEnabled, false],
    ['earnings rules', (s: GlobalSettings) => [...s.earning.rules], []],
    ['profile change cost', (s: GlobalSettings) => s.profile.updateCoinCost, 0],
    ['support link', (s: GlobalSettings) => s.support.telegramLink, ''],
    ['fetch time', (s: GlobalSettings) => s.fetchedAt, undefined],
  ])('an empty payload gives the default %s', async (_name, read, expected) => {
    // `data` is present but empty here, which is a success; a reply with no `data` at all is a
    // failure, as the repository tests show.
    expect(read(await settingsOf({}))).toEqual(expected);
  });

  it('keeps the rest of the settings when "fetched_at" is missing or not a date', async () => {
    const payload = { feedback: { daily_limit: 4 }, support: { telegram_link: 'https://t.me/help' } };
    // A bad date costs only the date: 'yesterday' ends as undefined while the limit of 4 and the
    // link survive. Other fields are stricter, since a `daily_limit` sent as text fails the whole
    // reply.
    for (const fetchedAt of [undefined, '', 'yesterday']) {
      const settings = await settingsOf({ ...payload, fetched_at: fetchedAt });
      expect([settings.feedbackDailyLimit, settings.support.telegramLink, settings.fetchedAt]).toEqual([
        4,
        'https://t.me/help',
        undefined,
      ]);
    }
  });

  it('reads every section that is sent, with a missing section at its defaults', async () => {
    // `feedback` is left out on purpose, so the last check finds 500 and 1 next to the values that
    // were sent.
    const settings = await settingsOf({
      ads: {
        is_global_enabled: true,
        rewards: { standard: { type: 'coin', amount: 20 } },
        config_version: 3,
      },
      referral: { enabled: true, reward_type: 'coin', referrer_amount: 200, referred_amount: 100 },
      earning: { mobile_ui_enabled: true, rules: ['One', 'Two'] },
      fetched_at: '2026-11-02T08:30:00.000Z',
    });
    expect(settings.ads.standardAdReward.amount).toBe(20);
    expect(settings.ads.configVersion).toBe(3);
    expect(settings.referral.referrerAmount).toBe(200);
    expect([...settings.earning.rules]).toEqual(['One', 'Two']);
    // Comparing the ISO text checks the exact instant in UTC, whatever the time zone of the
    // machine.
    expect(settings.fetchedAt?.toISOString()).toBe('2026-11-02T08:30:00.000Z');
    expect([settings.feedbackDescriptionMaxLength, settings.feedbackDailyLimit]).toEqual([500, 1]);
  });
});

describe('the repository result', () => {
  // This `status` is the HTTP one. The envelope inside `data` has its own, and the two are judged
  // separately: HTTP 200 with "ERROR" is still a failure.
  const axiosReply = (status: number, data: unknown): Partial<AxiosResponse> => ({ status, data });

  // The rows fix which text wins. With HTTP 200 the server's message is used unless it is blank,
  // so ' ' falls back to the fixed text. With 400 'Bad platform' is dropped for the fixed text,
  // and with 500 'Down' is dropped for the client's own status text. A malformed payload becomes
  // an `UnknownError` that names the field. The constructor type takes `never[]` so that error
  // classes with different parameters all fit.
  it.each<[string, Reply, new (...args: never[]) => Error, string]>([
    [
      '"status" "ERROR" without a message',
      axiosReply(200, { status: 'ERROR' }),
      RequestError,
      "Can't load global settings",
    ],
    [
      '"status" "ERROR" with an empty message',
      axiosReply(200, { status: 'ERROR', message: ' ' }),
      RequestError,
      "Can't load global settings",
    ],
    [
      '"status" "ERROR" with the server\'s message',
      axiosReply(200, { status: 'ERROR', message: 'Config is being updated' }),
      RequestError,
      'Config is being updated',
    ],
    [
      'a success without "data"',
      axiosReply(200, { status: 'SUCCESS', message: 'Nothing here' }),
      RequestError,
      'Nothing here',
    ],
    [
      'a reply with status 400',
      axiosReply(400, { status: 'ERROR', message: 'Bad platform' }),
      RequestError,
      "Can't load global settings",
    ],
    [
      'a reply with status 500',
      axiosReply(500, { status: 'ERROR', message: 'Down' }),
      NetworkError,
      'Request failed with status code 500',
    ],
    [
      'a section that is not an object',
      axiosReply(200, { status: 'SUCCESS', data: { feedback: 'none' } }),
      UnknownError,
      'feedback',
    ],
    [
      'a number sent as text',
      axiosReply(200, { data: { feedback: { daily_limit: '3' } } }),
      UnknownError,
      'daily_limit',
    ],
  ])('%s fails with its text', async (_case, reply, kind, text) => {
    const { repository } = await repositoryAnswering(reply);
    const result = await repository.getRuntimeConfig();
    if (result.tag !== 'failure') throw new Error(`expected a failure, got ${result}`);
    expect(result.exception).toBeInstanceOf(kind);
    // A substring check, because the parsing rows give only the field name and not the full
    // message.
    expect(result.exception.message).toContain(text);
  });

  it('is a success for an envelope without "status" that has "data"', async () => {
    const { repository } = await repositoryAnswering({ data: { data: { feedback: { daily_limit: 2 } } } });
    const result = await repository.getRuntimeConfig();
    // On a failure the left side yields false, which is not 2, so the test fails without a
    // separate guard.
    expect(result.tag === 'success' && (result.value as GlobalSettings).feedbackDailyLimit).toBe(2);
  });

  it('gives a network error with the request path when the server cannot be reached', async () => {
    // The function form is needed because the error must carry the config of the request in
    // flight; the `path` checked below is that request's full URL.
    const { repository } = await repositoryAnswering(
      (config) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
    );
    const result = await repository.getRuntimeConfig();
    if (result.tag !== 'failure') throw new Error('expected a failure');
    expect(result.exception).toBeInstanceOf(NetworkError);
    expect(result.exception.message).toBe('Network Error');
    expect(result.exception.details?.path).toBe('https://api.example.test/api/v3/runtime-config');
  });
});

describe('the runtime-config holder', () => {
  // The limit of 5 differs from the default of 1, so a holder that fell back to defaults would be
  // noticed.
  const settings = globalSettingsFromDto(GlobalSettingsDto.fromJson({ feedback: { daily_limit: 5 } }));

  function holderWith(load: () => Promise<ReturnType<typeof resultSuccess<GlobalSettings>>>) {
    const holder = new RuntimeConfigController(load);
    const seen: string[] = [];
    // Subscribes before any load starts, so the recorded tags include 'initial' ahead of
    // 'loading'.
    holder.stream.subscribe((state: GlobalSettingsState) => seen.push(String(state.tag)));
    return { holder, seen };
  }

  it.each([
    ['a success', () => resultSuccess(settings), ['initial', 'loading', 'loaded'], undefined],
    [
      'a failure',
      () => resultFailure<GlobalSettings>(new RequestError("Can't load global settings")),
      ['initial', 'loading', 'error'],
      "Can't load global settings",
    ],
    [
      'a load that throws (its module could not be fetched)',
      () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      },
      ['initial', 'loading', 'error'],
      'TypeError: Failed to fetch dynamically imported module',
    ],
  ])('goes through loading to the outcome of %s', async (_case, outcome, expected, message) => {
    // The async wrapper turns the thrown `TypeError` of the third row into a rejected promise.
    // `load()` is awaited without a catch, so it has to absorb that rejection and report it as the
    // error state.
    const { holder, seen } = holderWith(async () => outcome());
    await holder.load();
    expect(seen).toEqual(expected);
    if (holder.state.tag === 'loaded') expect(holder.settings?.feedbackDailyLimit).toBe(5);
    // The thrown error's text carries its class name ("TypeError: ..."), while a `RequestError`
    // from a failed result shows its bare message.
    if (holder.state.tag === 'error') expect(holder.state.message).toBe(message);
  });

  it('keeps the newer settings when an earlier load answers late', async () => {
    // A placeholder until the first load runs; the promise executor then stores the real `resolve`
    // here, which lets the test decide when the first load answers.
    let answerFirst: (value: ReturnType<typeof resultSuccess<GlobalSettings>>) => void = () => {};
    const newer = globalSettingsFromDto(GlobalSettingsDto.fromJson({ feedback: { daily_limit: 9 } }));
    const load = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => resultSuccess(newer));
    const holder = new RuntimeConfigController(load);
    // Not awaited, because it stays pending until `answerFirst` is called; awaiting it here would
    // hang the test.
    const first = holder.load();
    await holder.load();
    // The late answer is a failure, so accepting it would replace the loaded settings with an
    // error. `first` is awaited next so that the answer has been handled before the check.
    answerFirst(resultFailure(new RequestError('stale')));
    await first;
    expect(holder.settings).toEqual(newer);
    // `toEqual` ignores the class of an object, so the type is checked on its own.
    expect(holder.settings).toBeInstanceOf(GlobalSettings);
  });

  it.each([
    { start: 'authenticated', atStart: 1 },
    { start: 'unauthenticated', atStart: 0 },
    { start: 'restricted', atStart: 0 },
    { start: 'initial', atStart: 0 },
  ])('loads at start only when the session starts $start signed in', ({ start, atStart }) => {
    const session = new BehaviorSubject({ authState: { tag: start } });
    const load = vi.fn(async () => {});
    // A `BehaviorSubject` hands its current value to a new subscriber, so a session that starts
    // signed in is visible both in `state` and as the first emission. It must still cause one
    // load, not two. There is no await before the check, so the load has to start synchronously.
    loadRuntimeConfigWhileSignedIn({ load }, { state: session.value, stream: session });
    expect(load).toHaveBeenCalledTimes(atStart);
  });

  it('loads again only when the login state becomes authenticated', () => {
    const session = new BehaviorSubject({ authState: { tag: 'unauthenticated' } });
    const load = vi.fn(async () => {});
    const stop = loadRuntimeConfigWhileSignedIn(
      { load },
      {
        // A getter, so `state` follows the subject as the test pushes new values; the test above
        // can use a snapshot because its session never changes.
        get state() {
          return session.value;
        },
        stream: session,
      },
    );
    expect(load).not.toHaveBeenCalled();
    // Of these four emissions the first and the last enter 'authenticated' from another state and
    // load; the repeated one doesn't, and 'restricted' only makes the next sign-in count again.
    // That gives 2.
    session.next({ authState: { tag: 'authenticated' } });
    session.next({ authState: { tag: 'authenticated' } });
    session.next({ authState: { tag: 'restricted' } });
    session.next({ authState: { tag: 'authenticated' } });
    expect(load).toHaveBeenCalledTimes(2);
    // After `stop()` a full sign-out and sign-in must leave the count at 2.
    stop();
    session.next({ authState: { tag: 'unauthenticated' } });
    session.next({ authState: { tag: 'authenticated' } });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
