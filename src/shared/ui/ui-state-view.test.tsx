/*
 * Renders UiStateView inside a real LanguageProvider and checks what a reader would see for each
 * load state. Most cases are rows of one table, each pairing a state and some optional builders
 * with the expected text. The loader is replaced by a marked empty span, so its presence can be
 * told from an empty screen. Separate tests cover the Burmese texts and the full-width wrapper
 * used in lists.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { NetworkError, RequestError } from '#/core/network/app-error';
import { UiState } from '#/models/shared/ui-state';
import { UiStateView, type UiStateViewProps } from './ui-state-view';

// Vitest hoists this call above the imports, so the factory loads React itself instead of relying
// on an import at the top of the file.
vi.mock('./loading-indicator', async () => {
  const { createElement } = await import('react');
  return { defaultLoadingPart: createElement('span', { 'data-testid': 'default-loading' }) };
});

/**
 * Test title, state, props added to or replacing the defaults, and the expected text.
 */
type Case = [string, UiState<string[]>, Partial<UiStateViewProps<string[]>>, string];
const names = (data: string[]) => (
  <ul>
    {data.map((n) => (
      <li key={n}>{n}</li>
    ))}
  </ul>
);
/**
 * This message differs on purpose from the text expected below: a network error shows the app's
 * own wording in the current language, whereas the RequestError's message appears as it stands.
 */
const offline = new NetworkError('No internet connection. Please check your network settings.');
const serverSaid = new RequestError('Tournament is closed');

function view(
  props: UiStateViewProps<string[]>,
  language: 'en' | 'my' = 'en',
  wrapper?: (n: ReactNode) => ReactNode,
) {
  const part = <UiStateView {...props} />;
  // UiStateView reads the language from context, so the provider has to surround it.
  return render(<LanguageProvider language={language}>{wrapper ? wrapper(part) : part}</LanguageProvider>);
}

describe('UiStateView', () => {
  it.each<Case>([
    [
      'success: the success builder with the data',
      new UiState.success({ data: ['Aung', 'Su'] }),
      {},
      'Aung|Su',
    ],
    ['loading: the default loader', new UiState.loading(), {}, '[default-loading]'],
    ['loading: its own loader', new UiState.loading(), { loading: () => <b>wait</b> }, 'wait'],
    ['initial without the option: the loader, not nothing', new UiState.initial(), {}, '[default-loading]'],
    ['initial with the option: nothing', new UiState.initial(), { initial: true }, ''],
    ['empty: the default text', new UiState.empty(), {}, 'No data available'],
    [
      'empty: its own part',
      new UiState.empty(),
      { empty: () => <b>No notifications yet</b> },
      'No notifications yet',
    ],
    ['failure: the error message', new UiState.error({ exception: serverSaid }), {}, 'Tournament is closed'],
    [
      'failure: its own part',
      new UiState.error({ exception: offline }),
      { failure: (e) => <b>{`retry after ${e.name}`}</b> },
      'retry after NetworkError',
    ],
    [
      'failure: a builder that gives nothing falls back to the message',
      new UiState.error({ exception: offline }),
      { failure: () => null },
      'No internet connection. Please check your connection.',
    ],
    [
      'loading: a builder that gives nothing falls back to the loader',
      new UiState.loading(),
      { loading: () => null },
      '[default-loading]',
    ],
  ])('%s', (_name, state, props, shown) => {
    // The row's props come last, so a row can override the state or the success builder.
    const { container } = view({ state, success: names, ...props });
    // Joins the items with a bar, so that two names cannot pass for one longer text.
    const text = [...container.querySelectorAll('li')].map((li) => li.textContent).join('|');
    const loading = container.querySelector('[data-testid="default-loading"]') ? '[default-loading]' : '';
    // The first non-empty value counts: list items, then the loader marker, then the remaining
    // text. The initial state with its option leaves all three empty, which matches the expected
    // ''.
    expect(text || loading || container.textContent).toBe(shown);
  });

  it('speaks Burmese when the app does', () => {
    view({ state: new UiState.empty(), success: names }, 'my');
    expect(screen.getByText('ဒေတာ မရှိပါ')).toBeTruthy();
    // The first view stays mounted beside this one; the lookups still find a single match because
    // the two texts differ.
    view({ state: new UiState.error({ exception: offline }), success: names }, 'my');
    expect(screen.getByText('အင်တာနက်ချိတ်ဆက်မှု မရှိပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပါ။')).toBeTruthy();
  });

  it('in a list, wraps every part but the data so that it takes the full width', () => {
    const { container, rerender } = view({
      state: new UiState.loading(),
      success: names,
      options: { sliver: true },
    });
    expect(container.querySelector('.ui-state-view__sliver [data-testid="default-loading"]')).not.toBeNull();
    // rerender replaces the whole tree given to render, so the provider must be repeated here.
    rerender(
      <LanguageProvider language="en">
        <UiStateView
          state={new UiState.success({ data: ['Aung'] })}
          success={names}
          options={{ sliver: true }}
        />
      </LanguageProvider>,
    );
    // Success skips the wrapper even with sliver set, which leaves the list's own elements
    // directly in place.
    expect(container.querySelector('.ui-state-view__sliver')).toBeNull();
    expect(container.querySelector('li')?.textContent).toBe('Aung');
  });
});
