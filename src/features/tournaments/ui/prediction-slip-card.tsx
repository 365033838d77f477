/*
 * Draws one placed prediction as a slip card and lets the user share it as a picture. The
 * prediction is first turned into display texts by a plain function without hooks, and the slip
 * body lays those texts out. The card renders that body twice: once for the reader, and once
 * inside a branded frame that the share hook is given as the element to capture. Both copies take
 * the same prediction, so the picture matches what is on screen.
 */
import { IonIcon } from '@ionic/react';
import { eyeOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { type AppLocale, useCurrentLanguage } from '#/core/locale';
import type { SharePort } from '#/core/platform/share';
import { pickText, useTexts } from '#/core/texts';
import {
  PredictionHeaderRow,
  PredictionMatchHeader,
  PredictionStatusChip,
  PredictionValueRow,
} from '#/features/predictions';
import type { BetType, Prediction } from '#/models/predictions';
import { formatDate, tryParseDateTime } from '#/shared/datetime';
import { formatNumberOwnDecimals } from '#/shared/ui/screen-helpers';
import { ShareImageButton } from '#/shared/ui/share-image-button';
import { useImageShare } from '#/shared/ui/use-image-share';
import { slipCardTexts } from '../slip-texts';
import { predictionSelectionLabel, shownOddsText } from './slip-format';
import './slips.css';

/**
 * The Record type makes the compiler demand an entry for each bet type, so a newly added type
 * can't be left without a label. An unknown type gets the general "other market" text.
 */
const MARKET_LABELS: Record<BetType, keyof typeof slipCardTexts> = {
  oneXTwo: 'oneXTwo',
  handicap: 'handicap',
  overUnder: 'overUnder',
  corner: 'corner',
  motm: 'motm',
  unknown: 'otherMarket',
};

/**
 * Names the file by whole seconds: a clock of 1700000000999 ms gives
 * "prediction_slip_1700000000.png". Two shares within the same second therefore get the same name.
 * The time is a parameter so that a fixed one can be passed in.
 */
export const slipFileName = (now = Date.now()) => `prediction_slip_${Math.floor(now / 1000)}.png`;

/** What the card shows of a placed prediction, in the screen's language. */
export function predictionSlipTexts(prediction: Prediction, language: AppLocale) {
  // The centre shows a score only when both sides have one, since half a result would mislead. The
  // test is against undefined, so 0 counts as a score: 0 and 2 give "0 - 2", while a missing away
  // score gives the "versus" text.
  const summary = prediction.fixtureSummary;
  // A match time that can't be parsed comes back as null, and both kick-off texts then become
  // empty instead of showing an invalid date.
  const kickOff = tryParseDateTime(prediction.matchTime);
  // Unlike the match time, this is passed to the formatter without parsing; when it is missing,
  // the placed-at text is empty.
  const placed = prediction.createdDate;
  return {
    market: pickText(slipCardTexts[MARKET_LABELS[prediction.betType]], language),
    odds: shownOddsText(prediction.market, prediction.betSelection, language),
    selection: (
      prediction.selectionLabel ?? predictionSelectionLabel(language, prediction.betSelection)
    ).toUpperCase(),
    centre:
      summary.homeScore === undefined || summary.awayScore === undefined
        ? pickText(slipCardTexts.versus, language)
        : `${formatNumberOwnDecimals(summary.homeScore, language)} - ${formatNumberOwnDecimals(summary.awayScore, language)}`,
    kickOffTime: kickOff === null ? '' : formatDate(kickOff, 'hh:mm a', language),
    kickOffDate: kickOff === null ? '' : formatDate(kickOff, 'dd.MM.yyyy', language),
    placedAt: placed === undefined ? '' : formatDate(placed, 'dd/MM/yyyy hh:mm a', language),
  };
}

/** A placed prediction's slip: league and status, the fixture, the pick, its id and time, and its views. */
function SlipBody({ prediction }: { prediction: Prediction }) {
  // This runs twice per card, for the visible slip and for the framed copy, so it must hold
  // nothing that may exist only once in a page, such as an element id.
  const t = useTexts(slipCardTexts);
  const language = useCurrentLanguage();
  const texts = predictionSlipTexts(prediction, language);
  const summary = prediction.fixtureSummary;
  return (
    <div className="prediction-slip">
      <div className="tournament-slip__header">
        <span className="tournament-slip__league">
          <bdi>{summary.league.name}</bdi>
        </span>
        <PredictionStatusChip status={prediction.status} />
      </div>
      <PredictionMatchHeader
        home={{ name: summary.homeTeam.name, logo: summary.homeTeam.logo }}
        away={{ name: summary.awayTeam.name, logo: summary.awayTeam.logo }}
        topText={texts.kickOffDate}
        statusText={texts.kickOffTime}
        mainText={texts.centre}
      />
      <div className="prediction-slip__body">
        <PredictionValueRow label={texts.market} value={texts.odds} end={texts.selection} />
        <PredictionHeaderRow text={texts.placedAt} predictionId={prediction.id} />
        <div className="prediction-slip__views">
          <IonIcon icon={eyeOutline} aria-hidden="true" />
          <span className="prediction-slip__views-label">{t.viewCount}</span>
          <span className="tournament-slip__spacer" />
          <strong>{formatNumberOwnDecimals(prediction.viewCount, language)}</strong>
        </div>
      </div>
    </div>
  );
}

/**
 * The user's own prediction as a slip card with a Share button: the picture shared is the same card in a violet
 * frame with "Powered By Zantrope", kept laid out behind the visible one.
 */
export function PredictionSlipCard({
  prediction,
  sharePort,
}: {
  prediction: Prediction;
  sharePort?: SharePort;
}) {
  const t = useTexts(slipCardTexts);
  const language = useCurrentLanguage();
  // Points at the framed copy, not at the visible slip. The frame is in the page from the first
  // render, so it has been laid out before anyone can press Share.
  const framed = useRef<HTMLDivElement>(null);
  const { busy, share } = useImageShare(sharePort);
  // The file name is built at the moment of the press, so each share gets the current time. The
  // shared text is already picked for the language here, whereas the failure message is handed
  // over as a text entry. The element may still be null before mounting, which is why a capture
  // failure text and a retry setting of 5 attempts at 50 ms go along.
  const onShare = () =>
    void share({
      element: framed.current,
      fileName: slipFileName(),
      text: pickText(slipCardTexts.shareText, language),
      captureFailure: 'Slip boundary is not ready.',
      logMessage: 'Failed to share prediction slip image',
      failureMessage: slipCardTexts.shareFailed,
      readiness: { attempts: 5, intervalMs: 50 },
    });
  // The framed copy comes first in the markup but is both aria-hidden and inert, so screen readers
  // don't read the slip twice and keyboard focus can't enter the hidden one. Hiding it with
  // display: none instead would leave it without a layout to capture.
  return (
    <article
      className="prediction-slip-card"
      data-testid="prediction-slip-card"
      data-prediction-id={prediction.id}
    >
      <div className="prediction-slip-card__holder" aria-hidden="true" inert>
        <div className="prediction-slip-card__frame" ref={framed} data-testid="prediction-slip-share-card">
          <SlipBody prediction={prediction} />
          <p className="prediction-slip-card__powered">{t.poweredBy}</p>
        </div>
      </div>
      <SlipBody prediction={prediction} />
      <div className="prediction-slip-card__actions">
        <ShareImageButton
          busy={busy}
          onClick={onShare}
          label={t.share}
          busyLabel={t.preparing}
          className="prediction-slip-card__share"
          testId="prediction-slip-share"
        />
      </div>
    </article>
  );
}
