/*
 * Checks the settings records and the holder that saves them one at a time. Most holder tests load
 * a record with every switch on, send changes without awaiting them, then answer the recorded
 * saves by hand. That lets a test place a second change, a failure or a close exactly between a
 * save and its answer. After an answer the test must flush before it looks at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  FixtureNotificationSetting,
  fixtureNotificationSettingRequest,
  NetworkFixtureNotificationSetting,
} from '#/models/notifications/fixture-notification-setting';
import {
  FixtureNotificationSettingsController,
  FixtureNotificationSettingsEvent,
  type FixtureNotificationSettingsState,
  shownSettings,
} from './fixture-notification-settings-controller';

const ALL_ON = new FixtureNotificationSetting({
  notificationsEnabled: true,
  liveUpdateEnabled: true,
  startedEnabled: true,
  halfTimeEnabled: true,
  fullTimeEnabled: true,
  goalsEnabled: true,
  redCardsEnabled: true,
});

/** Save calls whose answers the test gives, in any order. */
function scriptedSaves() {
  // One entry for each save call, in call order; `answer` settles that call's promise.
  const calls: {
    settings: FixtureNotificationSetting;
    answer: (r: Result<FixtureNotificationSetting>) => void;
  }[] = [];
  // A promise's executor runs at once, so the entry is in `calls` as soon as the save is made,
  // while the promise stays pending until the test answers.
  const save = vi.fn(
    ({ settings }: { settings: FixtureNotificationSetting }) =>
      new Promise<Result<FixtureNotificationSetting>>((resolve) => calls.push({ settings, answer: resolve })),
  );
  return { calls, save };
}

async function loadedHolder(initial = ALL_ON) {
  const saves = scriptedSaves();
  const holder = new FixtureNotificationSettingsController({
    getFixtureNotificationSettings: async () => resultSuccess(initial),
    saveFixtureNotificationSettings: saves.save,
  });
  const states: FixtureNotificationSettingsState[] = [];
  // Subscribed before `started`, so the states of the load are recorded too. Tests that care about
  // later states take a count first.
  holder.stream.subscribe((s) => states.push(s));
  await holder.add(new FixtureNotificationSettingsEvent.started());
  return { holder, states, ...saves };
}

