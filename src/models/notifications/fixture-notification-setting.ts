import { type EnumMember, enumeration, f, type Infer, record } from '#/core/data';

const sevenSwitches = {
  notificationsEnabled: f.bool(),
  liveUpdateEnabled: f.bool(),
  startedEnabled: f.bool(),
  halfTimeEnabled: f.bool(),
  fullTimeEnabled: f.bool(),
  goalsEnabled: f.bool(),
  redCardsEnabled: f.bool(),
};

/** The match-notification settings as the server sends them: all seven switches are required truth values. */
export const NetworkFixtureNotificationSetting = record('NetworkFixtureNotificationSetting', sevenSwitches);
export type NetworkFixtureNotificationSetting = Infer<typeof NetworkFixtureNotificationSetting>;

/** The body of the settings update, always with all seven keys. */
export const NetworkUpdateFixtureNotificationSettingRequest = record(
  'NetworkUpdateFixtureNotificationSettingRequest',
  sevenSwitches,
);
export type NetworkUpdateFixtureNotificationSettingRequest = Infer<
  typeof NetworkUpdateFixtureNotificationSettingRequest
>;

/** The user's match-notification settings: the master switch and the six kinds. */
export const FixtureNotificationSetting = record('FixtureNotificationSetting', sevenSwitches);
export type FixtureNotificationSetting = Infer<typeof FixtureNotificationSetting>;

/** The six kinds after the master switch, in the order the sheet lists them. */
export const FixtureNotificationFlag = enumeration('FixtureNotificationFlag', [
  'liveUpdate',
  'started',
  'halfTime',
  'fullTime',
  'goals',
  'redCards',
]);
export type FixtureNotificationFlag = EnumMember<typeof FixtureNotificationFlag>;

type SwitchField = keyof typeof sevenSwitches;

/** The field each kind switches. */
export const fixtureNotificationFlagField: Readonly<Record<FixtureNotificationFlag, SwitchField>> = {
  liveUpdate: 'liveUpdateEnabled',
  started: 'startedEnabled',
  halfTime: 'halfTimeEnabled',
  fullTime: 'fullTimeEnabled',
  goals: 'goalsEnabled',
  redCards: 'redCardsEnabled',
};

function switchesOf(source: Record<SwitchField, boolean>): Record<SwitchField, boolean> {
  return {
    notificationsEnabled: source.notificationsEnabled,
    liveUpdateEnabled: source.liveUpdateEnabled,
    startedEnabled: source.startedEnabled,
    halfTimeEnabled: source.halfTimeEnabled,
    fullTimeEnabled: source.fullTimeEnabled,
    goalsEnabled: source.goalsEnabled,
    redCardsEnabled: source.redCardsEnabled,
  };
}

export function fixtureNotificationSettingFromNetwork(
  network: NetworkFixtureNotificationSetting,
): FixtureNotificationSetting {
  return new FixtureNotificationSetting(switchesOf(network));
}

export function fixtureNotificationSettingRequest(
  settings: FixtureNotificationSetting,
): NetworkUpdateFixtureNotificationSettingRequest {
  return new NetworkUpdateFixtureNotificationSettingRequest(switchesOf(settings));
}
