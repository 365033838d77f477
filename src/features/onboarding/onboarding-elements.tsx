// The pieces every onboarding page is built from: the logo, the caption and the Next button.

import { IonButton } from '@ionic/react';
import { createContext, useContext } from 'react';
import { useText } from '#/core/texts';
import type { OnboardingHolder } from './onboarding-holder';
import { onboardingTexts } from './texts';

export const OnboardingHolderContext = createContext<OnboardingHolder | undefined>(undefined);

export function OnboardingLogo() {
  return (
    <div className="onboarding-logo" role="img" aria-label="Zantrope">
      <span className="onboarding-logo-mark" aria-hidden="true">
        Z
      </span>
      <span className="onboarding-logo-name">Zantrope</span>
    </div>
  );
}

export function OnboardingCaption({ text }: { readonly text: string }) {
  return <p className="onboarding-caption">{text}</p>;
}

export interface OnboardingNextButtonProps {
  readonly label?: string;
  readonly onPressed?: () => void;
}

export function OnboardingNextButton({ label, onPressed }: OnboardingNextButtonProps) {
  const text = useText();
  const holder = useContext(OnboardingHolderContext);
  const press = onPressed ?? (() => holder && void holder.goToPage(holder.state.pageIndex + 1));
  return (
    <IonButton expand="block" className="onboarding-next" data-testid="onboarding-next" onClick={press}>
      {label ?? text(onboardingTexts.next)}
    </IonButton>
  );
}