/**
 * A zero timeout runs after the queued promise callbacks, so by then the save loop has handled the
 * answer and, if a change was waiting, sent the next save.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const goalsOff = new FixtureNotificationSettingsEvent.flagToggled({ flag: 'goals', enabled: false });
const redOff = new FixtureNotificationSettingsEvent.flagToggled({ flag: 'redCards', enabled: false });

describe('the match-notification records', () => {
  it('reads all seven switches and writes them back under their keys', () => {
    // Neighbouring values differ, so a mix-up of two adjacent keys would show.
    const json = {
      notifications_enabled: false,
      live_update_enabled: true,
      started_enabled: false,
      half_time_enabled: true,
      full_time_enabled: false,
      goals_enabled: true,
      red_cards_enabled: false,
    };
    const read = NetworkFixtureNotificationSetting.fromJson(json);
    expect(fixtureNotificationSettingRequest(new FixtureNotificationSetting({ ...read })).toJson()).toEqual(
      json,
    );
  });

  it('prints its seven fields in order', () => {
    expect(String(ALL_ON.copyWith({ goalsEnabled: false }))).toBe(
      'FixtureNotificationSetting(notificationsEnabled: true, liveUpdateEnabled: true, startedEnabled: true, ' +
        'halfTimeEnabled: true, fullTimeEnabled: true, goalsEnabled: false, redCardsEnabled: true)',
    );
  });

  it.each([
    ['a missing key', { goals_enabled: undefined }],
    ['a text in place of a truth value', { goals_enabled: 'true' }],
    ['null', { red_cards_enabled: null }],
  ])('fails to read a reply with %s', (_name, change) => {
    const json = { ...ALL_ON.toJson(), ...change };
    // `JSON.stringify` leaves out a key whose value is undefined, which makes the first case a key
    // that is really absent; null is kept as null.
    expect(() => NetworkFixtureNotificationSetting.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});

describe('FixtureNotificationSettingsController', () => {
  it('loads the record, or shows the failure and accepts no change until loaded again', async () => {
    const save = vi.fn();
    const holder = new FixtureNotificationSettingsController({
      getFixtureNotificationSettings: async () => resultFailure(new NetworkError('offline')),
      saveFixtureNotificationSettings: save,
    });
    await holder.add(new FixtureNotificationSettingsEvent.started());
    expect(holder.state.settings.tag).toBe('error');
    // In the error state `shownSettings` gives undefined, so the change returns before it emits or
    // saves.
    await holder.add(goalsOff);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends nothing for a switch set to the value it has', async () => {
    const { holder, save, states } = await loadedHolder();
    const before = states.length;
    // The master switch is already on in the loaded record, so the changed copy equals the current
    // one and the holder stops there.
    await holder.add(new FixtureNotificationSettingsEvent.masterToggled({ enabled: true }));
    expect([save.mock.calls.length, states.length]).toEqual([0, before]);
  });

  it('turning the master switch off keeps and sends the six kinds', async () => {
    const { holder, calls } = await loadedHolder();
    // Not awaited, because the handler ends only after the save is answered, which happens below.
    // The handler runs up to the save without a pause, so `calls[0]` already exists on the next
    // line.
    void holder.add(new FixtureNotificationSettingsEvent.masterToggled({ enabled: false }));
    expect(calls[0].settings).toEqual(ALL_ON.copyWith({ notificationsEnabled: false }));
    calls[0].answer(resultSuccess(calls[0].settings));
    await flush();
    expect(holder.state.isSaving).toBe(false);
    expect(shownSettings(holder.state)).toEqual(ALL_ON.copyWith({ notificationsEnabled: false }));
  });

  it('saves one at a time: changes made meanwhile go together, and the older answer moves nothing back', async () => {
    const { holder, calls } = await loadedHolder();
    void holder.add(goalsOff);
    void holder.add(redOff);
    void holder.add(new FixtureNotificationSettingsEvent.flagToggled({ flag: 'started', enabled: false }));
    // Only the goals change was sent. The other two were built on the record shown at the time and
    // each replaced `waiting`, so the last one carries all three switches.
    expect(calls).toHaveLength(1);
    const latest = ALL_ON.copyWith({ goalsEnabled: false, redCardsEnabled: false, startedEnabled: false });
    expect(shownSettings(holder.state)).toEqual(latest);

    calls[0].answer(resultSuccess(calls[0].settings));
    await flush();
    // The first answer (goals only) arrived after two more changes: they stay on screen and go out next.
    expect(shownSettings(holder.state)).toEqual(latest);
    // The flag is cleared only by an answer that finds nothing waiting, so it stays true across
    // the two saves.
    expect(holder.state.isSaving).toBe(true);
    expect(calls).toHaveLength(2);
    expect(calls[1].settings).toEqual(latest);

    // Nothing waits behind this one, so its answer is shown and ends the saving state.
    calls[1].answer(resultSuccess(latest));
    await flush();
    expect([shownSettings(holder.state), holder.state.isSaving, holder.state.hasSaveError]).toEqual([
      latest,
      false,
      false,
    ]);
  });

  it('a failure after a second change restores what the server confirmed, raising the error once', async () => {
    const { holder, calls, states } = await loadedHolder();
    void holder.add(goalsOff);
    void holder.add(redOff);
    // The red-card change is waiting at this point. The failure drops it, and the screen goes back
    // to the record from the load, with both switches on again.
    calls[0].answer(resultFailure(new NetworkError('offline')));
    await flush();
    expect(calls).toHaveLength(1);
    expect([shownSettings(holder.state), holder.state.isSaving, holder.state.hasSaveError]).toEqual([
      ALL_ON,
      false,
      true,
    ]);
    // Counts the states that carry the error, since each would be a chance to show the message
    // again.
    expect(states.filter((s) => s.hasSaveError)).toHaveLength(1);

    // The next change clears the error and saves from the confirmed record.
    void holder.add(goalsOff);
    expect(holder.state.hasSaveError).toBe(false);
    // Red cards are on here: the dropped change left no trace in the record that the new one
    // starts from.
    expect(calls[1].settings).toEqual(ALL_ON.copyWith({ goalsEnabled: false }));
  });

  it('emits nothing once closed while a save runs', async () => {
    const { holder, calls, states } = await loadedHolder();
    void holder.add(goalsOff);
    // Taken after the toggle's own state and before closing, so any later state would raise the
    // count.
    const count = states.length;
    holder.close();
    calls[0].answer(resultSuccess(calls[0].settings));
    await flush();
    expect(states).toHaveLength(count);
  });

  it('a change waiting behind a running save is still sent after the sheet closed', async () => {
    const { holder, calls, states } = await loadedHolder();
    void holder.add(goalsOff);
    void holder.add(redOff);
    const count = states.length;
    holder.close();
    // A success leaves the waiting change in place even when closed, so the loop goes round and
    // sends it.
    calls[0].answer(resultSuccess(calls[0].settings));
    await flush();
    expect(calls).toHaveLength(2);
    expect(calls[1].settings).toEqual(ALL_ON.copyWith({ goalsEnabled: false, redCardsEnabled: false }));
    calls[1].answer(resultSuccess(calls[1].settings));
    await flush();
    expect(states).toHaveLength(count);
  });

  it('after closing, a failed save drops the change behind it rather than sending it', async () => {
    const { holder, calls } = await loadedHolder();
    void holder.add(goalsOff);
    void holder.add(redOff);
    holder.close();
    // With the holder closed, a failure clears `waiting`, and the loop ends after one save.
    calls[0].answer(resultFailure(new NetworkError('offline')));
    await flush();
    expect(calls).toHaveLength(1);
  });
});
