import { IonPopover } from '@ionic/react';
import { type ReactNode, useId, useState } from 'react';

export interface PopupMenuItem {
  readonly key: string;
  readonly label: string;
  /** What the entry shows, when more than its label (a logo beside a name). */
  readonly content?: ReactNode;
  readonly selected: boolean;
  readonly onPick: () => void;
}

/** A button that opens a white pop-up list under it; picking an entry runs its action and closes the list. */
export function PopupMenu({
  testId,
  className,
  ariaLabel,
  labelledBy,
  items,
  children,
}: {
  readonly testId: string;
  readonly className: string;
  /** Names the pop-up list; the button is named by what it shows. */
  readonly ariaLabel: string;
  /** A visible label of the field: the button is then named by it and its own text, as it reads. */
  readonly labelledBy?: string;
  readonly items: readonly PopupMenuItem[];
  readonly children: ReactNode;
}) {
  const [open, setOpen] = useState<{ event: Event } | undefined>(undefined);
  const buttonId = useId();
  return (
    <>
      <button
        type="button"
        className={className}
        data-testid={testId}
        id={buttonId}
        aria-labelledby={labelledBy === undefined ? undefined : `${labelledBy} ${buttonId}`}
        aria-haspopup="listbox"
        aria-expanded={open !== undefined}
        onClick={(event) => setOpen({ event: event.nativeEvent })}
      >
        {children}
      </button>
      <IonPopover
        isOpen={open !== undefined}
        event={open?.event}
        onDidDismiss={() => setOpen(undefined)}
        className="earnings-menu"
        alignment="start"
      >
        <div
          className="earnings-menu__list"
          role="listbox"
          aria-label={ariaLabel}
          data-testid={`${testId}-options`}
        >
          {items.map((item) => (
            <button
              type="button"
              role="option"
              key={item.key}
              className="earnings-menu__item"
              aria-selected={item.selected}
              onClick={() => {
                setOpen(undefined);
                item.onPick();
              }}
            >
              {item.content ?? item.label}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
