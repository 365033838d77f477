// A tab's first page until its screen is built: its title, and the tab's reset contract (a page that sees
// its tab's token change scrolls back to the top).

import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { type TextPair, useText } from '#/core/texts';
import { useTabResetToken } from '#/shared/navigation/tab-reset';
import { pageTexts } from './texts';

export interface TabPlaceholderPageProps {
  readonly screen: string;
  readonly title: TextPair;
  readonly branch: number;
  /** The log tag of the page that listens for resets ("MatchPage" ...); no tag, no listener. */
  readonly tag?: string;
}

export function TabPlaceholderPage({ screen, title, branch, tag }: TabPlaceholderPageProps) {
  const text = useText();
  const content = useRef<HTMLIonContentElement>(null);
  return (
    <IonPage data-testid={`screen-${screen}`}>
      {tag !== undefined && (
        <ResetListener branch={branch} tag={tag} onReset={() => void content.current?.scrollToTop(0)} />
      )}
      <IonHeader>
        <IonToolbar>
          <IonTitle>{text(title)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="ion-padding">
        <p className="app-placeholder-note">{text(pageTexts.placeholderMessage)}</p>
      </IonContent>
    </IonPage>
  );
}

function ResetListener({ branch, tag, onReset }: { branch: number; tag: string; onReset: () => void }) {
  useTabResetToken(branch, onReset, tag);
  return null;
}
