/*
 * Renders small React components around a scoreboard Cubit to check when the two hooks re-render,
 * create and close. The components read through useHolderState or own a holder through useHolder,
 * and each instance made is recorded in ScoreboardCubit.created so a test can look at holders that
 * only the hook has seen. Because useHolder closes from a microtask queued in effect cleanup, the
 * tests await flushCloses before they look at isClosed. Tests that read the record empty it first,
 * since it is static and outlives a test.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useHolder, useHolderState } from './hooks';

interface Scoreboard {
  home: number;
  away: number;
  minute: number;
}

class ScoreboardCubit extends Cubit<Scoreboard> {
  static created: ScoreboardCubit[] = [];
  constructor(readonly label = '') {
    super({ home: 0, away: 0, minute: 0 });
    ScoreboardCubit.created.push(this);
  }
  set(next: Partial<Scoreboard>) {
    this.emit({ ...this.state, ...next });
  }
}

/**
 * An awaited act lets the microtasks queued by useHolder's cleanup run, so a close that is due has
 * been called once this resolves.
 */
const flushCloses = () => act(async () => undefined);

interface ReadProps {
  cubit: ScoreboardCubit;
  onRender: () => void;
}

function WholeBoard({ cubit, onRender }: ReadProps) {
  const s = useHolderState(cubit);
  onRender();
  return <p data-testid="score">{`${s.home}-${s.away}`}</p>;
}

function ScoreOnly({ cubit, onRender }: ReadProps) {
  // This inline selector is a new function returning a new object at each render, so the cached
  // snapshot can be reused only by comparing values, not references.
  const score = useHolderState(cubit, (s) => ({ home: s.home, away: s.away }));
  onRender();
  return <p data-testid="score">{`${score.home}-${score.away}`}</p>;
}

function OwningPage({ create }: { create: () => ScoreboardCubit }) {
  const holder = useHolder(create);
  const s = useHolderState(holder);
  return (
    <button type="button" onClick={() => holder.set({ home: s.home + 1 })}>
      {s.home}
    </button>
  );
}

function MatchPage({ id }: { id: string }) {
  const holder = useHolder(() => new ScoreboardCubit(id), [id]);
  return <p data-testid="label">{holder.label}</p>;
}

let showMatch: (id: string) => void = () => undefined;
function MatchHost() {
  const [id, setId] = useState('match-1');
  showMatch = setId;
  return <MatchPage id={id} />;
}

let setVisible: (visible: boolean) => void = () => undefined;
function HidingHost({ create }: { create: () => ScoreboardCubit }) {
  const [visible, set] = useState(true);
  setVisible = set;
  return (
    <Activity mode={visible ? 'visible' : 'hidden'}>
      <OwningPage create={create} />
    </Activity>
  );
}

describe('useHolderState', () => {
  it('re-renders on a real change only: an equal state (a new but equal object) renders nothing', () => {
    const cubit = new ScoreboardCubit();
    const onRender = vi.fn();
    render(<WholeBoard cubit={cubit} onRender={onRender} />);
    expect(onRender).toHaveBeenCalledTimes(1);

    // The spread makes a new object with 0, 0 and 0; getSnapshot finds it equal by value and hands
    // back the cached one, so React sees no change.
    act(() => cubit.set({})); // the first emit goes out, equal by value to what is shown
    act(() => cubit.set({ home: 0 }));
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => cubit.set({ home: 1 }));
    expect(screen.getByTestId('score').textContent).toBe('1-0');
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('with a selector re-renders only when the selected part changes, even with an inline selector', () => {
    const cubit = new ScoreboardCubit();
    const onRender = vi.fn();
    render(<ScoreOnly cubit={cubit} onRender={onRender} />);
    act(() => cubit.set({ minute: 10 }));
    act(() => cubit.set({ minute: 11 }));
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => cubit.set({ away: 2 }));
    expect(screen.getByTestId('score').textContent).toBe('0-2');
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('never closes a holder it was only given', async () => {
    const cubit = new ScoreboardCubit();
    const { unmount } = render(<WholeBoard cubit={cubit} onRender={() => undefined} />);
    unmount();
    // Without this wait a wrongly queued close would not have run yet and the check would pass
    // regardless.
    await flushCloses();
    expect(cubit.isClosed).toBe(false);
  });
});

describe('useHolder', () => {
  it.each([
    { mode: 'plain', strict: false },
    { mode: 'StrictMode', strict: true },
  ])('creates one holder with the screen and closes it when the screen goes ($mode)', async ({ strict }) => {
    ScoreboardCubit.created = [];
    const create = vi.fn(() => new ScoreboardCubit());
    const { unmount } = render(<OwningPage create={create} />, { reactStrictMode: strict });
    // Under StrictMode the simulated unmount has queued a close by now; when it runs, mounted is
    // true again and the slot still has the same holder, so nothing closes.
    await flushCloses();
    expect(create).toHaveBeenCalledTimes(1);
    const [holder] = ScoreboardCubit.created;
    expect(holder.isClosed).toBe(false);

    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('1');

    unmount();
    await flushCloses();
    expect(holder.isClosed).toBe(true);
  });

  it('closes the old holder and makes a new one when its dependencies change', async () => {
    ScoreboardCubit.created = [];
    render(
      <StrictMode>
        <MatchHost />
      </StrictMode>,
    );
    act(() => showMatch('match-2'));
    // The slot already has the match-2 holder when the queued microtask runs, so the match-1
    // holder closes although the screen is still mounted.
    await flushCloses();
    expect(screen.getByTestId('label').textContent).toBe('match-2');
    expect(ScoreboardCubit.created.map((c) => [c.label, c.isClosed])).toEqual([
      ['match-1', true],
      ['match-2', false],
    ]);
  });

  it('closes the holder of a hidden screen and gives it a fresh one when it is shown again', async () => {
    ScoreboardCubit.created = [];
    render(<HidingHost create={() => new ScoreboardCubit()} />);
    act(() => screen.getByRole('button', { hidden: true }).click());
    act(() => setVisible(false));
    // The close has to run while the screen is hidden: shown again first, mounted would be true
    // and the same holder would live on with its 1.
    await flushCloses();
    act(() => setVisible(true));
    await flushCloses();
    expect(ScoreboardCubit.created.map((c) => c.isClosed)).toEqual([true, false]);
    expect(screen.getByRole('button').textContent).toBe('0');
  });
});
