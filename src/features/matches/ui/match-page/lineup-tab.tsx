/*
 * Shows a match's line-ups for whichever state the request is in, and lets the user share them as
 * a picture. A loaded state reaches the content only when it is marked available and holds both
 * teams; other outcomes get a spinner, a panel or a retry button. The content builds itself in
 * three stages held in one state value: the pitch's upper half, then the rest of the body, then a
 * second pitch kept for the picture. Sharing reads that second copy through a ref, so it has to
 * wait until the last stage has rendered. Marks, player keys and the pitch itself come from the
 * layout and pitch modules, which keeps the bench and legend in step with the markers.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { peopleOutline, person } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import type { AppLocale } from '#/core/locale/supported-locales';
import { errorMessageFor } from '#/core/network/error-message';
import type { SharePort } from '#/core/platform/share';
import { formatMessage, pickText, useTexts } from '#/core/texts';
import type { FixtureLineup, FixtureLineupPlayerEventType, Player, TeamLineup } from '#/models/matches';
import type { UiState } from '#/models/shared';
import { assetUrl } from '#/shared/ui/asset-url';
import { keptNameStyle } from '#/shared/ui/kept-name';
import { ShareImageButton } from '#/shared/ui/share-image-button';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { useImageShare } from '#/shared/ui/use-image-share';
import { lineupTexts } from '../../texts';
import { isHttpUrl, lineupPlayerKey, playerDisplayName } from './lineup-layout';
import { EventBadges, LineupPitch, lineupEventStyle, PhotoOver } from './lineup-pitch';
import './lineup.css';

/**
 * Resolves inside the next animation frame's callback. Browsers pause these callbacks while a page
 * is hidden, so a wait built on it pauses too.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Has no leading slash, so it goes through `assetUrl` wherever it is used.
 */
const COACH_PLACEHOLDER = 'assets/images/user-profile-placeholder.png';
/**
 * A kind listed here must have an entry in `lineupEventStyle`, because the legend reads it without
 * a check. The first kind of each column also serves as that column's React key, so no two columns
 * may start alike.
 */
const LEGEND_COLUMNS: readonly (readonly FixtureLineupPlayerEventType[])[] = [
  ['penaltyMissed', 'yellowCard', 'redCard'],
  ['substitutedOn', 'substitutedOff', 'goal', 'ownGoal'],
];

/** The text that goes with the shared picture, in the screen's language. */
export function lineupShareText(home: TeamLineup, away: TeamLineup, language: AppLocale): string {
  // Trimmed first, so a name made only of spaces counts as missing and never lands in the
  // sentence.
  const homeName = home.team.name.trim();
  const awayName = away.team.name.trim();
  // Both names or neither: with "A" and a blank, the result is the general text, not a sentence
  // with a gap.
  return homeName !== '' && awayName !== ''
    ? formatMessage(lineupTexts.teamsLineups, language, { home: homeName, away: awayName })
    : pickText(lineupTexts.matchLineups, language);
}

export interface LineupTabProps {
  /**
   * A success here doesn't promise line-ups: the data may still be marked unavailable or lack a
   * side, and then the same panel as for the empty state is shown.
   */
  readonly state: UiState<FixtureLineup>;
  readonly onRetry: () => void;
  /** Where the picture goes; the platform's share sheet unless a test gives its own. */
  readonly sharePort?: SharePort;
}

/** Both line-ups of the match, with a button that shares them as a picture. */
export function LineupTab({ state, onRetry, sharePort }: LineupTabProps) {
  const t = useTexts(lineupTexts);
  // `useTexts` already gives the tab's own texts in the right language; the language itself is
  // needed for the error message, which is looked up elsewhere.
  const language = useCurrentLanguage();
  return (
    <UiStateView
      state={state}
      initial
      loading={() => (
        <div className="lineup-tab__loading" data-testid="lineup-loading">
          <IonSpinner name="crescent" aria-label={t.loading} />
        </div>
      )}
      empty={() => <LineupUnavailable />}
      failure={(error) => (
        <div className="match-page__panel" data-testid="lineup-error">
          <p role="alert">{errorMessageFor(error, language)}</p>
          <IonButton onClick={onRetry}>{t.retry}</IonButton>
        </div>
      )}
      success={(lineup) =>
        lineup.available && lineup.home !== undefined && lineup.away !== undefined ? (
          <LineupContent home={lineup.home} away={lineup.away} sharePort={sharePort} />
        ) : (
          <LineupUnavailable />
        )
      }
    />
  );
}

/**
 * Stands for two cases, an empty state and a loaded one without usable teams, so the user sees no
 * difference between them.
 */
function LineupUnavailable() {
  const t = useTexts(lineupTexts);
  return (
    <div className="match-page__panel" data-testid="lineup-unavailable">
      <IonIcon className="match-page__panel-icon" icon={peopleOutline} aria-hidden="true" />
      <p>{t.unavailable}</p>
    </div>
  );
}

