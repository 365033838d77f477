/*
 * Draws one card per betting market and reports a tapped price to the caller as an OddsChoice. The
 * handicap, over/under and corner cards only pick titles, sides and labels and leave their rows to
 * LineCard, while the 1x2 card builds its own rows of three. Those cards render nothing when they
 * get no values. The man-of-the-match card carries no prices, just a button that asks the caller
 * to open a chooser. No card keeps state, so what follows a tap is up to the caller.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTexts } from '#/core/texts';
import type { FixtureOddsEntry } from '#/models/matches';
import type { BetSelection } from '#/models/predictions';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { oddsTexts } from '../../../texts';
import { type LineMarketOdds, lineLabelTone, type OneXTwoMarketOdds, oddsText } from './market-odds';

/** What a line card reports when one of its prices is tapped. */
export interface OddsChoice {
  readonly selection: BetSelection;
  /**
   * The code as the market sent it, so choices from the over/under card can carry either
   * 'over_under' or 'over/under'.
   */
  readonly marketCode: string;
  readonly entry: FixtureOddsEntry;
  /**
   * The price of the tapped side, given separately because `entry` holds the prices of the other
   * sides too.
   */
  readonly odds: number;
  /**
   * Empty for a 1x2 choice, which has no line; a handicap choice carries its label with the
   * suffix, such as '0.5H'.
   */
  readonly lineLabel: string;
}

export type OnOddsChoice = (choice: OddsChoice) => void;

/**
 * The title is also the section's accessible name, so a screen reader can announce each card as a
 * named region.
 */
export function MarketCardFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section className="market-card" data-testid={testId} aria-label={title}>
      <h3 className="market-card__title">{title}</h3>
      <div className="market-card__body">{children}</div>
    </section>
  );
}

/**
 * The same three values lineLabelTone returns. Each becomes the ending of a CSS class, so a new
 * tone needs a style as well.
 */
type LabelTone = 'standard' | 'plus' | 'minus';

export interface OddsChoiceButtonProps {
  readonly label: string;
  readonly odds: number;
  readonly tone?: LabelTone;
  readonly onTap: () => void;
}

/** One price; a price of 0 or less is dimmed and shows "-", yet still reports its tap like any other. */
export function OddsChoiceButton({ label, odds, tone = 'standard', onTap }: OddsChoiceButtonProps) {
  // Drives the class and data-enabled but not `disabled`, so an onChoice handler has to deal with
  // prices of 0 or less itself.
  const enabled = odds > 0;
  return (
    <button
      type="button"
      className={`odds-button odds-button--${tone}${enabled ? '' : ' odds-button--off'}`}
      data-enabled={String(enabled)}
      onClick={onTap}
    >
      <span className={`odds-button__label ${twoLineClamp}`}>{label}</span>
      <span className={`odds-button__odds ${twoLineClamp}`}>{oddsText(odds)}</span>
    </button>
  );
}

export function OneXTwoMarketCard({
  values,
  onChoice,
}: {
  values: readonly OneXTwoMarketOdds[];
  onChoice: OnOddsChoice;
}) {
  const t = useTexts(oddsTexts);
  // The early return comes after useTexts because hooks must run in the same order on every
  // render, with or without values.
  if (values.length === 0) return null;
  // Each side ties the reported selection to its label and to a reader for its price, so one
  // button template serves all three. The order here is the order on screen.
  const sides = [
    ['home', t.home, (v: OneXTwoMarketOdds) => v.homeOdds],
    ['draw', t.draw, (v: OneXTwoMarketOdds) => v.drawOdds],
    ['away', t.away, (v: OneXTwoMarketOdds) => v.awayOdds],
  ] as const;
  return (
    <MarketCardFrame title={t.oneXTwo} testId="market-card-1x2">
      {values.map((value) => (
        <div
          className="market-card__row market-card__row--three"
          key={value.entry.id ?? value.entry.providerCode}
        >
          {sides.map(([selection, label, odds]) => (
            <OddsChoiceButton
              key={selection}
              label={label.toUpperCase()}
              odds={odds(value)}
              onTap={() =>
                onChoice({
                  selection,
                  marketCode: value.marketCode,
                  entry: value.entry,
                  odds: odds(value),
                  lineLabel: '',
                })
              }
            />
          ))}
        </div>
      ))}
    </MarketCardFrame>
  );
}

