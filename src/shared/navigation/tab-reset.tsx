// Tab reset tokens: one counter per tab, raised when the user switches to that tab, so that the tab's
// page can put itself back to its opening state (first inner tab, top of the list). A page reads its own
// counter through `useTabResetToken`; the first value it reads is stored without action.

import { createContext, useContext, useEffect, useRef } from 'react';
import { appLogger } from '#/core/logging/logger';

export interface TabResetScopeValue {
  readonly currentIndex: number;
  readonly resetVersions: readonly number[];
}

export const TabResetScope = createContext<TabResetScopeValue | undefined>(undefined);

/** The list's text form as the log lines print it: "[0, 1, 0, 0, 0]". */
export function resetVersionsText(versions: readonly number[]): string {
  return `[${versions.join(', ')}]`;
}

/** The tokens after a tap on `tapped` while `current` is shown: the tapped tab's token rises unless it is current. */
export function tokensAfterTap(
  versions: readonly number[],
  tapped: number,
  current: number,
): readonly number[] {
  if (tapped === current) return versions;
  return versions.map((v, i) => (i === tapped ? v + 1 : v));
}

/**
 * The tokens for a shell rebuilt with `tabCount` tabs: unchanged when the count is the same; otherwise one
 * entry per new tab, copying the old token where the index exists in both.
 */
export function resizeTabResetTokens(versions: readonly number[], tabCount: number): readonly number[] {
  if (versions.length === tabCount) return versions;
  return Array.from({ length: tabCount }, (_, i) => versions[i] ?? 0);
}

/**
 * Calls `onReset` whenever this tab's token changes after the first read, logging "[tag] reset token=N".
 * Nothing happens without a TabResetScope above the page.
 */
export function useTabResetToken(index: number, onReset: () => void, tag?: string): void {
  const scope = useContext(TabResetScope);
  const value = scope ? (scope.resetVersions[index] ?? 0) : undefined;
  const stored = useRef<number | undefined>(undefined);
  const latestOnReset = useRef(onReset);
  latestOnReset.current = onReset;
  useEffect(() => {
    if (value === undefined) return;
    if (stored.current === undefined) {
      stored.current = value;
      return;
    }
    if (value === stored.current) return;
    stored.current = value;
    if (tag !== undefined) appLogger.debug(`[${tag}] reset token=${value}`);
    latestOnReset.current();
  }, [value, tag]);
}
