import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, close, football, shieldOutline, tabletPortrait } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTexts } from '#/core/texts';
import type {
  FixtureLineupPlayerEvent,
  FixtureLineupPlayerEventType,
  Player,
  TeamLineup,
} from '#/models/matches';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { lineupTexts } from '../../texts';
import {
  isGoalkeeper,
  isHttpUrl,
  type LineupPitchSide,
  lineupPlayerKey,
  markerName,
  markerWidth,
  pitchHeight,
  placeHalf,
} from './lineup-layout';

type LabelKey =
  'goal' | 'yellowCard' | 'redCard' | 'penaltyMissed' | 'ownGoal' | 'substitutedOn' | 'substitutedOff';

export interface LineupEventStyle {
  readonly icon: string;
  readonly color: string;
  readonly label: LabelKey;
  readonly card: boolean;
}

/** How each kind of event is marked; kinds without a style are not shown. */
export const lineupEventStyle: Partial<Record<FixtureLineupPlayerEventType, LineupEventStyle>> = {
  goal: { icon: football, color: '#6C63FF', label: 'goal', card: false },
  yellowCard: { icon: tabletPortrait, color: '#FFD84D', label: 'yellowCard', card: true },
  redCard: { icon: tabletPortrait, color: '#E34A4A', label: 'redCard', card: true },
  penaltyMissed: { icon: close, color: '#6C63FF', label: 'penaltyMissed', card: false },
  ownGoal: { icon: football, color: '#E34A4A', label: 'ownGoal', card: false },
  substitutedOn: { icon: arrowUp, color: '#6C63FF', label: 'substitutedOn', card: false },
  substitutedOff: { icon: arrowDown, color: '#E34A4A', label: 'substitutedOff', card: false },
};

const MINUTE_SHOWN = new Set<FixtureLineupPlayerEventType>([
  'goal',
  'ownGoal',
  'substitutedOn',
  'substitutedOff',
]);

export function eventMinuteText(event: FixtureLineupPlayerEvent): string {
  if (event.minute === undefined) return '';
  return event.addedTime !== undefined && event.addedTime >= 1
    ? `${event.minute}+${event.addedTime}'`
    : `${event.minute}'`;
}

/** A player's event marks in one row, read out as one label. */
export function EventBadges({ events }: { events: readonly FixtureLineupPlayerEvent[] }) {
  const t = useTexts(lineupTexts);
  const shown = events.filter((event) => lineupEventStyle[event.type] !== undefined);
  if (shown.length === 0) return null;
  const label = shown
    .map((event) => {
      const minute = eventMinuteText(event);
      const name = t[lineupEventStyle[event.type]!.label];
      return minute === '' ? name : `${name}, ${minute}`;
    })
    .join('; ');
  return (
    <span className="lineup-events" role="img" aria-label={label}>
      {shown.map((event, i) => {
        const style = lineupEventStyle[event.type]!;
        const minute = MINUTE_SHOWN.has(event.type) ? eventMinuteText(event) : '';
        return (
          <span
            // Events have no id of their own; their order is the sheet's.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole and never reordered
            key={i}
            className={`lineup-event${style.card ? ' lineup-event--card' : ''}`}
            style={{ '--event-color': style.color } as CSSProperties}
            data-event={event.type}
          >
            <IonIcon icon={style.icon} aria-hidden="true" />
            {minute !== '' && <span className="lineup-event__minute">{minute}</span>}
          </span>
        );
      })}
    </span>
  );
}

/**
 * Photos that have loaded before: a tab opened again draws them at once, without their stand-ins and without a
 * second render of every marker as each photo arrives.
 */
const loadedPhotos = new Set<string>();

/** A photo over its stand-in: the stand-in shows while the photo loads and stays when it fails. */
export function PhotoOver({
  src,
  className,
  children,
  testId,
}: {
  src: string | undefined;
  className: string;
  children: ReactNode;
  testId?: string;
}) {
  const url = isHttpUrl(src) ? src!.trim() : undefined;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    url !== undefined && loadedPhotos.has(url) ? 'loaded' : 'loading',
  );
  const usable = url !== undefined && state !== 'failed';
  return (
    <span className={className} data-testid={testId} data-photo={usable ? state : 'none'}>
      {state !== 'loaded' || !usable ? children : null}
      {usable && (
        <img
          src={url}
          alt=""
          crossOrigin="anonymous"
          decoding="async"
          style={state === 'loaded' ? undefined : { opacity: 0 }}
          onLoad={() => {
            loadedPhotos.add(url);
            setState('loaded');
          }}
          onError={() => {
            loadedPhotos.delete(url);
            setState('failed');
          }}
        />
      )}
    </span>
  );
}

