import { IonRippleEffect } from '@ionic/react';
import type { KeyboardEvent } from 'react';
import './segmented-tab-switch.css';

export type SegmentedTabStyle = 'segmented' | 'underline';

export interface SegmentedTabSwitchProps {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  tabStyle?: SegmentedTabStyle;
  /** One optional badge text per label; a shorter list means no badge for the rest. */
  badges?: readonly (string | null | undefined)[];
  /** The track's width in the segmented style; the full width when absent. */
  trackWidth?: number;
  /** The height of a tab. */
  height?: number;
  /** The width of the line under an underline tab. */
  lineWidth?: number;
  /** The opacity of an underline tab that is not selected. */
  inactiveOpacity?: number;
  /** Names the tab list for assistive technology. */
  ariaLabel?: string;
}

/**
 * Equal tabs across the width, in two looks. The underline look reports only a change of tab; the segmented look
 * reports every tap, also on the selected tab (screens use that to scroll back to the top).
 */
export function SegmentedTabSwitch({
  labels,
  selectedIndex,
  onChange,
  tabStyle = 'segmented',
  badges,
  trackWidth,
  height = 36,
  lineWidth = 2,
  inactiveOpacity = 0.5,
  ariaLabel,
}: SegmentedTabSwitchProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || labels.length === 0) return;
    event.preventDefault();
    const next = (selectedIndex + step + labels.length) % labels.length;
    onChange(next);
    const tabs = event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[next]?.focus();
  };

  if (tabStyle === 'underline') {
    return (
      <div
        className="tab-switch tab-switch--underline"
        role="tablist"
        aria-label={ariaLabel}
        onKeyDown={onKeyDown}
      >
        {labels.map((label, index) => (
          <SegmentedTabItem
            key={label}
            label={label}
            selected={index === selectedIndex}
            activeColor="var(--app-accent-deep)"
            inactiveColor="var(--shared-tab-underline-inactive)"
            lineWidth={lineWidth}
            inactiveOpacity={inactiveOpacity}
            height={height}
            onTap={() => {
              if (index !== selectedIndex) onChange(index);
            }}
          />
        ))}
      </div>
    );
  }

  return (
    <div
      className="tab-switch tab-switch--segmented"
      role="tablist"
      aria-label={ariaLabel}
      style={{ width: trackWidth ?? '100%' }}
      onKeyDown={onKeyDown}
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        const badge = badges?.[index];
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={`tab-switch__segment ion-activatable${selected ? ' is-selected' : ''}`}
            style={{ minHeight: height }}
            onClick={() => onChange(index)}
          >
            <span className="tab-switch__segment-label">{label}</span>
            {badge ? (
              <span className="tab-switch__badge" data-testid="tab-badge">
                {badge}
              </span>
            ) : null}
            <IonRippleEffect />
          </button>
        );
      })}
    </div>
  );
}

export interface SegmentedTabItemProps {
  label: string;
  selected: boolean;
  activeColor: string;
  inactiveColor: string;
  lineWidth?: number;
  inactiveOpacity?: number;
  height?: number;
  onTap: () => void;
}

/** One underline tab: its label and the line under it in the active or inactive colour. */
export function SegmentedTabItem({
  label,
  selected,
  activeColor,
  inactiveColor,
  lineWidth = 2,
  inactiveOpacity = 0.5,
  height = 36,
  onTap,
}: SegmentedTabItemProps) {
  const color = selected ? activeColor : inactiveColor;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={`tab-switch__item ion-activatable${selected ? ' is-selected' : ''}`}
      style={{
        height,
        color,
        borderBottom: `${lineWidth}px solid ${color}`,
        opacity: selected ? 1 : inactiveOpacity,
      }}
      onClick={onTap}
    >
      <span className="tab-switch__item-label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
