// Draws a navigation stack: every entry stays mounted (so a page keeps its state while another lies above
// it), only the top one is visible and reachable, and a page that arrives on top slides in.

import { type ReactNode, useRef } from 'react';
import { PageActiveContext, usePageActive } from './router-context';

export interface StackLayerItem {
  readonly key: string;
  readonly node: ReactNode;
}

export interface StackViewProps {
  readonly items: readonly StackLayerItem[];
  readonly className?: string;
}

export function StackView({ items, className }: StackViewProps) {
  const parentActive = usePageActive();
  const seen = useRef<Set<string> | undefined>(undefined);
  const firstRender = seen.current === undefined;
  const previous = seen.current ?? new Set<string>();
  seen.current = new Set(items.map((i) => i.key));
  return (
    <div className={`app-stack ${className ?? ''}`}>
      {items.map((item, index) => {
        const top = index === items.length - 1;
        const active = top && parentActive;
        const entering = !firstRender && top && !previous.has(item.key);
        return (
          <div
            key={item.key}
            className={`app-stack-layer${entering ? ' app-stack-enter' : ''}`}
            data-top={top}
            aria-hidden={!top}
            inert={!top}
          >
            <PageActiveContext.Provider value={active}>{item.node}</PageActiveContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
