// The bottom sheets from which a country or a league is chosen: a search field over the list, filtered on this
// device as the user types (no server call), and a tap that closes the sheet with the item. Dragged down or
// closed otherwise, the sheet chooses nothing.

import { IonIcon, IonModal } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { useTexts } from '#/core/texts';
import { AppImage } from '#/shared/ui/app-image';
import { favoriteTeamTexts } from './favorite-team-texts';

export interface NamedItem {
  readonly id: string;
  readonly name: string;
  readonly logoUrl: string;
}

/** The items whose name, lower-cased, holds the query lower-cased, in their order; all for an empty query. */
export function filterByNameQuery<T extends { readonly name: string }>(
  items: readonly T[],
  query: string,
): T[] {
  const needle = query.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}

/** How a sheet's rows show their picture: a country's flag (40 wide, 4:3, cover) or a league's logo. */
export type SheetImage = 'flag' | 'logo';

export interface SearchSheetListProps<T extends NamedItem> {
  readonly items: readonly T[];
  readonly image: SheetImage;
  readonly label: string;
  readonly onChoose: (item: T) => void;
}

/** The search field and the filtered list inside a sheet. */
export function SearchSheetList<T extends NamedItem>({
  items,
  image,
  label,
  onChoose,
}: SearchSheetListProps<T>) {
  const t = useTexts(favoriteTeamTexts);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterByNameQuery(items, query), [items, query]);
  return (
    <div className="avatar-search-sheet">
      <label className="avatar-search-sheet__field">
        <IonIcon icon={search} aria-hidden="true" className="avatar-search-sheet__search-icon" />
        <input
          type="search"
          className="avatar-search-sheet__input"
          data-testid="avatar-search-field"
          placeholder={t.search}
          aria-label={t.search}
          value={query}
          enterKeyHint="search"
          onChange={(event) => setQuery(event.target.value)}
        />
        {query === '' ? null : (
          <button
            type="button"
            className="avatar-search-sheet__clear"
            data-testid="avatar-search-clear"
            aria-label={t.clearSearch}
            onClick={() => setQuery('')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </label>
      <ul className="avatar-search-sheet__list" aria-label={label}>
        {shown.map((item) => (
          <li key={item.id}>
            <button
              type="button"
              className="avatar-search-sheet__row"
              data-testid={`avatar-search-item-${item.id}`}
              onClick={() => onChoose(item)}
            >
              {image === 'flag' ? (
                <AppImage src={item.logoUrl} width={40} height={30} fit="cover" radius={2} />
              ) : (
                <AppImage src={item.logoUrl} width={40} height={40} fit="contain" />
              )}
              <bdi className="avatar-search-sheet__name">{item.name}</bdi>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface SearchSheetProps<T extends NamedItem> extends Omit<SearchSheetListProps<T>, 'onChoose'> {
  readonly isOpen: boolean;
  /** The chosen item, or none when the sheet closed without one. */
  readonly onClose: (item: T | undefined) => void;
}

/** A sheet 70 % of the screen high over the page. */
export function SearchSheet<T extends NamedItem>({ isOpen, onClose, ...list }: SearchSheetProps<T>) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Kept off the render: the item is handed over when the sheet has gone (onDidDismiss).
  const chosen = useRef<T | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      className="avatar-search-modal"
      isOpen={isOpen}
      breakpoints={[0, 0.7]}
      initialBreakpoint={0.7}
      handle
      onWillPresent={() => {
        chosen.current = undefined;
      }}
      onDidDismiss={() => onClose(chosen.current)}
    >
      {isOpen ? (
        <SearchSheetList
          {...list}
          onChoose={(item) => {
            chosen.current = item;
            void modal.current?.dismiss();
          }}
        />
      ) : null}
    </IonModal>
  );
}