/**
 * Owns the drawing stages and the share. The stage lives as long as this component stays mounted,
 * so new line-ups arriving as props redraw everything at once and don't start again from the upper
 * half.
 */
function LineupContent({
  home,
  away,
  sharePort,
}: {
  home: TeamLineup;
  away: TeamLineup;
  sharePort?: SharePort;
}) {
  const t = useTexts(lineupTexts);
  const language = useCurrentLanguage();
  // Null until the last stage renders the card; `onShare` uses that as its sign that the copy
  // isn't ready.
  const card = useRef<HTMLDivElement>(null);
  const { busy, share } = useImageShare(sharePort);
  // The tap draws the pitch's upper half alone; the rest of the tab comes in the next task and the picture's copy
  // of the pitch in the one after, so no single task builds all three. The copy is there long before a user
  // reaches Share.
  const [drawn, setDrawn] = useState<'pitch' | 'below' | 'card'>('pitch');
  // Each run moves one stage on, and the change of `drawn` triggers the next run: pitch, below,
  // card. At card it sets nothing, which ends the chain. As transitions, these renders give way to
  // urgent updates such as a tap.
  useEffect(() => {
    if (drawn !== 'card') startTransition(() => setDrawn(drawn === 'pitch' ? 'below' : 'card'));
  }, [drawn]);
  const cardDrawn = drawn === 'card';
  const onShare = async () => {
    // A tap in the tab's first frames waits for the copy (a second at most; then the share fails as usual).
    for (let frame = 0; card.current === null && frame < 60; frame++) await nextFrame();
    // The element can still be null here if the wait ran out. The file name takes whole seconds: a
    // clock at 1700000000123 ms gives lineups_1700000000.png.
    void share({
      element: card.current,
      fileName: `lineups_${Math.floor(Date.now() / 1000)}.png`,
      text: lineupShareText(home, away, language),
      captureFailure: 'Lineup boundary is invalid',
      encodeFailure: 'Unable to convert lineup image',
      logMessage: 'Failed to share lineup image',
      failureMessage: lineupTexts.shareFailed,
    });
  };
  return (
    <div className="lineup-tab">
      {/* Kept laid out, nearly invisible, so the picture is ready the moment Share is tapped. */}
      {cardDrawn && (
        <div className="lineup-share-card__holder" aria-hidden="true" inert>
          <div className="lineup-share-card" ref={card} data-testid="lineup-share-card">
            <LineupPitch home={home} away={away} place="picture" />
            <div className="lineup-share-card__footer">{t.poweredBy}</div>
          </div>
        </div>
      )}
      <div className="lineup-tab__scroll">
        <div className="lineup-tab__share-row">
          <ShareImageButton
            busy={busy}
            onClick={() => void onShare()}
            label={t.share}
            busyLabel={t.preparing}
            className="lineup-share-button"
            testId="lineup-share"
          />
        </div>
        <div className="lineup-tab__box">
          <LineupBody home={home} away={away} whole={drawn !== 'pitch'} />
        </div>
      </div>
    </div>
  );
}

/**
 * The pitch, the coaches, the legend of event marks and the benches; with `whole` false, only what a screen shows
 * first: the pitch's upper half.
 */
export function LineupBody({
  home,
  away,
  whole = true,
}: {
  home: TeamLineup;
  away: TeamLineup;
  whole?: boolean;
}) {
  // One named coach is enough for the section. The side without a name then shows the
  // "unavailable" text in its column, so the two columns stay home and away.
  const hasCoach = home.coach.name.trim() !== '' || away.coach.name.trim() !== '';
  // Works like the coaches' rule: with 7 substitutes against 0 the section appears and the empty
  // side says it has no players; with 0 against 0 it is left out.
  const hasBench = home.substitutes.length > 0 || away.substitutes.length > 0;
  return (
    <div className="lineup-body">
      <LineupPitch home={home} away={away} awayDrawn={whole} />
      {whole && hasCoach && <CoachSection home={home} away={away} />}
      {whole && <LegendSection />}
      {whole && hasBench && <BenchSection home={home} away={away} />}
    </div>
  );
}

/**
 * The title is used twice, as the visible heading and as the region's accessible name, so the two
 * can't drift apart.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className="lineup-section" data-testid={testId} aria-label={title}>
      <h3 className="lineup-section__title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * Home comes first in the array, and the index picks the key, so the order decides which column is
 * which.
 */
