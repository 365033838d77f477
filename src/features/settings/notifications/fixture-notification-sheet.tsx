/*
 * Draws the match-notification sheet from its holder's state: a spinner while loading, a message
 * with a retry button on failure, or the master switch with one row for each flag. The component
 * keeps no copy of the settings. A tap becomes an event for the holder, and the switches move when
 * the holder's new state is drawn. A failed save is reported in a snack bar, because by then the
 * holder is showing a record again and not an error.
 */
import { IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import {
  cardOutline,
  close,
  flagOutline,
  footballOutline,
  hourglassOutline,
  playCircleOutline,
  pulseOutline,
  stopCircleOutline,
} from 'ionicons/icons';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useText } from '#/core/texts';
import {
  FixtureNotificationFlag,
  fixtureNotificationFlagField,
} from '#/models/notifications/fixture-notification-setting';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { notificationSheetTexts as texts } from '../texts';
import { FixtureNotificationSettingsControllerToken } from '../tokens';
import { FixtureNotificationSettingsEvent } from './fixture-notification-settings-controller';
import './fixture-notification-sheet.css';

/**
 * The `Record` type makes a flag without an icon a compile error.
 */
const flagIcons: Readonly<Record<FixtureNotificationFlag, string>> = {
  liveUpdate: pulseOutline,
  started: playCircleOutline,
  halfTime: hourglassOutline,
  fullTime: stopCircleOutline,
  goals: footballOutline,
  redCards: cardOutline,
};

/** The content of the "Set Notifications" sheet; its holder lives while the sheet is open. */
export function FixtureNotificationSheet({ onClose }: { onClose: () => void }) {
  const t = useText();
  // The token gives a factory, and calling it makes this opening's own holder. The load is sent
  // from `start` and not from the render body, which may run many times.
  const holder = useScreenHolder(FixtureNotificationSettingsControllerToken, (create) => create(), {
    start: (created) => created.add(new FixtureNotificationSettingsEvent.started()),
  });
  const state = useHolderState(holder);
  useStateChanges(
    holder,
    (s) => s.hasSaveError,
    (failed) => {
      // The flag also falls back to false when the user makes the next change, and that must not
      // show a message.
      if (failed) void showSnackBarMessage(t(texts.saveFailed));
    },
  );

  const settings = state.settings;
  let body: React.ReactNode;
  // `initial` is the state before `started` is handled, so it gets the same spinner and the sheet
  // doesn't flash something else first.
  if (settings.tag === 'initial' || settings.tag === 'loading') {
    body = (
      <div className="notification-sheet__centre">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (settings.tag !== 'success') {
    // Whatever is neither loading nor loaded counts as a failure. Retry sends `started` again,
    // which moves the state to loading and so brings the spinner back.
    body = (
      <div className="notification-sheet__centre" data-testid="notification-sheet-error">
        <p>{t(texts.loadFailed)}</p>
        <button
          type="button"
          className="notification-sheet__retry"
          onClick={() => void holder.add(new FixtureNotificationSettingsEvent.started())}
        >
          {t(texts.retry)}
        </button>
      </div>
    );
  } else {
    const record = settings.data;
    // With the master switch off, the rows below are disabled but keep showing their own values,
    // since the record still holds them. Turning it on again brings back the same choices.
    const masterOn = record.notificationsEnabled;
    body = (
      <div className="notification-sheet__list">
        <div className="notification-sheet__row notification-sheet__row--master">
          <span className="notification-sheet__label" id="notification-master-label">
            {t(texts.master)}
          </span>
          <IonToggle
            checked={masterOn}
            aria-labelledby="notification-master-label"
            data-testid="notification-master"
            onIonChange={(event) =>
              void holder.add(
                new FixtureNotificationSettingsEvent.masterToggled({ enabled: event.detail.checked }),
              )
            }
          />
        </div>
        {FixtureNotificationFlag.members.map((flag) => {
          // The checkbox is controlled by this value, so a tap asks for its opposite: a row
          // showing true sends `enabled: false`, and the box changes once the holder emits the new
          // record.
          const on = record[fixtureNotificationFlagField[flag]];
          return (
            <label
              key={flag}
              className={`notification-sheet__row notification-sheet__flag${masterOn ? '' : ' is-disabled'}`}
              data-testid={`notification-flag-${flag}`}
            >
              <span className="notification-sheet__icon" aria-hidden="true">
                <IonIcon icon={flagIcons[flag] ?? flagOutline} />
              </span>
              <span className="notification-sheet__label">{t(texts[flag])}</span>
              <input
                type="checkbox"
                className="notification-sheet__check"
                checked={on}
                disabled={!masterOn}
                onChange={() =>
                  void holder.add(new FixtureNotificationSettingsEvent.flagToggled({ flag, enabled: !on }))
                }
              />
            </label>
          );
        })}
      </div>
    );
  }

  // The header sits outside `body`, so the close button is there while loading and after a failure
  // as well.
  return (
    <div className="notification-sheet" data-testid="notification-sheet">
      <span className="notification-sheet__handle" aria-hidden="true" />
      <div className="notification-sheet__header">
        <h2 className="notification-sheet__title">{t(texts.title)}</h2>
        <button
          type="button"
          className="notification-sheet__close"
          aria-label={t(texts.close)}
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {body}
    </div>
  );
}