interface LineCardProps {
  readonly values: readonly LineMarketOdds[];
  readonly onChoice: OnOddsChoice;
}

/**
 * The shared body of the two-way cards. `first` and `second` say which selection firstOdds and
 * secondOdds stand for, which a LineMarketOdds does not state itself. They must match the way the
 * market was grouped, or a tap reports the wrong side.
 */
function LineCard({
  title,
  testId,
  values,
  onChoice,
  first,
  second,
  firstLabel,
  secondLabel,
  toned,
}: LineCardProps & {
  title: string;
  testId: string;
  first: BetSelection;
  second: BetSelection;
  firstLabel: (value: LineMarketOdds) => string;
  secondLabel: (value: LineMarketOdds) => string;
  /**
   * Whether the first button is coloured by its line label; the second keeps the standard colour
   * either way.
   */
  toned: boolean;
}) {
  if (values.length === 0) return null;
  return (
    <MarketCardFrame title={title} testId={testId}>
      {values.map((value) => {
        // Binds a side and its price to this row and returns the tap handler. On a handicap row
        // '0.5H' with a first price of 1.9, tapping the first button reports home, 1.9 and '0.5H'.
        const report = (selection: BetSelection, odds: number) => () =>
          onChoice({
            selection,
            marketCode: value.marketCode,
            entry: value.entry,
            odds,
            lineLabel: value.lineLabel,
          });
        return (
          <div className="market-card__row" key={value.entry.id ?? value.entry.providerCode}>
            <OddsChoiceButton
              label={firstLabel(value)}
              odds={value.firstOdds}
              tone={toned ? lineLabelTone(value.lineLabel) : 'standard'}
              onTap={report(first, value.firstOdds)}
            />
            <OddsChoiceButton
              label={secondLabel(value)}
              odds={value.secondOdds}
              onTap={report(second, value.secondOdds)}
            />
          </div>
        );
      })}
    </MarketCardFrame>
  );
}

/**
 * The home button shows the line instead of a word, and the same label sets its colour:
 * '0.5(-25)H' is drawn in the minus tone.
 */
export function HandicapMarketCard(props: LineCardProps) {
  const t = useTexts(oddsTexts);
  return (
    <LineCard
      {...props}
      title={t.handicap}
      testId="market-card-handicap"
      first="home"
      second="away"
      firstLabel={(v) => v.lineLabel}
      secondLabel={() => t.away.toUpperCase()}
      toned
    />
  );
}

/**
 * The over button shows the line alone. A label is toned only if it contains '(-' or '(+', so a
 * plain '2.5' keeps the standard colour.
 */
export function OverUnderMarketCard(props: LineCardProps) {
  const t = useTexts(oddsTexts);
  return (
    <LineCard
      {...props}
      title={t.overUnder}
      testId="market-card-over-under"
      first="over"
      second="under"
      firstLabel={(v) => v.lineLabel}
      secondLabel={() => t.under.toUpperCase()}
      toned
    />
  );
}

/**
 * Here both buttons carry a word and the line, so a row at 9.5 has '(9.5)' on each side. The
 * labels keep their case and no tone is applied.
 */
export function CornerMarketCard(props: LineCardProps) {
  const t = useTexts(oddsTexts);
  return (
    <LineCard
      {...props}
      title={t.corner}
      testId="market-card-corner"
      first="over"
      second="under"
      firstLabel={(v) => `${t.over} (${v.lineLabel})`}
      secondLabel={(v) => `${t.under} (${v.lineLabel})`}
      toned={false}
    />
  );
}

/**
 * Takes no teams and is drawn regardless, so the caller decides whether there is anybody to choose
 * from.
 */
export function MotmMarketCard({ onOpen }: { onOpen: () => void }) {
  const t = useTexts(oddsTexts);
  return (
    <MarketCardFrame title={t.motm} testId="market-card-motm">
      <button type="button" className="motm-select" data-testid="motm-select" onClick={onOpen}>
        <span className="motm-select__text">{t.select}</span>
        <IonIcon icon={chevronDownCircleOutline} aria-hidden="true" className="motm-select__icon" />
      </button>
    </MarketCardFrame>
  );
}
