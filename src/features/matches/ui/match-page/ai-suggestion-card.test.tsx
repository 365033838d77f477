// The AI card in each of its states, in both languages.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import { AiSuggestion, AiSuggestionPercent, AiSuggestionWinner } from '#/models/predictions/ai-suggestion';
import { AiPredictionDailyLimitError } from '#/models/predictions/ai-suggestion-reply';
import { UiState } from '#/models/shared';
import { AiSuggestionCard } from './ai-suggestion-card';

/**
 * The draw chance and the past meetings are left out, so the test that renders this analysis can
 * see what stands in for them: a 0% draw and the note that the teams have not met.
 */
const suggestion = new AiSuggestion({
  winner: new AiSuggestionWinner({ name: 'Yangon United', comment: 'Win or draw' }),
  percent: new AiSuggestionPercent({ home: '45%', away: '25%' }),
  advice: 'Double chance',
});

/**
 * Renders the card inside a language provider, because both its texts and its error messages
 * depend on the current language. The defaults are a user who may ask and English, so a test names
 * just what it changes. It hands back the request spy together with the card's root element.
 */
function renderCard(state: UiState<AiSuggestion>, canRequest = true, language: 'en' | 'my' = 'en') {
  const onRequest = vi.fn();
  render(
    <LanguageProvider language={language}>
      <AiSuggestionCard state={state} canRequest={canRequest} onRequest={onRequest} />
    </LanguageProvider>,
  );
  return { onRequest, card: screen.getByTestId('ai-suggestion-card') };
}

describe('the AI card', () => {
  it('asks for an analysis on a tap, and only a signed-in user may', () => {
    // The tap is tried here with canRequest at its default of true. The signed-out half of the
    // claim is the first row of the table below, where no request button may appear.
    const { onRequest } = renderCard(new UiState.initial());
    fireEvent.click(screen.getByTestId('ai-suggestion-request'));
    expect(onRequest).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the state, canRequest, the language, the text to find and whether a
  // request button is offered. The closing "as const" keeps the languages as the literals 'en' and
  // 'my', which renderCard's parameter type demands.
  it.each([
    [
      'signed out, initial',
      new UiState.initial(),
      false,
      'en',
      'Log in to get the AI analysis of this match.',
      false,
    ],
    ['empty', new UiState.empty(), true, 'en', 'No AI analysis is available for this match yet.', false],
    [
      'today’s limit',
      new UiState.error({ exception: new AiPredictionDailyLimitError('AI prediction daily limit reached') }),
      true,
      'en',
      'You have reached your AI prediction limit for today. Please try again tomorrow.',
      false,
    ],
    [
      'today’s limit in Burmese',
      new UiState.error({ exception: new AiPredictionDailyLimitError('AI prediction daily limit reached') }),
      true,
      'my',
      'ယနေ့အတွက် AI ခန့်မှန်းချက် အကြိမ်ရေ ပြည့်သွားပါပြီ။ မနက်ဖြန် ထပ်ကြိုးစားပါ။',
      false,
    ],
    [
      'another failure',
      new UiState.error({ exception: new NetworkError('x') }),
      true,
      'my',
      'AI သုံးသပ်ချက် ရယူရန် မအောင်မြင်ပါ။',
      true,
    ],
  ] as const)('shows %s', (_name, state, canRequest, language, text, offersRetry) => {
    const { card } = renderCard(state, canRequest, language);
    expect(card.textContent).toContain(text);
    // The first ask and the retry share one test id, so this one query covers both. The daily
    // limit must offer no button even though canRequest is true, while another failure must offer
    // one.
    expect(screen.queryByTestId('ai-suggestion-request') !== null).toBe(offersRetry);
  });

  it('shows the analysis with every chance, a missing one as 0%', () => {
    const { card } = renderCard(new UiState.success({ data: suggestion }));
    expect(screen.getByTestId('ai-suggestion-winner').textContent).toContain('Yangon United');
    // The card prints the draw value as it gets it, so the 0% has to come from the model when the
    // field is left out. If the draw tile were gone, the optional chaining would give undefined
    // and the check would fail.
    expect(card.querySelector('.ai-card__chance--draw')?.textContent).toContain('0%');
    expect(card.textContent).toContain('Double chance');
    expect(card.textContent).toContain('These teams have not met recently.');
  });

  it('names the sides and markets in Burmese as the odds cards above it do', () => {
    const full = new AiSuggestion({
      winner: new AiSuggestionWinner({ name: 'Yangon United' }),
      percent: new AiSuggestionPercent({ home: '45%', draw: '30%', away: '25%' }),
      underOver: '-2.5',
      overPercent: '40%',
      underPercent: '60%',
      hdpHomePercent: '55%',
      hdpAwayPercent: '45%',
    });
    const { card } = renderCard(new UiState.success({ data: full }), true, 'my');
    const chanceLabels = [...card.querySelectorAll('.ai-card__chance .ai-card__label')].map(
      (l) => l.textContent,
    );
    expect(chanceLabels).toEqual(['အိမ်ရှင်', 'သရေ', 'အဝေး']);
    const figureLabels = [...card.querySelectorAll('.ai-card__figure dt')].map((l) => l.textContent);
    // Expected goals and confidence have no value in this analysis, so their rows drop out and
    // four of the six labels remain, in the card's order.
    expect(figureLabels).toEqual(['ဂိုးပေါင်း', 'ဂိုးပေါ်', 'ဂိုးအောက်', 'ဟန်ဒီကတ်']);
  });
});
