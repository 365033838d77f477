// Stands in for a screen that later work builds: the screen's title and a short note.

import type { ReactNode } from 'react';
import { useText } from '#/core/texts';
import { routerTexts, type ScreenName, screenTitles } from '../texts';
import { PageFrame } from './page-frame';

export interface PlaceholderPageProps {
  readonly screen: ScreenName;
  readonly children?: ReactNode;
}

export function PlaceholderPage({ screen, children }: PlaceholderPageProps) {
  const text = useText();
  return (
    <PageFrame title={text(screenTitles[screen])} testId={`screen-${screen}`}>
      <p className="app-placeholder-note">{text(routerTexts.placeholderMessage)}</p>
      {children}
    </PageFrame>
  );
}
