/*
 * Checks the search sheet's name filter as a plain function, then the list built on it through
 * real typing and taps. Both suites share three countries in mixed case, so a match shows that
 * case is ignored in the names as well as in the query. The list is rendered without its modal, so
 * opening and dismissing the sheet play no part here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { ProfileAvatarCountry } from '../../records/profile-avatar-records';
import { filterByNameQuery, SearchSheetList } from './search-sheet';

/**
 * Ids follow the position from '1', so the row `avatar-search-item-3` stands for `countries[2]`.
 */
const countries = ['myanmar', 'Thailand', 'MALAYSIA'].map(
  (name, index) => new ProfileAvatarCountry({ id: String(index + 1), name, logoUrl: '' }),
);

describe('filterByNameQuery', () => {
  it.each([
    ['', ['myanmar', 'Thailand', 'MALAYSIA']],
    ['MYAN', ['myanmar']],
    ['ma', ['myanmar', 'MALAYSIA']],
    ['land', ['Thailand']],
    ['brazil', []],
  ])('"%s" keeps %j, in the list’s order', (query, names) => {
    expect(filterByNameQuery(countries, query).map((c) => c.name)).toEqual(names);
  });
});

describe('SearchSheetList', () => {
  it('filters as the user types, clears with the clear button, and hands a tapped row over', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(
      <LanguageProvider language="en">
        <SearchSheetList items={countries} image="flag" label="Select Country" onChoose={onChoose} />
      </LanguageProvider>,
    );
    // Queried anew on each call because filtering changes the rows; the prefix keeps the clear
    // button out of the result.
    const rows = () =>
      screen.queryAllByRole('button').filter((b) => b.dataset.testid?.startsWith('avatar-search-item'));
    expect(screen.queryByTestId('avatar-search-clear')).toBeNull();
    await user.type(screen.getByPlaceholderText('Search...'), 'THAI');
    expect(rows().map((row) => row.textContent)).toEqual(['Thailand']);
    // Typing continues after the earlier text, so the query is now 'THAIx', which no name
    // contains.
    await user.type(screen.getByPlaceholderText('Search...'), 'x');
    expect(rows()).toEqual([]);
    await user.click(screen.getByTestId('avatar-search-clear'));
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('avatar-search-clear')).toBeNull();
    await user.click(screen.getByTestId('avatar-search-item-3'));
    expect(onChoose).toHaveBeenCalledWith(countries[2]);
  });
});
