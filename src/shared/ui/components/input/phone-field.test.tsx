/*
 * Tests the phone field and the country selector it works with. The field is typed into, submitted
 * and given new values by its form; the selector's height and search are checked as plain
 * functions, and its list is rendered without the sheet around it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CountrySelectorList, countrySheetHeight, filterCountries } from './country-selector';
import { FormFieldSpec } from './phone-field';
import { PhoneNumberValue } from './phone-number';

// Ionic fills in its native input a moment after the first render.
const nativeInput = async () =>
  (await screen.findByRole('textbox', { name: 'Phone Number' })) as HTMLInputElement;

describe('FormFieldSpec', () => {
  it('reports each typed change as a number of its country and submits the international form', async () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    render(
      <FormFieldSpec labelText="Phone Number" onChange={onChange} onSubmit={onSubmit} hint="+959123456789" />,
    );
    await userEvent.type(await nativeInput(), '09 123 456 789{Enter}');
    // The reported number keeps the text as typed, with its spaces and leading 0, and "MM" is the
    // country although no value was given.
    expect(onChange).toHaveBeenLastCalledWith(new PhoneNumberValue('09 123 456 789', 'MM'));
    // Only the submitted text is in international form: the spaces go and +95 takes the place of
    // the leading 0.
    expect(onSubmit).toHaveBeenCalledWith('+959123456789');
  });

  it('shows the country and dialling code of the value the form gives, and a new value from the form', async () => {
    const { rerender } = render(
      <FormFieldSpec labelText="Phone Number" value={new PhoneNumberValue('812345678', 'TH')} />,
    );
    expect(screen.getByRole('button', { name: /Thailand \+66/ })).toBeTruthy();
    expect((await nativeInput()).value).toBe('812345678');
    // Renders into the same mounted field, so this checks that a later value from the form
    // replaces both the country and the text, not just that a first value is shown.
    rerender(<FormFieldSpec labelText="Phone Number" value={new PhoneNumberValue('9123', 'MM')} />);
    expect(screen.getByRole('button', { name: /Myanmar \+95/ })).toBeTruthy();
    expect((await nativeInput()).value).toBe('9123');
  });

  it('shows the error text and the required mark', () => {
    render(<FormFieldSpec labelText="Phone Number" required error="This field cannot be empty." />);
    expect(screen.getByRole('alert').textContent).toBe('This field cannot be empty.');
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('country selector', () => {
  // Each row is a country count, a screen height and the expected sheet height. The rows with 0
  // and 9 countries go past the two ends of the counted range, and the last one reaches the cap of
  // 80 %.
  it.each([
    [2, 844, 220],
    [1, 844, 148],
    [0, 844, 148],
    [9, 2000, 508],
    [2, 250, 200],
  ])('with %i countries on a screen %i high is %i high', (count, screen, height) => {
    expect(countrySheetHeight(count, screen)).toBe(height);
  });

  // The rows cover an empty search, an English name in lower case, a dialling code with its "+",
  // part of a Burmese name, a country code in lower case and a search without a match.
  it.each([
    ['', ['MM', 'TH']],
    ['thai', ['TH']],
    ['+95', ['MM']],
    ['မြန်', ['MM']],
    ['th', ['TH']],
    ['zz', []],
  ])('a search for %j lists %j', (query, countries) => {
    expect(filterCountries(query)).toEqual(countries);
  });

  it('lists Myanmar first, marks the chosen one and reports a pick', async () => {
    const onSelect = vi.fn();
    render(<CountrySelectorList selected="MM" onSelect={onSelect} />);
    const rows = screen.getAllByRole('option');
    // `textContent` joins the name and the code without a space between them, and the flag adds no
    // text.
    expect(rows.map((row) => row.textContent)).toEqual(['Myanmar+95', 'Thailand+66']);
    expect(rows[0].getAttribute('aria-selected')).toBe('true');
    await userEvent.click(rows[1]);
    expect(onSelect).toHaveBeenCalledWith('TH');
  });

  it('says so when the search finds nothing', async () => {
    render(<CountrySelectorList selected="MM" onSelect={() => {}} />);
    // `waitFor` tries again as long as its callback throws, so the error below is what makes it
    // wait for the native input inside the search bar.
    const search = await waitFor(() => {
      const input = document.querySelector('ion-searchbar input');
      if (!input) throw new Error('search box not ready');
      return input as HTMLInputElement;
    });
    await userEvent.type(search, 'zz');
    expect(screen.getByText('No country found')).toBeTruthy();
  });
});
