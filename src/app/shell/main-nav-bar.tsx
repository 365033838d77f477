// The bottom bar of pills: the selected pill shows its icon and label, the others only their icon.

import { IonIcon } from '@ionic/react';
import { useText } from '#/core/texts';
import { SNACK_BAR_ANCHOR_ATTRIBUTE } from '#/shared/ui/snack-bar-anchor';
import type { MainTabItem } from './tabs';

export interface MainNavBarProps {
  readonly items: readonly MainTabItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

export function MainNavBar({ items, currentIndex, onTap }: MainNavBarProps) {
  const text = useText();
  return (
    // The snack bar shows above this bar rather than over it.
    <nav className="main-nav-bar" data-testid="main-nav-bar" {...{ [SNACK_BAR_ANCHOR_ATTRIBUTE]: '' }}>
      <div className="main-nav-bar-box" role="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={item.testId}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={text(item.label)}
              data-testid={item.testId}
              className={`main-nav-pill${selected ? ' main-nav-pill-selected' : ''}`}
              onClick={() => onTap(index)}
            >
              <IonIcon icon={item.icon} aria-hidden="true" className="main-nav-pill-icon" />
              {selected && <span className="main-nav-pill-label">{text(item.label)}</span>}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