function CoachSection({ home, away }: { home: TeamLineup; away: TeamLineup }) {
  const t = useTexts(lineupTexts);
  return (
    <Section title={t.coach} testId="lineup-coaches">
      <div className="lineup-columns">
        {[home, away].map((side, i) => {
          const name = side.coach.name.trim();
          // Passes the same `isHttpUrl` test for the address and for `crossOrigin`, so the bundled
          // placeholder is requested without the cross-origin mode that web photos get.
          const photo = side.coach.photo;
          return (
            <div className="lineup-coach" key={i === 0 ? 'home' : 'away'}>
              <img
                className="lineup-coach__photo"
                src={isHttpUrl(photo) ? photo.trim() : assetUrl(COACH_PLACEHOLDER)}
                alt=""
                crossOrigin={isHttpUrl(photo) ? 'anonymous' : undefined}
                onError={(event) => {
                  const image = event.currentTarget;
                  const placeholder = assetUrl(COACH_PLACEHOLDER);
                  // `image.src` reads back as a full address, hence the comparison by its ending.
                  // The check also stops a loop: if the placeholder fails as well, the handler
                  // does nothing and doesn't set it again.
                  if (!image.src.endsWith(placeholder)) {
                    // Removed before the new `src` is set, so that the placeholder's load starts
                    // without it. Both changes bypass React, which leaves them in place on a
                    // re-render as long as the photo's props stay the same.
                    image.removeAttribute('crossorigin');
                    image.src = placeholder;
                  }
                }}
              />
              <span className={`lineup-coach__name ${twoLineClamp}`}>
                {name === '' ? t.coachUnavailable : name}
              </span>
            </div>
          );
        })}
      </div>
    </Section>
  );
}

/**
 * The same list for every match, whichever events took place. Icons, colours and labels come from
 * the table the badges use, so a change there shows in both.
 */
function LegendSection() {
  const t = useTexts(lineupTexts);
  return (
    <Section title={t.legend} testId="lineup-legend">
      <div className="lineup-columns lineup-columns--legend">
        {LEGEND_COLUMNS.map((types) => (
          <ul className="lineup-legend" key={types[0]}>
            {types.map((type) => {
              // The table is partial, so the assertion holds only for kinds that have a style;
              // `LEGEND_COLUMNS` must name no others.
              const style = lineupEventStyle[type]!;
              return (
                <li className="lineup-legend__entry" key={type}>
                  <span
                    className="lineup-legend__badge"
                    style={{ '--event-color': style.color } as CSSProperties}
                    aria-hidden="true"
                  >
                    <IonIcon icon={style.icon} />
                  </span>
                  <span className={`lineup-legend__label ${twoLineClamp}`}>{t[style.label]}</span>
                </li>
              );
            })}
          </ul>
        ))}
      </div>
    </Section>
  );
}

/**
 * Rows keep the order of the substitutes as given; nothing is sorted here. Their keys come from
 * `lineupPlayerKey`, so two entries with the same id on one bench would clash.
 */
function BenchSection({ home, away }: { home: TeamLineup; away: TeamLineup }) {
  const t = useTexts(lineupTexts);
  return (
    <Section title={t.bench} testId="lineup-bench">
      <div className="lineup-columns lineup-columns--bench">
        {[home, away].map((side, i) => (
          <div className="lineup-bench" key={i === 0 ? 'home' : 'away'} data-side={i === 0 ? 'home' : 'away'}>
            <div className="lineup-bench__header">
              <span className="lineup-bench__pill" aria-hidden="true" />
              <h4 className={`lineup-bench__team ${twoLineClamp}`}>{side.team.name}</h4>
            </div>
            {side.substitutes.length === 0 ? (
              <p className="lineup-bench__empty">{t.noPlayers}</p>
            ) : (
              <ul className="lineup-bench__rows">
                {side.substitutes.map((player) => (
                  <BenchRow key={lineupPlayerKey(player)} player={player} />
                ))}
              </ul>
            )}
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Draws one substitute, with the person icon standing in until a photo has loaded or when there is
 * none to show.
 */
function BenchRow({ player }: { player: Player }) {
  const t = useTexts(lineupTexts);
  // A missing rating and a blank one both become the empty string, which hides the rating.
  const rating = player.rating?.trim() ?? '';
  // Prefers the full name, where a pitch marker prefers the short one. A name of " " with the
  // short name "K. Zaw" gives "K. Zaw"; with neither, the result is empty, and `||` is needed
  // because `??` would let an empty string through.
  const name = playerDisplayName(player) || t.unknownPlayer;
  return (
    <li className="lineup-bench__row" data-testid={`lineup-bench:${lineupPlayerKey(player)}`}>
      <PhotoOver src={player.logoUrl} className="lineup-bench__avatar">
        <IonIcon icon={person} aria-hidden="true" />
      </PhotoOver>
      <span className="lineup-bench__number">{player.number}</span>
      <span className="lineup-bench__info">
        <span className={`lineup-bench__name ${twoLineClamp}`} style={keptNameStyle(name)}>
          {name}
        </span>
        {rating !== '' && <span className={`lineup-bench__rating ${twoLineClamp}`}>{rating}</span>}
        {player.events.length > 0 && <EventBadges events={player.events} />}
      </span>
      {player.captain && (
        <span className="lineup-bench__captain" title={t.captain}>
          C
        </span>
      )}
    </li>
  );
}
