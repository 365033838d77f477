/*
 * Two bottom sheets for making a prediction: one picks the man of the match, the other confirms a
 * pick. Each stores the user's answer in a ref, dismisses its own modal and hands the answer over
 * from onDidDismiss, so the caller acts only after the sheet has gone. The ref is cleared before
 * each presentation, which makes swiping the sheet away count as no answer. The parts inside draw
 * what they are given and pass taps up through callbacks.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useTexts } from '#/core/texts';
import type { FixtureOddsPlayer, FixtureOddsTeam } from '#/models/matches';
import { formatDate, useTimeFormatSetting } from '#/shared/datetime';
import { isWebAddress } from '#/shared/ui/asset-url';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { oddsTexts } from '../../../texts';
import { TeamCrest } from '../../team-crest';
import { oddsText, playerDisplayName, positionLabel } from './market-odds';

/**
 * The whole row is one button, so a tap on the photo, name or price chooses the player. A price of
 * 0 or less shows '-' and can still be tapped.
 */
function PlayerTile({ player, onChoose }: { player: FixtureOddsPlayer; onChoose: () => void }) {
  const language = useCurrentLanguage();
  // Kept per tile, so a photo that fails to load swaps only its own avatar for the icon.
  const [photoFailed, setPhotoFailed] = useState(false);
  const name = playerDisplayName(player);
  // A photo needs both an address that isWebAddress accepts and no earlier load error. The shirt
  // number is compared with undefined, so a 0 would still be shown.
  return (
    <li className="motm-player">
      <button type="button" className="motm-player__button" data-testid="motm-player" onClick={onChoose}>
        <span className="motm-player__avatar" aria-hidden="true">
          {isWebAddress(player.logoUrl) && !photoFailed ? (
            <img src={player.logoUrl} alt="" width={48} height={48} onError={() => setPhotoFailed(true)} />
          ) : (
            <IonIcon icon={person} />
          )}
        </span>
        <span className="motm-player__text">
          <span className={`motm-player__name ${twoLineClamp}`}>{name}</span>
          <span className="motm-player__meta">
            {player.shirtNumber !== undefined && (
              <span className="motm-player__shirt">{player.shirtNumber}</span>
            )}
            <span className="motm-player__position">{positionLabel(language, player.position)}</span>
          </span>
        </span>
        <span className="motm-player__odds">{oddsText(player.oddsValue)}</span>
      </button>
    </li>
  );
}