function PlayerMarker({
  player,
  width,
  left,
  top,
}: {
  player: Player;
  width: number;
  left: number;
  top: number;
}) {
  const t = useTexts(lineupTexts);
  const key = lineupPlayerKey(player);
  const rating = player.rating?.trim() ?? '';
  const name = markerName(player) || t.unknownPlayer;
  return (
    <div
      className={`lineup-marker${isGoalkeeper(player) ? ' lineup-marker--keeper' : ''}`}
      data-testid={`lineup-marker:${key}`}
      style={{ left, top, width }}
    >
      {player.events.length > 0 && (
        <div className="lineup-marker__events">
          <EventBadges events={player.events} />
        </div>
      )}
      <div className="lineup-marker__avatar-box">
        <PhotoOver src={player.logoUrl} className="lineup-marker__avatar" testId={`lineup-avatar:${key}`}>
          <span className="lineup-marker__avatar-number">{player.number}</span>
        </PhotoOver>
        <span className="lineup-marker__number" aria-hidden="true">
          {player.number}
        </span>
        {player.captain && (
          <span className="lineup-marker__captain" title={t.captain}>
            C
          </span>
        )}
        {rating !== '' && <span className="lineup-marker__rating">{rating}</span>}
      </div>
      <span className={`lineup-marker__name ${twoLineClamp}`}>{name}</span>
    </div>
  );
}

function TeamHeading({ lineup, end }: { lineup: TeamLineup; end: boolean }) {
  const formation = lineup.formation.trim();
  return (
    <div className={`lineup-pitch__heading${end ? ' lineup-pitch__heading--end' : ''}`}>
      <PhotoOver src={lineup.team.logo} className="lineup-pitch__crest">
        <IonIcon icon={shieldOutline} aria-hidden="true" />
      </PhotoOver>
      <span className={`lineup-pitch__team ${twoLineClamp}`}>{lineup.team.name}</span>
      {formation !== '' && <span className="lineup-pitch__formation">{formation}</span>}
    </div>
  );
}

function Half({
  lineup,
  side,
  width,
  height,
}: {
  lineup: TeamLineup;
  side: LineupPitchSide;
  width: number;
  height: number;
}) {
  const w = markerWidth(width);
  const placed = placeHalf(lineup.startXI, side, width, height, w);
  return (
    <ul className="lineup-pitch__half" data-side={side} aria-label={lineup.team.name}>
      {placed.map((marker) => (
        <li key={lineupPlayerKey(marker.player)}>
          <PlayerMarker player={marker.player} width={w} left={marker.left} top={marker.top} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The pitch's width when it was last drawn in the same place, by the window's width: a tab opened again places
 * its players in its first render, and nothing forces a layout in the tap's task to measure them.
 */
const knownWidths = new Map<string, number>();

/** Both starting elevens on one pitch: home in the upper half, away mirrored in the lower. */
export function LineupPitch({
  home,
  away,
  place = 'tab',
  awayDrawn = true,
}: {
  home: TeamLineup;
  away: TeamLineup;
  /** Where the pitch is drawn: the tab or the shared picture's copy, which differ in width. */
  place?: 'tab' | 'picture';
  /** False draws the upper (home) half alone, the part a screen shows first; the pitch keeps its height. */
  awayDrawn?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const widthKey = `${place}:${window.innerWidth}`;
  const [width, setWidth] = useState(() => knownWidths.get(widthKey) ?? 0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const measured = element.clientWidth;
      knownWidths.set(widthKey, measured);
      setWidth(measured);
    };
    // A width not known yet is read before the first paint, so no frame shows the players placed for none.
    if (!knownWidths.has(widthKey) || typeof ResizeObserver === 'undefined') measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [widthKey]);
  const height = pitchHeight(home, away);
  return (
    <div className="lineup-pitch" ref={ref} style={{ height }} data-testid="lineup-pitch">
      <div className="lineup-pitch__markings" aria-hidden="true">
        <span className="lineup-pitch__centre-line" />
        <span className="lineup-pitch__centre-circle" />
        <span className="lineup-pitch__box lineup-pitch__box--top" />
        <span className="lineup-pitch__box lineup-pitch__box--bottom" />
      </div>
      <TeamHeading lineup={home} end={false} />
      <TeamHeading lineup={away} end />
      <Half lineup={home} side="home" width={width} height={height} />
      {awayDrawn && <Half lineup={away} side="away" width={width} height={height} />}
    </div>
  );
}
