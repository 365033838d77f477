// The pieces every onboarding page is built from: the logo, the caption and the Next button.

import { IonButton } from '@ionic/react';
import { createContext, Fragment, useContext } from 'react';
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

/** The line separator the caption texts hold where a line must end. */
const LINE_SEPARATOR = '\u2028';

/**
 * A caption, centred; each line separator in the text ends a line. Browsers draw the separator as a space, so it
 * becomes a line break here, and the spaces around it go.
 */
export function OnboardingCaption({ text }: { readonly text: string }) {
  const lines = text.split(LINE_SEPARATOR).map((line) => line.trim());
  return (
    <p className="onboarding-caption">
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line of a fixed text stands for its position
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </p>
  );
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
