// The AI prediction screen on hand-made sources: its states, the search and where the ads stand.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { EMPTY, type Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { type AdRepository, AdRepositoryToken } from '#/features/ads';
import { Fixture, FixtureStatus, League, Team } from '#/models/matches';
import { AiPredictionMatchesSourceToken } from '../../tokens';
import AiPredictionScreen from './ai-prediction-screen';

// The page frame's back button needs the app's router; the frame itself is the shared one's concern.
vi.mock('#/shared/ui/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shared/ui/page')>()),
  PageFrame: ({ title, children }: { title: string; children?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  ),
}));

const league = new League({ id: '1', name: 'Myanmar National League', country: 'Myanmar', logo: '' });
const fixtures = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new Fixture({
        id: i + 1,
        league,
        date: new Date('2026-12-31T14:15:00Z'),
        homeTeam: new Team({
          id: `h${i}`,
          name: i === 0 ? 'Yangon United' : `Home ${i}`,
          code: '',
          logo: '',
        }),
        awayTeam: new Team({ id: `a${i}`, name: `Away ${i}`, code: '', logo: '' }),
        status: new FixtureStatus({ long: 'Not Started', short: 'not_started' }),
      }),
  );

function renderScreen(source: () => Observable<Result<readonly Fixture[]>>, language: 'en' | 'my' = 'en') {
  const locator = locatorWith(AiPredictionMatchesSourceToken, source);
  locator.registerSingleton(AdRepositoryToken, {
    watchSlotAds: () => of(resultSuccess([])),
  } as unknown as AdRepository);
  render(
    <LanguageProvider language={language}>
      <ScreenLocatorProvider locator={locator}>
        <AiPredictionScreen />
      </ScreenLocatorProvider>
    </LanguageProvider>,
  );
}

/** Which rows stand before each ad: 0-based row indexes followed by "ad". */
function layout(): string[] {
  const list = screen.getByTestId('ai-prediction-list');
  return [...list.children].map((li) =>
    li.getAttribute('data-testid') === 'ai-prediction-ad' ? 'ad' : 'row',
  );
}

describe('the AI prediction screen', () => {
  it('shows only its bar on a source that delivers nothing', () => {
    renderScreen(() => EMPTY);
    expect(screen.getByText('AI Prediction')).toBeTruthy();
    expect(screen.queryByTestId('ai-prediction-search')).toBeNull();
    expect(screen.queryByTestId('ai-prediction-loading')).toBeNull();
  });

  it.each([
    [3, ['row', 'row', 'row']],
    [4, ['row', 'row', 'row', 'ad', 'row']],
    [7, ['row', 'row', 'row', 'ad', 'row', 'row', 'row', 'ad', 'row']],
    [6, ['row', 'row', 'row', 'ad', 'row', 'row', 'row']],
  ])('with %i rows places ads after every third row but the last', (count, expected) => {
    renderScreen(() => of(resultSuccess(fixtures(count))));
    expect(layout()).toEqual(expected);
  });

  it('shows the empty text without a search box for no matches', () => {
    renderScreen(() => of(resultSuccess([])), 'my');
    expect(screen.getByTestId('ai-prediction-empty').textContent).toBe('လာမည့် ပွဲစဉ်များ မရှိသေးပါ။');
    expect(screen.queryByTestId('ai-prediction-search')).toBeNull();
  });

  it('filters by the search, says when nothing matches, and clears', async () => {
    renderScreen(() => of(resultSuccess(fixtures(5))));
    const box = screen.getByTestId('ai-prediction-search');
    await act(async () => fireEvent.change(box, { target: { value: '  yangon' } }));
    expect(layout()).toEqual(['row']);
    await act(async () => fireEvent.change(box, { target: { value: 'mandalay' } }));
    expect(screen.getByTestId('ai-prediction-no-matches').textContent).toBe('No matches found');
    await act(async () => fireEvent.click(screen.getByLabelText('Clear search')));
    expect(layout()).toHaveLength(6);
  });

  it('offers Retry on a failure, which listens again', async () => {
    let calls = 0;
    renderScreen(() => {
      calls++;
      return of<Result<readonly Fixture[]>>(
        calls === 1 ? resultFailure(new NetworkError('offline')) : resultSuccess(fixtures(1)),
      );
    });
    expect(screen.getByRole('alert').textContent).toBe('Failed to load AI Analysis.');
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(layout()).toEqual(['row']);
  });
});
