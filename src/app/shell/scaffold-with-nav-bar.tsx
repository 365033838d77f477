// The shell: five branches, each with its own stack, one visible at a time (fading in over 300 ms while
// the others stay mounted but hidden), and the bottom bar. Switching to a tab raises its reset token and
// restores that branch's last location; tapping the tab already shown changes nothing.

import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { RoutePage } from '#/app/router/route-page';
import { appLogger } from '#/core/logging/logger';
import { type NavModel, PageActiveContext, StackView, useAppRouter, usePageActive } from '#/core/router';
import { resetVersionsText, TabResetScope, tokensAfterTap } from '#/shared/navigation';
import { MainNavBar } from './main-nav-bar';
import { buildMainTabItems } from './tabs';
import './shell.css';

export interface ScaffoldWithNavBarProps {
  readonly model: NavModel;
}

export function ScaffoldWithNavBar({ model }: ScaffoldWithNavBarProps) {
  const router = useAppRouter();
  const items = useMemo(buildMainTabItems, []);
  const [resetVersions, setResetVersions] = useState<readonly number[]>(() => items.map(() => 0));
  const currentIndex = model.currentBranch;
  // A branch is built when it is first shown, so the first screen loads only its own tab.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!visited.has(currentIndex)) setVisited(new Set([...visited, currentIndex]));
  const shownIndex = useShownAfterPaint(currentIndex);

  const onTabTapped = (index: number) => {
    appLogger.debug(`[BottomNav] tapped=${index} previous=${currentIndex}`);
    if (index !== currentIndex) {
      const next = tokensAfterTap(resetVersions, index, currentIndex);
      setResetVersions(next);
      appLogger.debug(`[BottomNav] resetVersions=${resetVersionsText(next)}`);
    }
    router.switchBranch(index);
  };

  const scope = useMemo(() => ({ currentIndex, resetVersions }), [currentIndex, resetVersions]);

  return (
    <IonPage className="shell-backdrop" data-testid="ScaffoldWithNavBar">
      <div className="shell-scaffold">
        <TabResetScope.Provider value={scope}>
          <div className="shell-branches">
            {model.branches.map((stack, index) => {
              const current = index === currentIndex;
              const shown = current && index === shownIndex;
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: branches are fixed, keyed by their index
                  key={index}
                  className={`shell-branch${shown ? ' shell-branch-current' : ''}`}
                  data-branch={index}
                  aria-hidden={!current}
                  inert={!current}
                >
                  {visited.has(index) && (
                    <BranchActive active={current}>
                      <StackView
                        items={stack.map((entry) => ({ key: entry.id, node: <RoutePage entry={entry} /> }))}
                      />
                    </BranchActive>
                  )}
                </div>
              );
            })}
          </div>
        </TabResetScope.Provider>
        <MainNavBar items={items} currentIndex={currentIndex} onTap={onTabTapped} />
      </div>
    </IonPage>
  );
}

function BranchActive({
  active,
  children,
}: {
  readonly active: boolean;
  readonly children: React.ReactNode;
}) {
  const parentActive = usePageActive();
  return <PageActiveContext.Provider value={active && parentActive}>{children}</PageActiveContext.Provider>;
}

/**
 * The branch drawn on screen: `current`, from the frame after the one that shows its tab selected. The tap's
 * own frame then only repaints the bar, and the screen fades in from the next one, where it would have started
 * from nothing anyway.
 */
function useShownAfterPaint(current: number): number {
  const [shown, setShown] = useState(current);
  useEffect(() => {
    if (shown === current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(current), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [current, shown]);
  return shown;
}