/** Team tabs and the selected team's players; a tap on a player is the choice. */
export function MotmChooser({
  teams,
  onChoose,
}: {
  teams: readonly FixtureOddsTeam[];
  onChoose: (player: FixtureOddsPlayer) => void;
}) {
  const t = useTexts(oddsTexts);
  const [selected, setSelected] = useState(0);
  // Clamped because `teams` can shrink while the index stays: with index 1 and one team left,
  // min(1, 0) gives team 0. Without teams the index becomes -1, `team` is undefined and the short
  // text appears instead of a list.
  const team = teams[Math.min(Math.max(selected, 0), teams.length - 1)];
  // A team without a logo gets a tab without a crest, and the full name steps in for an empty
  // short name.
  return (
    <div className="motm-chooser">
      <div className="motm-chooser__tabs" role="tablist">
        {teams.map((item, index) => (
          <button
            key={`${item.side}-${item.teamName}`}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`motm-chooser__tab${index === selected ? ' motm-chooser__tab--active' : ''}`}
            onClick={() => setSelected(index)}
          >
            {item.teamLogoUrl !== '' && <TeamCrest src={item.teamLogoUrl} fallback="" size={22} />}
            <span className={`motm-chooser__tab-name ${twoLineClamp}`}>
              {item.teamShortName !== '' ? item.teamShortName : item.teamName}
            </span>
          </button>
        ))}
      </div>
      {team === undefined || team.players.length === 0 ? (
        <p className="motm-chooser__empty">{t.select}</p>
      ) : (
        <ul className="motm-chooser__players">
          {team.players.map((player) => (
            <PlayerTile key={player.providerPlayerId} player={player} onChoose={() => onChoose(player)} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** The man-of-the-match chooser in a bottom sheet; closing it without a tap chooses nobody. */
export function MotmPlayerSheet({
  teams,
  isOpen,
  onClose,
}: {
  teams: readonly FixtureOddsTeam[];
  isOpen: boolean;
  onClose: (player: FixtureOddsPlayer | undefined) => void;
}) {
  const t = useTexts(oddsTexts);
  const modal = useRef<HTMLIonModalElement>(null);
  // Undefined means nobody was chosen. As a ref it can be read by the dismiss callback without a
  // render in between.
  const chosen = useRef<FixtureOddsPlayer | undefined>(undefined);
  // The breakpoint 0 lets the sheet be dragged shut, which ends in onDidDismiss like any other
  // closing. It opens at three quarters of its height.
  return (
    <IonModal
      ref={modal}
      className="prediction-sheet motm-sheet"
      isOpen={isOpen}
      breakpoints={[0, 0.75]}
      initialBreakpoint={0.75}
      onWillPresent={() => {
        // Otherwise opening the sheet again and swiping it away would report the player from the
        // time before.
        chosen.current = undefined;
      }}
      onDidDismiss={() => onClose(chosen.current)}
      aria-label={t.motm}
    >
      {isOpen && (
        <div className="prediction-sheet__panel" data-testid="motm-sheet">
          <MotmChooser
            teams={teams}
            onChoose={(player) => {
              // The sheet reports its choice once it has closed.
              chosen.current = player;
              // Closes the modal while `isOpen` is still true, so the caller has to set it to
              // false in onClose before the sheet can be opened again.
              void modal.current?.dismiss();
            }}
          />
        </div>
      )}
    </IonModal>
  );
}

/**
 * All the confirm sheet shows about one pick. The object also works as the open flag: passing one
 * opens the sheet and undefined closes it.
 */
export interface ConfirmDetails {
  readonly homeName: string;
  readonly awayName: string;
  readonly homeLogo: string;
  readonly awayLogo: string;
  /**
   * When undefined, the clock and date are left blank and the rest of the header is drawn as
   * usual.
   */
  readonly kickOff: Date | undefined;
  readonly marketLabel: string;
  /**
   * A finished text, shown as it is; the sheet does not format prices itself.
   */
  readonly oddsText: string;
  readonly selectionLabel: string;
  /**
   * For display only: the confirm button does not depend on it, so any limit is the caller's to
   * apply.
   */
  readonly chanceCount: number;
}

/**
 * Up to two capitals to stand in for a missing crest: 'north city united' gives 'NC'. Splitting '
 * north city' yields an empty first part, which would use up one of the two places if it were not
 * filtered out. An empty name gives an empty text.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase() ?? '')
    .join('');
}

export function PredictionConfirmMatchHeader({ details }: { details: ConfirmDetails }) {
  // Called as a plain function, not rendered as a component, so both sides share the markup
  // without a new component type being created on each render.
  const team = (name: string, logo: string) => (
    <div className="confirm-header__team">
      <TeamCrest src={logo} fallback={initials(name)} size={34} />
      <span className="confirm-header__name">{name}</span>
    </div>
  );
  // One setting goes to both formatDate calls, so the clock and the date follow the same choice.
  const setting = useTimeFormatSetting();
  return (
    <div className="confirm-header" data-testid="confirm-match-header">
      {team(details.homeName, details.homeLogo)}
      <div className="confirm-header__time">
        <span className="confirm-header__clock">
          {details.kickOff ? formatDate(details.kickOff, 'hh:mm a', undefined, setting) : ''}
        </span>
        <span className="confirm-header__date">
          {details.kickOff ? formatDate(details.kickOff, 'dd.MM.yyyy', undefined, setting) : ''}
        </span>
      </div>
      {team(details.awayName, details.awayLogo)}
    </div>
  );
}

/**
 * Market, price and side, in that order; for an over/under pick the line is expected inside the
 * market label, as there is no field of its own for it.
 */
export function PredictionConfirmSelectionSummary({ details }: { details: ConfirmDetails }) {
  return (
    <div className="confirm-summary" data-testid="confirm-summary">
      <span className="confirm-summary__side">{details.marketLabel}</span>
      <span className="confirm-summary__odds">{details.oddsText}</span>
      <span className="confirm-summary__side">{details.selectionLabel}</span>
    </div>
  );
}

export function PredictionConfirmChancesRow({ count }: { count: number }) {
  const t = useTexts(oddsTexts);
  return (
    <div className="confirm-chances">
      <span className="confirm-chances__label">{t.predictionChances}</span>
      <span className="confirm-chances__count" data-testid="confirm-chances">
        {count}
      </span>
    </div>
  );
}

/** The confirmation of one pick: only "Confirm" answers yes; any other way of closing it is no. */
export function PredictionConfirmSheet({
  details,
  onClose,
}: {
  details: ConfirmDetails | undefined;
  onClose: (confirmed: boolean) => void;
}) {
  const t = useTexts(oddsTexts);
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmed = useRef(false);
  // Stores the answer first, because onDidDismiss reads the ref once the sheet has closed. Only
  // the confirm button passes true.
  const dismiss = (answer: boolean) => {
    confirmed.current = answer;
    void modal.current?.dismiss();
  };
  // The panel unmounts as soon as `details` is cleared, so the caller should clear it in onClose;
  // doing it earlier would leave an empty sheet during the closing animation. The breakpoints
  // allow just fully open or closed.
  return (
    <IonModal
      ref={modal}
      className="prediction-sheet confirm-sheet"
      isOpen={details !== undefined}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onWillPresent={() => {
        // Without this, a yes given for one pick would also be reported for the next if that sheet
        // were swiped away.
        confirmed.current = false;
      }}
      onDidDismiss={() => onClose(confirmed.current)}
    >
      {details && (
        <div className="prediction-sheet__panel confirm-sheet__panel" data-testid="confirm-sheet">
          <PredictionConfirmMatchHeader details={details} />
          <PredictionConfirmSelectionSummary details={details} />
          <PredictionConfirmChancesRow count={details.chanceCount} />
          <button
            type="button"
            className="confirm-sheet__confirm"
            data-testid="confirm-sheet-confirm"
            onClick={() => dismiss(true)}
          >
            {t.confirm}
          </button>
          <button
            type="button"
            className="confirm-sheet__cancel"
            data-testid="confirm-sheet-cancel"
            onClick={() => dismiss(false)}
          >
            {t.cancel}
          </button>
        </div>
      )}
    </IonModal>
  );
}
