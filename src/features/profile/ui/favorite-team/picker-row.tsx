// A country or league row: the previous arrow, the selected name (or the placeholder, or the loader while the
// list loads) that opens the row's search sheet, and the next arrow.

import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BallLoadingIndicator } from '#/shared/ui/loading-indicator';

export interface PickerRowProps {
  readonly testId: string;
  readonly loading: boolean;
  /** The selected item's name; none when nothing is selected. */
  readonly selectedName?: string;
  readonly placeholder: string;
  readonly previousLabel: string;
  readonly nextLabel: string;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onOpen: () => void;
}

export function PickerRow(props: PickerRowProps) {
  const { loading, selectedName } = props;
  let centre: ReactNode;
  if (loading) centre = <BallLoadingIndicator width={40} height={40} />;
  else if (selectedName === undefined)
    centre = <span className="avatar-picker-row__placeholder">{props.placeholder}</span>;
  else centre = <bdi className="avatar-picker-row__name">{selectedName.toUpperCase()}</bdi>;
  return (
    <div className="avatar-picker-row" data-testid={props.testId}>
      <button
        type="button"
        className="avatar-picker-row__arrow"
        data-testid={`${props.testId}-previous`}
        aria-label={props.previousLabel}
        onClick={props.onPrevious}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="avatar-picker-row__centre"
        data-testid={`${props.testId}-open`}
        aria-label={selectedName === undefined ? props.placeholder : `${props.placeholder}: ${selectedName}`}
        onClick={props.onOpen}
      >
        {centre}
      </button>
      <button
        type="button"
        className="avatar-picker-row__arrow"
        data-testid={`${props.testId}-next`}
        aria-label={props.nextLabel}
        onClick={props.onNext}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}
