/*
 * Lets the user choose a phone country from a bottom sheet with a search box. The sheet takes its
 * height from the number of countries and mounts the list only while it is open. The list keeps
 * the query, filters the countries by it and hands a pick up through `onSelect`, after which the
 * sheet asks to be closed. The parent owns both the open state and the selected country.
 */
import { IonModal, IonSearchbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { AppLocale } from '#/core/locale';
import { useCurrentLanguage } from '#/core/locale';
import { pickText } from '#/core/texts';
import { CountryFlag } from './country-flags';
import { dialCodeOf, PHONE_COUNTRIES, type PhoneCountry } from './phone-number';
import { countryNames, inputTexts } from './texts';

/** The selector sheet's height: 76 plus 72 per listed country (1 to 6 counted), at most 80 % of the screen. */
export function countrySheetHeight(countryCount: number, screenHeight: number): number {
  // No countries count as one, 76 + 72 = 148, and nine count as six, 76 + 432 = 508.
  const counted = Math.min(Math.max(countryCount, 1), 6);
  // On a low screen the share wins: two countries need 220, but a screen 250 high allows 200.
  return Math.min(76 + 72 * counted, screenHeight * 0.8);
}

export function countryName(country: PhoneCountry, language: AppLocale): string {
  return pickText(countryNames[country], language);
}

/** The countries whose name (in either language), code or dialling code contains the query. */
export function filterCountries(
  query: string,
  countries: readonly PhoneCountry[] = PHONE_COUNTRIES,
): PhoneCountry[] {
  // Dialling codes are compared without their "+", so "+95" is searched as "95", and a lone "+"
  // becomes empty and lists every country.
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  // A copy, because the result may be changed by its caller while the given list is read-only.
  if (needle === '') return [...countries];
  return countries.filter((country) => {
    const names = countryNames[country];
    return [names.en, names.my, country, dialCodeOf(country)].some((text) =>
      text.toLowerCase().includes(needle),
    );
  });
}

export interface CountrySelectorListProps {
  selected: string;
  onSelect: (country: PhoneCountry) => void;
}

/** The search box and the list of countries inside the selector sheet. */
export function CountrySelectorList({ selected, onSelect }: CountrySelectorListProps) {
  const language = useCurrentLanguage();
  const [query, setQuery] = useState('');
  // Filters the full list for each query, not the previous result, so deleting letters brings
  // countries back.
  const shown = useMemo(() => filterCountries(query), [query]);
  return (
    <div className="country-sheet__body">
      <IonSearchbar
        className="country-sheet__search"
        placeholder={pickText(inputTexts.search, language)}
        value={query}
        debounce={0}
        onIonInput={(event) => setQuery(event.detail.value ?? '')}
      />
      {shown.length === 0 ? (
        <div className="country-sheet__empty">{pickText(inputTexts.noCountryFound, language)}</div>
      ) : (
        <div
          className="country-sheet__list"
          role="listbox"
          aria-label={pickText(inputTexts.selectCountry, language)}
        >
          {shown.map((country) => (
            <button
              key={country}
              type="button"
              role="option"
              aria-selected={country === selected}
              className="country-sheet__row"
              onClick={() => onSelect(country)}
            >
              <CountryFlag country={country} size={24} />
              <span className="country-sheet__name">{countryName(country, language)}</span>
              <span className="country-sheet__code">+{dialCodeOf(country)}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export interface CountrySelectorSheetProps extends CountrySelectorListProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The bottom sheet from which the phone field's country is chosen. */
export function CountrySelectorSheet({ isOpen, onClose, selected, onSelect }: CountrySelectorSheetProps) {
  // Without a `window`, as when rendering on a server, the height is taken as 844.
  const screenHeight = typeof window === 'undefined' ? 844 : window.innerHeight;
  // Ionic's breakpoints are fractions of the full height, so 220 on a screen of 844 becomes about
  // 0.26. It counts all countries, not the found ones, so the sheet keeps its height during a
  // search.
  const fraction = Math.min(1, countrySheetHeight(PHONE_COUNTRIES.length, screenHeight) / screenHeight);
  return (
    <IonModal
      className="country-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, fraction]}
      initialBreakpoint={fraction}
      handle
    >
      {isOpen ? (
        <CountrySelectorList
          selected={selected}
          onSelect={(country) => {
            // The pick is reported before the close. `onClose` runs again when the sheet has gone,
            // through `onDidDismiss`, so it must bear a second call.
            onSelect(country);
            onClose();
          }}
        />
      ) : null}
    </IonModal>
  );
}
