/*
 * Turns a tournament's prizes into its prize pool card. One pure function sorts the prizes by rank
 * and splits them into three podium places, a rest list and a total; the card then renders tiles,
 * rows and the sum from that result. The split function is exported on its own and needs no React,
 * so it can be called without rendering.
 */
import { useTexts } from '#/core/texts';
import type { PrizeEntity } from '#/models/tournaments';
import { tournamentsTexts } from '../texts';
import { prizeAmountText } from './tournament-format';

export interface PrizePool {
  /**
   * Undefined when no prize has that rank; the three places are independent, so a second can exist
   * without a first.
   */
  readonly first: PrizeEntity | undefined;
  readonly second: PrizeEntity | undefined;
  readonly third: PrizeEntity | undefined;
  /** Rank 4 and below, by rank. */
  readonly rest: readonly PrizeEntity[];
  /**
   * Summed over the unfiltered input, so a prize that gets neither a tile nor a row still counts;
   * an empty list gives 0.
   */
  readonly total: number;
}

/** The prizes by rank: the first of ranks 1, 2 and 3, the rest from rank 4 on, and the sum of every prize. */
export function prizePoolOf(prizes: readonly PrizeEntity[]): PrizePool {
  // Sorts a copy because sort works in place and would reorder the caller's array. The sort is
  // stable, so prizes of equal rank keep their input order and find takes the earlier one: with
  // two rank 1 prizes of 10 and 20, first is the 10 while total is 30.
  const sorted = [...prizes].sort((a, b) => a.rank - b.rank);
  return {
    first: sorted.find((p) => p.rank === 1),
    second: sorted.find((p) => p.rank === 2),
    third: sorted.find((p) => p.rank === 3),
    rest: sorted.filter((p) => p.rank >= 4),
    total: prizes.reduce((sum, p) => sum + p.rewardValue, 0),
  };
}

function PrizeTile({ prize, rank }: { prize: PrizeEntity; rank: 1 | 2 | 3 }) {
  return (
    <div className={`prize-pool__tile prize-pool__tile--rank-${rank}`} data-testid={`prize-tile-${rank}`}>
      <span className="prize-pool__tile-title">
        <bdi>{prize.title}</bdi>
      </span>
      <span className="prize-pool__tile-amount">{prizeAmountText(prize.rewardValue)} Ks</span>
    </div>
  );
}

/** The tournament's prize pool: its total, tiles for the first three ranks and rows for the others. */
export function TournamentPrizePoolCard({ prizes }: { prizes: readonly PrizeEntity[] }) {
  const t = useTexts(tournamentsTexts);
  // Must stay below the useTexts call, since hooks have to run in the same order on every render,
  // including one where the list has become empty.
  if (prizes.length === 0) return null;
  const pool = prizePoolOf(prizes);
  return (
    <section className="prize-pool" data-testid="prize-pool">
      <span className="prize-pool__pill">{t.prizePool}</span>
      <p className="prize-pool__total" data-testid="prize-pool-total">
        {prizeAmountText(pool.total)} <small>Ks</small>
      </p>
      {pool.first ? <PrizeTile prize={pool.first} rank={1} /> : null}
      {pool.second || pool.third ? (
        <div className="prize-pool__pair">
          {pool.second ? <PrizeTile prize={pool.second} rank={2} /> : null}
          {pool.third ? <PrizeTile prize={pool.third} rank={3} /> : null}
        </div>
      ) : null}
      {pool.rest.length > 0 ? (
        <ul className="prize-pool__rows" data-testid="prize-rows">
          {pool.rest.map((prize) => (
            <li key={`${prize.rank}:${prize.prizeId}`} className="prize-pool__row">
              <span className="prize-pool__row-title">
                <bdi>{prize.title}</bdi>
              </span>
              <span className="prize-pool__row-amount">{prizeAmountText(prize.rewardValue)} Ks</span>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
