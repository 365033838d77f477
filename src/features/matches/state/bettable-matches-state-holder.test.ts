/*
 * Sends events to the Matches holder, with plain async functions as its two loads, and compares
 * the lists it ends up with. The first function answers for all fixtures, the second for live
 * ones. The first start isn't awaited, so a test can act while the load runs or wait until
 * `isLoading` falls. Selections and clearings are awaited, as they finish without the load.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { BettableMatchesEvent, type LeagueBettableMatch, type LeagueFixture } from '#/models/matches';
import { UiState, uiDataOrNull } from '#/models/shared';
import { BettableMatchesStateHolder } from './bettable-matches-state-holder';
import { groups } from './test-groups';

/**
 * A promise settled from outside, so a test can hold a load open. The executor runs at once, so
 * `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Writes each group as league and match ids, such as "1:101,102"; a state without data gives
 * undefined, not an empty list.
 */
const ids = (state: UiState<readonly LeagueBettableMatch[]>) =>
  uiDataOrNull(state)?.map((g) => `${g.league.id}:${g.matches.map((m) => m.fixture.id).join(',')}`);

function started(holder: BettableMatchesStateHolder): BettableMatchesStateHolder {
  void holder.add(new BettableMatchesEvent.started());
  return holder;
}

async function settled(holder: BettableMatchesStateHolder) {
  // The flag is cleared after the load's last emit, so once it is false the state holds the
  // answer.
  await expect.poll(() => holder.isLoading).toBe(false);
}

describe('the Matches holder', () => {
  it('lists only groups with fixtures, while the league filter offers every group', async () => {
    const all = groups(['1', [101, 102]], ['2', []], ['3', [103]]);
    const holder = started(
      new BettableMatchesStateHolder(
        async () => resultSuccess(all),
        async () => resultSuccess(groups(['2', []])),
      ),
    );
    await settled(holder);
    const state = holder.state;
    // League 2 has no fixtures and is left out here, yet it stays in the filter's choices below.
    expect(ids(state.leagueBettableMatchesUiState)).toEqual(['1:101,102', '3:103']);
    expect(state.leagues.map((l) => l.id)).toEqual(['1', '2', '3']);
    // Groups that all lack fixtures: a success with no groups (the empty view), the filter still lists them.
    expect(state.liveLeagueBettableMatchesUiState.tag).toBe('success');
    expect(ids(state.filteredLiveLeagueBettableMatchesUiState)).toEqual([]);
    expect(state.liveLeagues.map((l) => l.id)).toEqual(['2']);
  });

  it('filters the answer of a running load by a league chosen meanwhile', async () => {
    const all = deferred<Result<LeagueFixture[]>>();
    // The live load answers at once, but the holder waits for both, so neither list is filled
    // before `all` is resolved.
    const holder = started(
      new BettableMatchesStateHolder(
        () => all.promise,
        async () => resultSuccess(groups(['1', [199]])),
      ),
    );
    // Awaiting this during a load needs concurrent events. Handled in sequence, it would wait for
    // a load that can't end until the test resolves it further down.
    await holder.add(new BettableMatchesEvent.leagueSelected({ leagueId: '3' }));
    // There is no list to filter yet, so the filtered state is left as it was while the selection
    // is stored.
    expect(holder.state.filteredLeagueBettableMatchesUiState.tag).toBe('initial');
    expect(holder.state.selectedLeagueId).toBe('3');
    all.resolve(resultSuccess(groups(['1', [101]], ['3', [103]])));
    await settled(holder);
    // The holder reads the selected league after the answers arrive, so a choice made during the
    // load counts. The live answer holds only league 1, so its filtered list is empty.
    expect(ids(holder.state.filteredLeagueBettableMatchesUiState)).toEqual(['3:103']);
    expect(ids(holder.state.filteredLiveLeagueBettableMatchesUiState)).toEqual([]);
    expect(ids(holder.state.leagueBettableMatchesUiState)).toEqual(['1:101', '3:103']);

    await holder.add(new BettableMatchesEvent.leagueCleared());
    // Clearing filters the kept full list again, so league 1 returns without another load.
    expect(ids(holder.state.filteredLeagueBettableMatchesUiState)).toEqual(['1:101', '3:103']);
    expect(holder.state.selectedLeagueId).toBeUndefined();
  });

  it('keeps the same failure through a selection and a clearing, and drops a second start during a load', async () => {
    // One instance throughout, so the identity check below can tell a kept error from a rebuilt
    // one.
    const error = new NetworkError('offline');
    let calls = 0;
    const holder = started(
      new BettableMatchesStateHolder(
        async () => {
          calls++;
          return resultFailure(error);
        },
        async () => resultSuccess([]),
      ),
    );
    // Comes while the first load is running and is dropped, so the loader is called once.
    void holder.add(new BettableMatchesEvent.started());
    await settled(holder);
    expect(calls).toBe(1);
    // With a failure there are no groups to filter, so both events leave the filtered state as it
    // is.
    await holder.add(new BettableMatchesEvent.leagueSelected({ leagueId: '1' }));
    await holder.add(new BettableMatchesEvent.leagueCleared());
    const filtered = holder.state.filteredLeagueBettableMatchesUiState;
    expect(filtered.tag === 'error' && filtered.exception).toBe(error);
    expect(holder.state.leagues).toEqual([]);
  });

  it('marks both lists loading on a reload, keeping the filtered ones and the selection', async () => {
    const holder = started(
      new BettableMatchesStateHolder(
        async () => resultSuccess(groups(['1', [101]])),
        async () => resultSuccess(groups(['1', [101]])),
      ),
    );
    await settled(holder);
    await holder.add(new BettableMatchesEvent.leagueSelected({ leagueId: '1' }));
    const seen: string[] = [];
    // Each entry reads full list, filtered list, selected league.
    const sub = holder.stream.subscribe((s) =>
      seen.push(
        `${s.leagueBettableMatchesUiState.tag}/${s.filteredLeagueBettableMatchesUiState.tag}/${s.selectedLeagueId}`,
      ),
    );
    // Awaited here, so the whole reload has been recorded before the subscription ends.
    await holder.add(new BettableMatchesEvent.started());
    sub.unsubscribe();
    // The first entry is the current state, given on subscribing. The reload then adds two: only
    // the full list turns to loading, while the filtered one stays visible until the answer.
    expect(seen).toEqual(['success/success/1', 'loading/success/1', 'success/success/1']);
    expect(holder.state.leagueBettableMatchesUiState.equals(new UiState.loading())).toBe(false);
  });
});
