/*
 * Runs openOddsSection against a MatchDetailsStateHolder with stubbed services and checks which
 * room and odds calls come out, and in what order. Each test opens and closes the section as a
 * page would, waits for the odds state to settle, then compares the recorded calls. Both end by
 * closing the holder they created.
 */
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  BettableMatch,
  FixtureKnockout,
  FixtureOdds,
  FixtureStandings,
  MatchDetailsEvent,
} from '#/models/matches';
import { type MatchDetailsServices, MatchDetailsStateHolder } from '../../state/match-details-state-holder';
import { fixture } from '../../state/test-groups';
import { openOddsSection } from './odds-section';

/** A holder whose odds answers come from a list, with the odds and room calls written down. */
function holderWith(odds: Result<FixtureOdds>[]) {
  // One list for both kinds of call, so that their order relative to each other can be asserted.
  const calls: string[] = [];
  const services = {
    getFixture: async () => resultSuccess(new BettableMatch({ fixture: fixture(10, '1', false) })),
    getFixtureStandings: async () =>
      resultSuccess(new FixtureStandings({ available: true, selection: 'exact' })),
    getFixtureKnockout: async () => resultSuccess(new FixtureKnockout({ available: false })),
    getFixtureOdds: async () => {
      calls.push('odds');
      // Answers are taken from the front of the list; once it is empty, each further load
      // succeeds. Passing [] therefore means that no load fails.
      return odds.shift() ?? resultSuccess(new FixtureOdds({ fixtureId: '10' }));
    },
    joinFixtureOddsRoom: () => calls.push('join'),
    leaveFixtureOddsRoom: () => calls.push('leave'),
    // Completes at once without a value, so no live change can touch the odds state during a test.
    watchOddsChanges: () => EMPTY,
  } as unknown as MatchDetailsServices;
  const holder = new MatchDetailsStateHolder({ fixtureId: 10 }, services);
  void holder.add(new MatchDetailsEvent.started());
  return { holder, calls };
}

beforeEach(() => {
  vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the odds section', () => {
  it('shown again, rejoins the room but keeps the odds it loaded, even while they still load', async () => {
    const { holder, calls } = holderWith([]);
    // A page hidden and shown at once: the section closes and opens before the first load answers.
    openOddsSection(holder)();
    const close = openOddsSection(holder);
    await vi.waitFor(() => expect(holder.state.fixtureOddsUiState.tag).toBe('success'));
    close();
    openOddsSection(holder);
    // The events are added without being awaited, so the test waits until all five room calls are
    // recorded.
    await vi.waitFor(() => expect(calls.filter((c) => c !== 'odds')).toHaveLength(5));
    // One 'odds' among three joins: the second opening came while the first load was running and
    // the third after it had succeeded, and neither loaded again.
    expect(calls).toEqual(['join', 'odds', 'leave', 'join', 'leave', 'join']);
    await holder.close();
  });

  it('loads again when it opens after a failed load', async () => {
    const { holder, calls } = holderWith([resultFailure(new NetworkError('offline'))]);
    const close = openOddsSection(holder);
    await vi.waitFor(() => expect(holder.state.fixtureOddsUiState.tag).toBe('error'));
    close();
    openOddsSection(holder);
    await vi.waitFor(() => expect(holder.state.fixtureOddsUiState.tag).toBe('success'));
    // The failed load and the one after it; the list held a single answer, so the second load got
    // the default success.
    expect(calls.filter((c) => c === 'odds')).toHaveLength(2);
    await holder.close();
  });
});
