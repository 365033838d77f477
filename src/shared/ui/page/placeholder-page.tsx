// Stands in for a screen still to come: the screen's title and a short note.

import type { ReactNode } from 'react';
import { type TextPair, useText } from '#/core/texts';
import { PageFrame } from './page-frame';
import { pageTexts } from './texts';

export interface PlaceholderPageProps {
  /** The route's name, for the page's test id. */
  readonly screen: string;
  readonly title: TextPair;
  readonly children?: ReactNode;
}

export function PlaceholderPage({ screen, title, children }: PlaceholderPageProps) {
  const text = useText();
  return (
    <PageFrame title={text(title)} testId={`screen-${screen}`}>
      <p className="app-placeholder-note">{text(pageTexts.placeholderMessage)}</p>
      {children}
    </PageFrame>
  );
}
